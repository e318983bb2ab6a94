import { expect, navLink, test } from './fixtures';

test('a visitor who saves gets the sign-in popup, which closes itself on registration', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('settings', '{"lang":"en"}'));
  await page.goto('/');
  const star = page.getByRole('button', { name: /^Add .+ to your list$/ }).first();
  await star.click();

  await expect(page.getByRole('heading', { name: 'Register', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'close' })).toBeVisible();

  // The close button releases the popup without signing in.
  await page.getByRole('button', { name: 'close' }).click();
  await expect(page.getByRole('heading', { name: 'Register', exact: true })).toHaveCount(0);

  await star.click();
  const tag = `${Date.now().toString(36)}${process.pid}`;
  await page.getByPlaceholder('Enter your email').fill(`popup-${tag}@example.org`);
  await page.getByPlaceholder('Enter your username').fill(`popup${tag}`);
  await page.getByPlaceholder('Enter your password').fill(`pw-${tag}-Secret`);
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByPlaceholder('Enter your email')).toHaveCount(0);
  await expect(navLink(page, 'Profile').getByTestId('nav-icon-person')).toBeVisible();
});
