import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const A = '\u0301';

/** The app in English, on Home. */
async function openApp(page: Page) {
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('settings')) {
      window.localStorage.setItem('settings', '{"lang":"en"}');
    }
  });
  await page.goto('/');
}

/** Screens below the top one stay in the page, hidden; only the top one counts. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/** The paths (with their queries, without the language) the app asks for under `prefix`. */
function watchRequests(page: Page, prefix: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith(prefix)) {
      url.searchParams.delete('lang');
      seen.push(url.pathname + url.search);
    }
  });
  return seen;
}

/** The label of the paging row, "1..25 of 673". */
const pagingLabel = (page: Page) => shown(page.getByText(/^\d+\.\.\d+ of \d+$/));

test('page and filter the word list, and come back to earlier screens with their rows', async ({
  page,
}) => {
  const requests = watchRequests(page, '/api/wordlists/');
  await openApp(page);
  await page.getByRole('link', { name: 'List', exact: true }).click();
  await expect(pagingLabel(page)).toHaveText(/^1\.\.25 of \d+$/);
  const total = Number((await pagingLabel(page).textContent())!.split(' of ')[1]);
  expect(total).toBeGreaterThan(50);
  await expect(shown(page.getByRole('link', { name: 'и', exact: true }))).toBeVisible();

  await shown(page.getByRole('link', { name: 'next' })).click();
  await expect(pagingLabel(page)).toHaveText(`26..50 of ${total}`);
  await shown(page.getByRole('link', { name: 'next' })).click();
  await expect(pagingLabel(page)).toHaveText(`51..75 of ${total}`);

  // Back one page: the second page is the screen already in the history, with its rows.
  await shown(page.getByRole('link', { name: 'back' })).click();
  await expect(pagingLabel(page)).toHaveText(`26..50 of ${total}`);
  // And the first page is the screen the tab opened.
  await shown(page.getByRole('link', { name: 'first page' })).click();
  await expect(pagingLabel(page)).toHaveText(`1..25 of ${total}`);
  expect(requests).toEqual([
    '/api/wordlists/all?limit=25',
    '/api/wordlists/all?limit=25&start=25',
    '/api/wordlists/all?limit=25&start=50',
  ]);

  // Nouns, then the feminine ones among them.
  const nouns = shown(page.getByRole('link', { name: 'nouns', exact: true }));
  await expect(nouns).toHaveAttribute('href', '/wordlist/nouns?start=0');
  await nouns.click();
  await expect(pagingLabel(page)).toHaveText(/^1\.\.25 of \d+$/);
  await shown(page.getByRole('combobox', { name: 'gender' })).click();
  await page.getByRole('option', { name: 'feminine', exact: true }).click();
  await expect(shown(page.getByRole('combobox', { name: 'gender' }))).toHaveText(/feminine/);
  await expect(shown(page.getByRole('link', { name: `рука${A}`, exact: true }))).toBeVisible();
  await shown(page.getByRole('link', { name: 'next' })).click();
  await expect(pagingLabel(page)).toHaveText(/^26\.\.\d+ of \d+$/);
  expect(requests.slice(3)).toEqual([
    '/api/wordlists/nouns?limit=25',
    '/api/wordlists/nouns?limit=25&gender=feminine',
    '/api/wordlists/nouns?limit=25&start=25&gender=feminine',
  ]);

  // The close button leads to every word again: the first screen, still holding its rows.
  await shown(page.getByRole('link', { name: 'Reset filters' })).click();
  await expect(pagingLabel(page)).toHaveText(`1..25 of ${total}`);
  await expect(shown(page.getByRole('link', { name: 'Reset filters' }))).toHaveCount(0);
  expect(requests).toHaveLength(6);
});

test('open a category from the grid, and a word from it', async ({ page }) => {
  await openApp(page);
  await page.getByRole('link', { name: 'Sets', exact: true }).click();
  await expect(shown(page.getByRole('heading', { name: 'Animals', exact: true }))).toBeVisible();
  const birds = shown(page.getByRole('link', { name: /^Birds \(\d+ words\)$/ }));
  await expect(birds).toContainText('7');
  await expect(birds).toHaveAttribute('href', '/category/birds');

  await birds.click();
  await expect(shown(page.getByRole('heading', { name: 'Animals - Birds' }))).toBeVisible();
  await expect(page).toHaveTitle('Birds – Zelvana');
  await expect(shown(page.getByText('Our parrot can talk.'))).toBeVisible();
  await expect(shown(page.getByText('parrot', { exact: true }))).toBeVisible();

  await shown(page.getByRole('link', { name: `пти${A}ца`, exact: true })).click();
  await expect(shown(page.getByText('bird', { exact: true })).first()).toBeVisible();
  await expect(shown(page.getByRole('heading', { name: 'Animals - Birds' }))).toHaveCount(0);
});

test('the category tiles show their pictures three wide by two high', async ({ page }) => {
  await openApp(page);
  await page.getByRole('link', { name: 'Sets', exact: true }).click();
  for (const name of ['Animals I', 'Birds']) {
    // Named by what the tile shows: the category and the count of its words.
    const tile = shown(page.getByRole('link', { name: new RegExp(`^${name} \\(\\d+ words\\)$`) }));
    // The picture's frame is the tile's first box; the name and the count lie over it.
    const frame = await tile.locator('> div').first().boundingBox();
    expect(frame).not.toBeNull();
    expect(frame!.width / frame!.height).toBeCloseTo(1.5, 1);
  }
});

