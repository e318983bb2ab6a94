import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

const UNREADABLE = 'The service sent an answer that cannot be read.';

type Broken = Parameters<Route['fulfill']>[0];

/** What a broken service or a proxy in front of it may send, and what the app says about it. */
const brokenAnswers: [string, Broken, string][] = [
  [
    'an HTML error page',
    {
      status: 500,
      contentType: 'text/html',
      body: '<html><body><h1>Internal Server Error</h1></body></html>',
    },
    UNREADABLE,
  ],
  [
    "the service's own error",
    { status: 500, contentType: 'application/json', body: '{"error":{"message":"boom"}}' },
    'boom',
  ],
  ['an empty body', { status: 200, contentType: 'application/json', body: '' }, UNREADABLE],
  [
    'a list of 10 MB',
    {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        result: Array.from({ length: 40_000 }, (_, i) => ({
          id: i + 1,
          ru: 'Это очень длинное предложение для проверки.',
          tl: 'x'.repeat(200),
          links: [],
        })),
      }),
    },
    'The service sent an answer that is too large.',
  ],
];

// A browser that prefers German, while the learner chose English: the sentences that the page
// brings are German, so Home asks the service for English ones, which is what these tests break.
test.use({ locale: 'de-DE' });

async function openHome(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('settings', '{"lang":"en"}'));
  await page.goto('/');
}

for (const [label, answer, reason] of brokenAnswers) {
  test(`Home says so for ${label} and loads the sentences on Retry`, async ({ page }) => {
    const asked: string[] = [];
    await page.route('**/api/random-sentences?*', async (route) => {
      asked.push(route.request().url());
      if (asked.length === 1) await route.fulfill(answer);
      else await route.continue();
    });
    await openHome(page);
    await expect(page.getByText('Could not load. Try again', { exact: true })).toBeVisible();
    await expect(page.getByText(reason, { exact: true })).toBeVisible();
    // Nothing is loading any more: no indicator beside the failure.
    await expect(page.getByRole('progressbar', { name: 'Loading...' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Could not load. Try again', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Loading...' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'listen' }).first()).toBeVisible();
    expect(asked).toHaveLength(2);
  });
}

test('the word page says why it cannot load and shows the word on Retry', async ({ page }) => {
  let failures = 1;
  await page.route('**/api/words?*', async (route) => {
    if (failures-- > 0) await route.fulfill(brokenAnswers[1][1]);
    else await route.continue();
  });
  await openHome(page);
  await page.getByPlaceholder('Search, e.g. house or человек').fill('читать');
  await page.getByRole('link', { name: 'чита\u0301ть', exact: true }).first().click();
  await expect(page.getByText('Could not load. Try again', { exact: true })).toBeVisible();
  await expect(page.getByText('boom', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('verb, imperfective', { exact: true })).toBeVisible();
  await expect(page.getByText('Could not load. Try again', { exact: true })).toHaveCount(0);
});

test('search shows the app’s words for an HTML page, never the parser’s', async ({ page }) => {
  await page.route('**/suggestions?*', (route) => route.fulfill(brokenAnswers[0][1]));
  await openHome(page);
  await page.getByPlaceholder('Search, e.g. house or человек').fill('дом');
  await expect(page.getByText(UNREADABLE, { exact: true })).toBeVisible();
  await expect(page.getByText(/JSON|Unexpected token/)).toHaveCount(0);

  await page.unroute('**/suggestions?*');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('link', { name: 'до\u0301ма', exact: true }).first()).toBeVisible();
  await expect(page.getByText(UNREADABLE, { exact: true })).toHaveCount(0);
});
