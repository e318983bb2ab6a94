import { expect, test } from './fixtures';

// The app's connection state follows the browser's: a context taken offline shows the banner at
// once, and taken back online hides it.

test('the banner says the app is offline while the browser is, and goes when it is back', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('settings', JSON.stringify({ lang: 'en' }));
  });
  await page.goto('/');
  const banner = page.getByTestId('offline-banner');
  await expect(page.getByRole('link', { name: 'Learn', exact: true })).toBeVisible();
  await expect(banner).toHaveCount(0);

  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await expect(banner).toHaveText('You are offline.');
  // It takes its own room above the screen: the navigation bar stays where a tap reaches it.
  await page.getByRole('link', { name: 'Learn', exact: true }).click();

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});