test('switch levels and pages', async ({ page }) => {
  const requests = watchRequests(page, '/api/wordlists/');
  await openApp(page);
  await page.getByRole('link', { name: 'Levels', exact: true }).click();
  await expect(
    shown(page.getByRole('heading', { name: 'A1 Vocabulary (Level "Tourist")' })),
  ).toBeVisible();
  const a1 = shown(page.getByRole('button', { name: /^A1 \(\d+ words\)$/ }));
  await expect(a1).toBeDisabled();
  await expect(a1).toHaveCSS('border-color', 'rgb(255, 215, 0)');
  await expect(pagingLabel(page)).toHaveText(/^1\.\.25 of \d+$/);
  const a1Total = (await pagingLabel(page).textContent())!.split(' of ')[1];
  await expect(a1).toContainText(a1Total);

  await shown(page.getByRole('button', { name: 'next' })).click();
  await expect(pagingLabel(page)).toHaveText(`26..50 of ${a1Total}`);

  const b1 = shown(page.getByRole('link', { name: /^B1 / }));
  await expect(b1).toHaveAttribute('href', '/levels/B1');
  await b1.click();
  await expect(
    shown(page.getByRole('heading', { name: 'B1 Vocabulary (Level "Intermediate")' })),
  ).toBeVisible();
  await expect(pagingLabel(page)).toHaveText(/^1\.\.25 of \d+$/);
  await expect(shown(page.getByRole('button', { name: /^B1 / }))).toBeDisabled();

  // The tab leads back to the first screen, still at the page where it was left.
  await page.getByRole('link', { name: 'Levels', exact: true }).click();
  await expect(
    shown(page.getByRole('heading', { name: 'A1 Vocabulary (Level "Tourist")' })),
  ).toBeVisible();
  await expect(pagingLabel(page)).toHaveText(`26..50 of ${a1Total}`);
  expect(requests).toEqual([
    '/api/wordlists/all?level=A1',
    '/api/wordlists/all?start=25&level=A1',
    '/api/wordlists/all?level=B1',
  ]);
});

let accounts = 0;

test('save three words, see them on My Words in both orders, remove one and export the rest', async ({
  page,
}) => {
  const name = `lists${Date.now().toString(36)}${process.pid}${accounts++}`;
  const registered = await page.request.post('/register?lang=en', {
    data: {
      email: `${name}@example.org`,
      username: name,
      password: 'a long enough password 1',
      password2: 'a long enough password 1',
      marketingConsent: false,
    },
  });
  expect(registered.status()).toBe(200);

  await openApp(page);
  await page.getByRole('link', { name: 'List', exact: true }).click();
  await expect(pagingLabel(page)).toHaveText(/^1\.\.25 of \d+$/);
  const rows = ['и', 'я', 'в'];
  for (const word of rows) {
    const saving = page.waitForResponse((r) => r.url().includes('/api/trainer/flashcards'));
    const row = shown(page.getByRole('link', { name: word, exact: true })).locator('xpath=../..');
    await row.getByRole('button', { name: /^Add .+ to your list$/ }).click();
    expect((await saving).status()).toBe(200);
  }

  await page.getByRole('link', { name: 'Saved', exact: true }).click();
  // The words' links, not the skip link or the bar's.
  const savedLinks = () =>
    shown(page.getByRole('link').and(page.locator('[href^="/word/"]'))).allTextContents();
  await expect(pagingLabel(page)).toHaveText('1..3 of 3');
  await expect.poll(savedLinks).toEqual(['в', 'я', 'и']);
  await shown(page.getByRole('radio', { name: 'Alphabet' })).click();
  await expect.poll(savedLinks).toEqual(['в', 'и', 'я']);
  await expect(shown(page.getByRole('radio', { name: 'Alphabet' }))).toBeChecked();

  // Removing one on the list leaves it in place, with an empty star, until the next load.
  const removing = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && r.url().includes('/api/trainer/flashcards/'),
  );
  await shown(page.getByRole('button', { name: /^Remove .+ from your list$/ }))
    .nth(1)
    .click();
  expect((await removing).status()).toBe(200);
  await expect.poll(savedLinks).toEqual(['в', 'и', 'я']);
  await expect(shown(page.getByRole('button', { name: /^Add .+ to your list$/ }))).toHaveCount(1);

  const download = page.waitForEvent('download');
  await shown(page.getByRole('button', { name: 'Export' })).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^zelvana-saved-words-\d{4}-\d{2}-\d{2}\.tsv$/);
  const text = await new Promise<string>((resolve, reject) => {
    void file.createReadStream().then((stream) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      stream.on('error', reject);
    });
  });
  const lines = text
    .replace(/^\uFEFF/, '')
    .trimEnd()
    .split('\n');
  expect(text.startsWith('\uFEFF')).toBe(true);
  expect(lines[0]).toBe('Russian (stressed)\tRussian\tWord type\tLevel\tTranslations');
  expect(lines.slice(1).map((line) => line.split('\t').slice(0, 2))).toEqual([
    ['в', 'в'],
    ['я', 'я'],
  ]);
  expect(lines[2].split('\t')[4]).toBe('I');

  // The next visit loads the list afresh: two words now.
  await page.getByRole('link', { name: 'Dictionary', exact: true }).click();
  await page.getByRole('link', { name: 'Saved', exact: true }).click();
  await expect(pagingLabel(page)).toHaveText('1..2 of 2');
  await expect.poll(savedLinks).toEqual(['в', 'я']);
});
