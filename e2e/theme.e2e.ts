import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.use({ colorScheme: 'dark' });

/** The page's scheme and colour, and the colour behind the screen's first heading. */
const look = (page: Page) =>
  page.evaluate(() => {
    let behind: Element | null = document.querySelector('[role="main"] h1, [role="main"] h2');
    while (behind && getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)') {
      behind = behind.parentElement;
    }
    return {
      scheme: getComputedStyle(document.documentElement).colorScheme,
      page: getComputedStyle(document.body).backgroundColor,
      main: behind ? getComputedStyle(behind).backgroundColor : null,
    };
  });

const dark = { scheme: 'dark', page: 'rgb(18, 18, 24)', main: 'rgb(18, 18, 24)' };
const light = { scheme: 'light', page: 'rgb(255, 255, 255)', main: 'rgb(255, 255, 255)' };

test('the colours follow the browser, or the choice on the profile, which is kept', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('settings')) {
      window.localStorage.setItem('settings', '{"lang":"en"}');
    }
  });
  await page.goto('/profile');
  const choices = page.getByRole('radiogroup', { name: 'Appearance' });
  await expect(choices.getByRole('radio', { name: 'System' })).toBeChecked();
  await expect.poll(() => look(page)).toEqual(dark);

  await choices.getByRole('radio', { name: 'Light' }).click();
  await expect(choices.getByRole('radio', { name: 'Light' })).toBeChecked();
  await expect.poll(() => look(page)).toEqual(light);

  await page.reload();
  await expect(choices.getByRole('radio', { name: 'Light' })).toBeChecked();
  await expect.poll(() => look(page)).toEqual(light);

  await choices.getByRole('radio', { name: 'System' }).click();
  await expect.poll(() => look(page)).toEqual(dark);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => look(page)).toEqual(light);
});
