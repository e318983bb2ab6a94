import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startService, type RunningService } from './service';

// The service goes away while the app is open, and comes back at the same address with the same
// data, as after a restart: the screen says why it cannot load, and Retry brings it back. Each
// test has a service of its own, so that stopping it disturbs no other test.

const UNREACHABLE = 'The service cannot be reached. Please check your internet connection.';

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

test('the flashcard trainer says the service is gone, and draws a card on Retry once it is back', async ({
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
    await expect(card.getByText(UNREACHABLE, { exact: true })).toBeVisible();
    await expect(card.getByText('Could not load. Try again', { exact: true })).toBeVisible();
    await expect(card.getByRole('progressbar', { name: 'Loading...' })).toHaveCount(0);
  });

  await card.getByRole('button', { name: 'Retry' }).click();
  await expect(card.getByRole('link')).toBeVisible();
  await expect(card.getByText('Could not load. Try again', { exact: true })).toHaveCount(0);
});

test('My Words says the service is gone when it comes back to the list, and shows it on Retry', async ({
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
    await expect(shown(page.getByText(UNREACHABLE, { exact: true }))).toBeVisible();
    await expect(shown(page.getByRole('progressbar', { name: 'Loading...' }))).toHaveCount(0);
  });

  await shown(page.getByRole('button', { name: 'Retry' })).click();
  await expect(word).toBeVisible();
  await expect(shown(page.getByText(UNREACHABLE, { exact: true }))).toHaveCount(0);
});
