import { expect, test } from './fixtures';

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
    await expect(page.getByRole('tab')).toHaveText([
      'Dictionary',
      'Saved',
      'Learn',
      'Media',
      'Profile',
    ]);
    await expect(page.getByRole('tab', { name: 'Dictionary' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    for (const name of ['Search', 'List', 'Sets', 'Levels']) {
      await expect(page.getByRole('button', { name, exact: true }).last()).toBeVisible();
    }
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The profile has no section tabs.
    await expect(page.getByRole('button', { name: 'Levels', exact: true })).toHaveCount(0);
  });

  test('the profile icon follows sign-in', async ({ page }) => {
    const tag = `${Date.now().toString(36)}${process.pid}`;
    await page.goto('/');
    const profile = page.getByRole('tab', { name: 'Profile' });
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
