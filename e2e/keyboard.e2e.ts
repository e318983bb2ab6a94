import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('settings', '{"lang":"en"}'));
});

const main = (page: Page) => page.getByRole('main');

/** Presses Tab until `target` has the focus; fails after `most` presses. */
async function tabTo(page: Page, target: Locator, most = 40) {
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return i;
    await page.keyboard.press('Tab');
  }
  throw new Error(`not reached with ${most} presses of Tab`);
}

/** How the focused element is outlined. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
  });

test('a word page opened by the keyboard alone from a search result', async ({ page }) => {
  await page.goto('/');
  const field = main(page).getByPlaceholder('Search, e.g. house or человек');
  await expect(field).toBeFocused();
  await page.keyboard.type('дом');
  const result = main(page).getByRole('link', { name: 'дом', exact: true }).first();
  await expect(result).toBeVisible();
  await tabTo(page, result);
  expect(await focusRing(page)).toBe('2px solid rgb(0, 57, 166)');
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(`/word/${encodeURIComponent('дом')}`);
  await expect(page.getByRole('heading', { name: 'Declension' })).toBeVisible();
  // The keyboard goes on from the screen shown, not from the one left behind.
  await page.keyboard.press('Tab');
  expect(await main(page).evaluate((el) => el.contains(document.activeElement))).toBe(true);
});

test('a skip link takes the keyboard past the sentences to the navigation bar', async ({
  page,
}) => {
  // A word page of many example sentences, each word of them a link.
  await page.goto('/word/дом');
  await expect(page.getByRole('heading', { name: 'Declension' })).toBeVisible();
  await page.keyboard.press('Tab');
  const skip = page.getByRole('link', { name: 'Skip to navigation' });
  await expect(skip).toBeFocused();
  await expect(skip).toBeInViewport();
  await page.keyboard.press('Enter');

  const bar = page.getByRole('navigation', { name: 'Main navigation' });
  expect(await bar.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  // On the dark bar the ring carries a white rim, so that it shows there too.
  expect(await focusRing(page)).toBe('2px solid rgb(0, 57, 166)');
  expect(await page.evaluate(() => getComputedStyle(document.activeElement!).boxShadow)).toContain(
    'rgb(255, 255, 255)',
  );
  await page.keyboard.press('Tab');
  expect(await bar.evaluate((el) => el.contains(document.activeElement))).toBe(true);
});

test('the sign-in popup keeps the focus inside, and Escape closes it', async ({ page }) => {
  await page.goto('/');
  // The search field takes the focus a moment after Home shows; the star is focused after that.
  await expect(main(page).getByPlaceholder('Search, e.g. house or человек')).toBeFocused();
  const star = main(page)
    .getByRole('button', { name: /^Add .+ to your list$/ })
    .first();
  await star.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Register' });
  await expect(dialog).toBeVisible();
  await expect(page.locator('#root')).toHaveAttribute('inert', '');

  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page.locator('#root')).not.toHaveAttribute('inert', '');
  await expect(star).toBeFocused();
});

test('the entries of a word are tabs that the arrow keys move between', async ({ page }) => {
  await page.goto('/word/замок');
  const tabs = main(page).getByRole('tab');
  await expect(tabs).toHaveCount(2);
  await tabs.nth(0).focus();
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(1)).toBeFocused();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(main(page).getByRole('tabpanel', { name: /замо́к/ })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
});
