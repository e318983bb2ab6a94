import path from 'node:path';

import type { Page, Request } from '@playwright/test';
import Database from 'better-sqlite3';

import { acc } from './exercises';
import { expect, signedInWithSavedWords, test } from './fixtures';
import { startService, type RunningService } from './service';

// The daily loop on a train: a learner who saved words and opened the trainer once loses the
// connection, opens the app again, reads the saved words, rates cards, and gets the connection
// back. The app opens, shows what it kept, and the service ends with every rating exactly once,
// at the time it was made. The service is this test's own, so that its database can be read.

let service: RunningService;

test.beforeEach(async () => {
  service = await startService();
});

test.afterEach(async () => {
  await service.stop();
});

type StoredRating = { clientId: string | null; ratedAtMs: number };

/** The ratings the service holds of this user, in the order it logged them. */
function ratingsOf(username: string): StoredRating[] {
  const db = new Database(path.join(service.dataDir, 'zelvana.sqlite'), { readonly: true });
  try {
    return db
      .prepare(
        `SELECT r.client_id AS clientId, r.rated_at_ms AS ratedAtMs FROM ratings r
         JOIN users u ON u.id = r.user_id WHERE u.username = ? ORDER BY r.id`,
      )
      .all(username) as StoredRating[];
  } finally {
    db.close();
  }
}

/** The client ids of every rating the page sent in a batch, as often as each was sent. */
function recordSentRatings(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().includes('/api/trainer/flashcards/ratings'))
      return;
    const body = request.postDataJSON() as { ratings: { clientId: string }[] };
    for (const rating of body.ratings) sent.push(rating.clientId);
  });
  return sent;
}

/** The Russian words of the signed-in user's deck (with their stress), in the deck's order. */
async function savedWordsOf(page: Page): Promise<string[]> {
  const answer = await page.request.get(`${service.url}/api/trainer/flashcards/deck?lang=en`);
  expect(answer.ok()).toBe(true);
  const { result } = (await answer.json()) as {
    result: { cards: { card: { ruAccented: string } }[] };
  };
  return result.cards.map((entry) => acc(entry.card.ruAccented));
}

const banner = (page: Page) => page.getByTestId('offline-banner');
const cardWord = (page: Page) => page.getByTestId('flashcard').getByRole('link');
const turnCard = (page: Page) =>
  page.getByRole('button', { name: 'turn the card' }).click({ position: { x: 12, y: 12 } });

test('ratings made offline reach the service once each, with the times they were made', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  const { username } = await signedInWithSavedWords(page.request, service.url, 12);
  const words = await savedWordsOf(page);
  const sent = recordSentRatings(page);
  const wordPages: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname === '/api/words' && response.ok()) wordPages.push(url.search);
  });

  await page.addInitScript(() => {
    if (!window.localStorage.getItem('settings'))
      window.localStorage.setItem(
        'settings',
        JSON.stringify({ lang: 'en', 'flashcards.ratio': 100 }),
      );
  });
  await page.goto(`${service.url}/`);
  // The worker keeps the shell; the app keeps the deck and, in the background, every saved word.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const deck = page.waitForResponse((r) => r.url().includes('/api/trainer/flashcards/deck'));
  await page.getByRole('link', { name: 'Learn', exact: true }).click();
  await deck;
  await expect(cardWord(page)).toBeVisible();
  await expect.poll(() => wordPages.length, { timeout: 30_000 }).toBeGreaterThanOrEqual(12);
  // The kept cache is written at most once a second.
  await page.waitForTimeout(2_000);

  await context.setOffline(true);
  await page.reload();
  await expect(banner(page)).toContainText('You are offline.');

  await page.getByRole('link', { name: 'Saved', exact: true }).click();
  const savedLinks = () =>
    page
      .getByRole('link')
      .and(page.locator('[href^="/word/"]'))
      .filter({ visible: true })
      .allTextContents();
  await expect.poll(async () => (await savedLinks()).sort()).toEqual([...words].sort());
  // A saved word's page opens from what was kept.
  await page.getByRole('link', { name: words[0], exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Translation', exact: true })).toBeVisible();
  await expect(page.getByText('Not available offline')).toHaveCount(0);

  const madeFrom = Date.now();
  await page.getByRole('link', { name: 'Learn', exact: true }).click();
  for (let i = 0; i < 10; i++) {
    await expect(cardWord(page)).toBeVisible();
    const rating = page.getByRole('button', { name: i % 3 === 2 ? "didn't know" : 'knew it' });
    // A new card does not turn during its first 300 ms.
    await expect(async () => {
      await turnCard(page);
      await expect(rating).toBeVisible({ timeout: 1_000 });
    }).toPass();
    await rating.click();
    await expect(banner(page)).toContainText(i === 0 ? '1 rating waits' : `${i + 1} ratings wait`);
  }
  await expect(banner(page)).toContainText('10 ratings wait to be sent.');
  const madeUntil = Date.now();
  expect(ratingsOf(username)).toEqual([]);

  await context.setOffline(false);
  await expect.poll(() => ratingsOf(username).length, { timeout: 15_000 }).toBe(10);
  const stored = ratingsOf(username);
  expect(new Set(stored.map((r) => r.clientId)).size).toBe(10);
  for (const rating of stored) {
    expect(rating.clientId).not.toBeNull();
    expect(rating.ratedAtMs).toBeGreaterThanOrEqual(madeFrom);
    expect(rating.ratedAtMs).toBeLessThanOrEqual(madeUntil);
  }
  await expect(banner(page)).toContainText('10 ratings have been sent.');

  // The points shown are the service's.
  const me = await page.request.get(`${service.url}/api/me`);
  const { learningPoints } = ((await me.json()) as { result: { learningPoints: number } }).result;
  const points = page.getByText('Learning points:').locator('xpath=following-sibling::*[1]');
  await expect(points).toHaveText(String(learningPoints));

  // Losing and finding the connection again sends nothing more.
  await context.setOffline(true);
  await context.setOffline(false);
  await page.waitForTimeout(3_000);
  expect(ratingsOf(username)).toHaveLength(10);
  expect(sent).toHaveLength(10);
  expect(new Set(sent).size).toBe(10);
});
