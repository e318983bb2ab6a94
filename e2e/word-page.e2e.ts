import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const A = '\u0301';

/** Searches on Home and opens the word page from the result that shows `accented`. */
async function openWord(page: Page, term: string, accented: string) {
  await page.addInitScript(() => window.localStorage.setItem('settings', '{"lang":"en"}'));
  await page.goto('/');
  await page.getByPlaceholder('Search, e.g. house or человек').fill(term);
  await page.getByRole('link', { name: accented, exact: true }).first().click();
}

test('the word page shows the overview, translations, examples and tables of a verb', async ({
  page,
}) => {
  const wordRequests: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/words') wordRequests.push(r.url());
  });
  await openWord(page, 'читать', `чита${A}ть`);

  await expect(page.getByText('verb, imperfective', { exact: true })).toBeVisible();
  expect(new URL(wordRequests[0]).search).toBe(`?bare=${encodeURIComponent('читать')}&lang=en`);
  await expect(page.getByText(`чита${A}ть / прочита${A}ть`)).toBeVisible();
  await expect(page.getByText('Often used word (top 500)', { exact: true })).toBeVisible();
  for (const heading of ['Translation', 'Examples', 'Conjugation', 'Participles']) {
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }
  // Home stays below in the history with its results, so the page's texts are the last ones.
  await expect(page.getByText('to read', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('I am reading an interesting book.').last()).toBeVisible();
  // The conjugation: я reads, in the future, with the future of быть.
  await expect(page.getByText(`чита${A}ю`, { exact: true }).last()).toBeVisible();
  await expect(page.getByText(`бу${A}ду чита${A}ть`, { exact: true }).last()).toBeVisible();
  await expect(page.getByText(`чита${A}ли`, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('someone who was doing', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'listen' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^Add .+ to your list$/ }).first()).toBeVisible();

  // The rows of a table line up: the label column and the data columns have equal row heights.
  const label = page.getByText('я', { exact: true }).last();
  const form = page.getByText(`чита${A}ю`, { exact: true }).last();
  const [a, b] = [await label.boundingBox(), await form.boundingBox()];
  expect(Math.abs(a!.y + a!.height / 2 - (b!.y + b!.height / 2))).toBeLessThan(2);

  // A link in a table opens the partner's page on top.
  await page.getByRole('link', { name: `прочита${A}ть`, exact: true }).click();
  await expect(page.getByText('verb, perfective', { exact: true })).toBeVisible();
  // A perfective's forms are its future: they stand in the column under "Future".
  const future = await page.getByText('Future', { exact: true }).last().boundingBox();
  const simpleFuture = await page.getByText(`прочита${A}ю`, { exact: true }).last().boundingBox();
  expect(Math.abs(future!.x - simpleFuture!.x)).toBeLessThan(2);
});

test('a bare form with two entries shows two tabs, the first chosen', async ({ page }) => {
  await openWord(page, 'замок', `за${A}мок`);
  const tabs = page.getByRole('tab', { name: /^Noun / });
  await expect(tabs).toHaveCount(2);
  await expect(tabs.nth(0)).toHaveText(`Noun за${A}мок`);
  await expect(tabs.nth(1)).toHaveText(`Noun замо${A}к`);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('castle', { exact: true }).last()).toBeVisible();
  await expect(page.getByText(`за${A}мками`, { exact: true }).last()).toBeVisible();

  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('lock', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('castle', { exact: true }).last()).toBeHidden();
});
