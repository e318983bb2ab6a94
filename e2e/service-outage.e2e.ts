import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startService, type RunningService } from './service';

// The service goes away while the app is open, and comes back at the same address with the same
// data, as after a restart. A request that gets no answer tells the app it is offline: the banner
// says so, a screen shows what the device kept or says it is not available offline, and Retry (or
// the next load) brings it back. Each test has a service of its own, so that stopping it disturbs
// no other test.

const OFFLINE = 'You are offline.';
const NOT_KEPT = 'Not available offline';

let service: RunningService;

test.beforeEach(async () => {
  service = await startService();
});

test.afterEach(async () => {
  await service.stop();
});

/** Stops the service and starts it again on the same port and data directory. */
async function outage(during: () => Promise<void>) {
  const { port } = new URL(service.url);
  await service.stop({ keepData: true });
  await during();
  service = await startService({ PORT: port }, { dataDir: service.dataDir });
}

const shown = (locator: Locator) => locator.filter({ visible: true });

async function openApp(page: Page, settings: Record<string, unknown> = {}) {
  await page.addInitScript((stored) => {
    window.localStorage.setItem('settings', JSON.stringify({ lang: 'en', ...stored }));
  }, settings);
  await page.goto(`${service.url}/`);
}

test('the flashcard trainer says it cannot draw without the service, and draws a card on Retry once it is back', async ({
  page,
}) => {
  await openApp(page, { 'flashcards.ratio': 100, 'learn-source': 'A1' });
  await page.getByRole('link', { name: 'Learn', exact: true }).click();
  const card = page.getByTestId('flashcard');
  await expect(card.getByRole('link')).toBeVisible();

  await outage(async () => {
    // Another source draws another card: the draw cannot go through.
    await page.getByRole('combobox', { name: 'Learn', exact: true }).click();
    await page.getByRole('option', { name: 'A2 (Basics)' }).click();
    await expect(card.getByText(NOT_KEPT, { exact: true })).toBeVisible();
    await expect(page.getByTestId('offline-banner')).toHaveText(OFFLINE);
    await expect(card.getByRole('progressbar', { name: 'Loading...' })).toHaveCount(0);
  });

  await card.getByRole('button', { name: 'Retry' }).click();
  await expect(card.getByRole('link')).toBeVisible();
  await expect(card.getByText(NOT_KEPT, { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
});

test('My Words shows the kept list while the service is gone, and the fresh one once it is back', async ({
  page,
}) => {
  const name = `outage${Date.now().toString(36)}${process.pid}`;
  const registered = await page.request.post(`${service.url}/register?lang=en`, {
    data: {
      email: `${name}@example.org`,
      username: name,
      password: 'a long enough password 1',
      password2: 'a long enough password 1',
      marketingConsent: false,
    },
  });
  expect(registered.status()).toBe(200);
  const words = await page.request.get(`${service.url}/api/words?bare=дом&lang=en`);
  const [house] = ((await words.json()) as { result: { words: { id: number }[] } }).result.words;
  const saved = await page.request.post(`${service.url}/api/trainer/flashcards?lang=en`, {
    data: { wordId: house.id },
  });
  expect(saved.status()).toBe(200);

  await openApp(page);
  await page.getByRole('link', { name: 'Saved', exact: true }).click();
  const word = shown(page.getByRole('link', { name: 'дом', exact: true }));
  await expect(word).toBeVisible();

  await outage(async () => {
    // A return to the screen loads the list afresh.
    await page.getByRole('link', { name: 'Dictionary', exact: true }).click();
    await page.getByRole('link', { name: 'Saved', exact: true }).click();
    await expect(page.getByTestId('offline-banner')).toHaveText(OFFLINE);
    await expect(word).toBeVisible();
    await expect(shown(page.getByRole('progressbar', { name: 'Loading...' }))).toHaveCount(0);
    await expect(shown(page.getByText(NOT_KEPT, { exact: true }))).toHaveCount(0);
  });

  // The next load goes through, and the app is online again.
  await page.getByRole('link', { name: 'Dictionary', exact: true }).click();
  await page.getByRole('link', { name: 'Saved', exact: true }).click();
  await expect(word).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
});
