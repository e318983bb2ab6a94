import type { Page } from '@playwright/test';

import { expect, navLink, test } from './fixtures';

const A = '\u0301';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('settings')) {
      window.localStorage.setItem('settings', '{"lang":"en"}');
    }
  });
});

/** The visible screen's main part: screens below it in the history are kept but not drawn. */
const main = (page: Page) => page.getByRole('main');

const searchField = (page: Page) => main(page).getByPlaceholder('Search, e.g. house or человек');

/** The word link of the visible screen that opens `bare`. */
const wordLink = (page: Page, bare: string) =>
  main(page)
    .locator(`a[href="/word/${encodeURIComponent(bare)}"]`)
    .first();

async function expectWordPage(page: Page, bare: string) {
  await expect(page).toHaveTitle(`${bare} – Zelvana`);
  await expect(page).toHaveURL(`/word/${encodeURIComponent(bare)}`);
  await expect(main(page).getByRole('heading', { level: 1 })).toHaveText(/./);
}

test('a word page opened by its address shows the word with its declension, Home beneath', async ({
  page,
}) => {
  await page.goto('/word/дом');
  await expect(page.getByRole('heading', { name: 'дом', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Declension' })).toBeVisible();
  await expect(main(page).getByText(`до${A}ма`, { exact: true }).first()).toBeVisible();
  await expect(page).toHaveTitle('дом – Zelvana');

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Get inspired' })).toBeVisible();
  await expect(page).toHaveURL('/');
  await expect(page).toHaveTitle('Dictionary – Zelvana');
});

test("Back and Forward go through the app's history; a reload stays on the word", async ({
  page,
}) => {
  await page.goto('/');
  await searchField(page).fill('дом');
  await wordLink(page, 'дом').click();
  await expectWordPage(page, 'дом');
  const second = await main(page)
    .locator('a[href^="/word/"]:not([href$="%D0%B4%D0%BE%D0%BC"])')
    .first();
  const secondBare = decodeURIComponent((await second.getAttribute('href'))!.replace('/word/', ''));
  await second.click();
  await expectWordPage(page, secondBare);

  await page.goBack();
  await expectWordPage(page, 'дом');
  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(page).toHaveTitle('Dictionary – Zelvana');
  // Home kept its search.
  await expect(searchField(page)).toHaveValue('дом');

  await page.goForward();
  await expectWordPage(page, 'дом');
  await page.goForward();
  await expectWordPage(page, secondBare);

  await page.reload();
  await expectWordPage(page, secondBare);
  await expect(page.getByRole('heading', { name: secondBare, level: 1 })).toBeVisible();
  // The history came back with the reload.
  await page.goBack();
  await expectWordPage(page, 'дом');
  await page.goBack();
  await expect(page).toHaveURL('/');
});

test('a screen opened again moves to the top with its state, and Back then leaves it', async ({
  page,
}) => {
  await page.goto('/word/дом');
  // дом has more example sentences than one page shows: page on, which the screen keeps.
  await main(page).getByRole('button', { name: 'more', exact: true }).click();
  await expect(main(page).getByRole('button', { name: 'back', exact: true })).toBeVisible();

  // Another word, then the dictionary from the bar and дом again from its search.
  const other = main(page).locator('a[href^="/word/"]:not([href$="%D0%B4%D0%BE%D0%BC"])').first();
  const otherBare = decodeURIComponent((await other.getAttribute('href'))!.replace('/word/', ''));
  await other.click();
  await expectWordPage(page, otherBare);
  await navLink(page, 'Dictionary').click();
  await searchField(page).fill('дом');
  await wordLink(page, 'дом').click();

  await expectWordPage(page, 'дом');
  await expect(main(page).getByRole('button', { name: 'back', exact: true })).toBeVisible();

  // дом left its old place: Back shows what lay below it now, the dictionary with its search.
  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(searchField(page)).toHaveValue('дом');
  await page.goBack();
  await expectWordPage(page, otherBare);
  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(page.getByRole('heading', { name: 'Get inspired' })).toBeVisible();
});

test('every screen has its address and title, also after a reload', async ({ page }) => {
  for (const [address, title] of [
    ['/learn', 'Learn – Zelvana'],
    ['/profile', 'Profile – Zelvana'],
    ['/my-words/sentences', 'My Sentences – Zelvana'],
    ['/media/radio', 'Radio – Zelvana'],
    ['/media/videos', 'Videos – Zelvana'],
    ['/levels/B1', 'Level B1 – Zelvana'],
    ['/categories', 'Sets – Zelvana'],
    ['/wordlist/nouns?gender=feminine&start=50', 'List: nouns – Zelvana'],
    ['/scenarios/A2', 'Scenarios A2 – Zelvana'],
    // Screens that name themselves by what they loaded.
    ['/category/birds', 'Birds – Zelvana'],
    ['/scenario/aboutme-1', 'Getting to know each other – Zelvana'],
  ]) {
    await page.goto(address);
    await expect(page).toHaveTitle(title);
    await page.reload();
    await expect(page).toHaveTitle(title);
    await expect(page).toHaveURL(address);
  }
});

test('an address the app does not know says so at that address, and leads home', async ({
  page,
}) => {
  const answer = await page.goto('/no/such/screen?x=1');
  // The service tells the app's addresses from others, and says so to crawlers and link checkers.
  expect(answer?.status()).toBe(404);
  await expect(main(page).getByRole('heading', { name: 'Page not found', level: 1 })).toBeVisible();
  await expect(page).toHaveURL('/no/such/screen?x=1');
  await expect(page).toHaveTitle('Page not found – Zelvana');
  await page.reload();
  await expect(main(page).getByRole('heading', { name: 'Page not found', level: 1 })).toBeVisible();
  await expect(page).toHaveURL('/no/such/screen?x=1');

  await main(page).getByRole('link', { name: 'To the dictionary' }).click();
  await expect(page.getByRole('heading', { name: 'Get inspired' })).toBeVisible();
  await expect(page).toHaveURL('/');
  // Home moved up from beneath it: Back shows what lies below now, the unknown address.
  await page.goBack();
  await expect(page).toHaveURL('/no/such/screen?x=1');
  await expect(main(page).getByRole('heading', { name: 'Page not found', level: 1 })).toBeVisible();
});

test('a set the service does not have is not found, not a failure to retry', async ({ page }) => {
  expect((await page.goto('/category/no-such-set'))?.status()).toBe(200);
  await expect(main(page).getByRole('heading', { name: 'Page not found', level: 1 })).toBeVisible();
  await expect(main(page).getByText('This category does not exist.')).toBeVisible();
  await expect(main(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Error' })).toHaveCount(0);
});

test('the title and the page language follow the interface language', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('settings', '{"lang":"de"}'));
  await page.goto('/profile');
  await expect(page).toHaveTitle('Profil – Zelvana');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await page.getByRole('button', { name: 'Englisch', exact: true }).click();
  await expect(page).toHaveTitle('Profile – Zelvana');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('a word link is an anchor that the browser can open in a new tab', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(main(page).locator('a[href^="/word/"]').first()).toBeVisible();
  // A phrase's link holds the links of its words; take a link that a click at its middle opens
  // (the nearest link around what it hits), not one of the words inside it.
  const href = await main(page)
    .locator('a[href^="/word/"]')
    .evaluateAll((anchors) => {
      for (const anchor of anchors) {
        const box = anchor.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (hit?.closest('a') === anchor) return anchor.getAttribute('href');
      }
      return null;
    });
  expect(href).not.toBeNull();
  const link = main(page).locator(`a[href="${href}"]`).first();
  const opened = context.waitForEvent('page');
  await link.click({ modifiers: ['Control'] });
  const tab = await opened;
  await expect(tab).toHaveURL(href!);
  await expect(tab.getByRole('heading', { level: 1 })).toBeVisible();
  // The app stayed where it was.
  await expect(page).toHaveURL('/');
});
