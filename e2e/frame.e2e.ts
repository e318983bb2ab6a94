import { expect, navLink, test } from './fixtures';

test.describe('navigation bar and section tabs', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      if (!window.localStorage.getItem('settings')) {
        window.localStorage.setItem('settings', '{"lang":"en"}');
      }
    });
  });

  test('the home screen carries the bar and the dictionary tabs', async ({ page }) => {
    await page.goto('/');
    const bar = page.getByRole('navigation', { name: 'Main navigation' });
    await expect(bar.getByRole('link')).toHaveText([
      'Search',
      'List',
      'Sets',
      'Levels',
      'Dictionary',
      'Saved',
      'Learn',
      'Media',
      'Profile',
    ]);
    // The area and the section of the screen shown are the current page.
    await expect(navLink(page, 'Dictionary')).toHaveAttribute('aria-current', 'page');
    await expect(navLink(page, 'Search')).toHaveAttribute('aria-current', 'page');
    await expect(navLink(page, 'Learn')).not.toHaveAttribute('aria-current', 'page');
    await expect(navLink(page, 'Learn')).toHaveAttribute('href', '/learn');
    await expect(navLink(page, 'Levels')).toHaveAttribute('href', '/levels');
    await expect(navLink(page, 'List')).toHaveAttribute('href', '/wordlist/all');

    await navLink(page, 'Profile').click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(navLink(page, 'Profile')).toHaveAttribute('aria-current', 'page');
    // The profile has no section tabs.
    await expect(navLink(page, 'Levels')).toHaveCount(0);
  });

  test('the profile icon follows sign-in', async ({ page }) => {
    const tag = `${Date.now().toString(36)}${process.pid}`;
    await page.goto('/');
    const profile = navLink(page, 'Profile');
    await expect(profile.getByTestId('nav-icon-alien')).toBeVisible();
    await profile.click();
    await page.getByPlaceholder('Enter your email').fill(`frame-${tag}@example.org`);
    await page.getByPlaceholder('Enter your username').fill(`frame${tag}`);
    await page.getByPlaceholder('Enter your password').fill(`pw-${tag}-Secret`);
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(profile.getByTestId('nav-icon-person')).toBeVisible();
    await page.getByRole('button', { name: 'logout' }).click();
    await expect(profile.getByTestId('nav-icon-alien')).toBeVisible();
  });
});
