import type { Page } from '@playwright/test';

import { a11yScreens, openScreen } from './a11y-screens';
import { expectNoViolations } from './axe';
import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('settings', '{"lang":"en"}'));
});

/**
 * What the screen shown gets wrong about its Russian: each visible text with Cyrillic letters that
 * no element marks as Russian, and each element marked Russian without any (inputs aside, whose
 * text is what the learner types, and texts hidden from screen readers).
 */
function mismarkedRussian(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cyrillic = /[\u0400-\u04ff]/;
    const found: string[] = [];
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || !cyrillic.test(text) || !parent.checkVisibility()) continue;
      if (parent.closest('[lang]')?.getAttribute('lang') !== 'ru')
        found.push(`not marked: ${text}`);
    }
    for (const element of Array.from(document.querySelectorAll('[lang="ru"]'))) {
      const skipped = element.matches('input, textarea') || element.closest('[aria-hidden="true"]');
      if (skipped || !element.checkVisibility()) continue;
      if (!cyrillic.test(element.textContent ?? '')) {
        found.push(`marked without Russian: ${element.textContent}`);
      }
    }
    return found;
  });
}

/** The titles of the screen shown, as the accessibility tree has them (not those of screens beneath). */
const titles = (page: Page) => page.getByRole('heading', { level: 1 }).allTextContents();

for (const screen of a11yScreens) {
  test(`${screen.name}: no accessibility violation, one title, Russian marked`, async ({
    page,
  }) => {
    await openScreen(page, screen);
    await expectNoViolations(page);
    expect(await mismarkedRussian(page)).toEqual([]);
    // A dialog over the screen has a heading of its own; the screen's stays out of reach.
    if ((await page.locator('[aria-modal="true"]').count()) === 0) {
      expect(await titles(page)).toHaveLength(1);
    }
  });
}

// The same screens in the dark theme, which the browser's dark scheme brings: every text and
// control keeps its contrast there too.
test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });
  for (const screen of a11yScreens) {
    test(`${screen.name}: no accessibility violation`, async ({ page }) => {
      await openScreen(page, screen);
      await expect(page.locator('html')).toHaveCSS('color-scheme', 'dark');
      await expectNoViolations(page);
    });
  }
});

test('Russian texts are marked as Russian, the interface texts are not', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  const main = page.getByRole('main');
  await expect(
    main.getByRole('button', { name: 'Мы стреми\u0301мся к ми\u0301ру. 🕊️' }),
  ).toBeVisible();
  await expect(main.getByText('Мы стреми\u0301мся к ми\u0301ру. 🕊️')).toHaveAttribute('lang', 'ru');
  // Each sentence: its Russian text (with its word links) is Russian, its translation is not.
  const firstLink = main.locator('a[href^="/word/"]').first();
  await expect(firstLink).toBeVisible();
  expect(await firstLink.evaluate((a) => a.closest('[lang]')?.getAttribute('lang'))).toBe('ru');
  const onlyRussianMarked = await main.evaluate((el) =>
    Array.from(el.querySelectorAll('[lang="ru"]')).every((e) =>
      /[\u0400-\u04ff]/.test(e.textContent ?? ''),
    ),
  );
  expect(onlyRussianMarked).toBe(true);

  await page.goto('/word/читать');
  await expect(page.getByRole('heading', { name: 'Participles' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveAttribute('lang', 'ru');
  // A participle and its placeholder translation: the form is Russian, the English is not.
  const placeholder = page.getByText('someone who was doing', { exact: true });
  expect(await placeholder.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('en');
  const form = page.getByText('чита\u0301ли', { exact: true }).last();
  expect(await form.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('ru');
});
