import type { Locator, Page } from '@playwright/test';

import { acc, expectedWord, nextSentences, wordsOf, type ExerciseSentence } from './exercises';
import { expect, test } from './fixtures';

/**
 * Opens the Learn screen straight away, with these settings stored beside English, and keeps
 * every text that the page says to screen readers (each text added to a live region).
 */
async function openLearn(page: Page, settings: Record<string, unknown>) {
  await page.addInitScript((stored) => {
    window.localStorage.setItem('settings', JSON.stringify({ lang: 'en', ...stored }));
  }, settings);
  await recordAnnouncements(page);
  await page.goto('/learn');
}

async function recordAnnouncements(page: Page) {
  await page.addInitScript(() => {
    const said: string[] = [];
    (window as unknown as { said: string[] }).said = said;
    new MutationObserver((changes) => {
      for (const change of changes) {
        const region = (change.target as Element).closest?.('[aria-live]');
        if (!region) continue;
        for (const node of Array.from(change.addedNodes)) {
          if (node.textContent) said.push(node.textContent);
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

/** Everything said to screen readers so far, in order. */
const sayings = (page: Page) => page.evaluate(() => (window as unknown as { said: string[] }).said);

/** Waits until the page has said `text` to screen readers (an exact text, or a pattern). */
const said = (page: Page, text: string | RegExp) =>
  expect
    .poll(async () =>
      (await sayings(page)).some((t) => (typeof text === 'string' ? t === text : text.test(t))),
    )
    .toBe(true);

/** Waits until the last thing said to screen readers is `text`. */
const saidLast = (page: Page, text: string) =>
  expect.poll(async () => (await sayings(page)).at(-1)).toBe(text);

/** Flashcards of level A1 that show their Russian side first. */
const russianFirstCards = {
  'learn-source': 'A1',
  'learn-method': 'flashcard',
  'flashcards.ratio': 100,
};

const main = (page: Page) => page.getByRole('main');
const bar = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });
const turnControl = (page: Page) => page.getByRole('button', { name: 'turn the card' });
const rating = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Whether the focus is on the screen itself (where a screen starts), not on any control. */
const focusOnPage = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active === document.body || active?.getAttribute('role') === 'main';
  });

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus; fails after `most` presses. */
async function tabTo(page: Page, target: Locator, { back = false, most = 40 } = {}) {
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`not reached with ${most} presses of Tab`);
}

/** The draws of the next flashcard, as they are asked for. */
function watchDraws(page: Page): string[] {
  const draws: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/trainer/flashcards/next') draws.push(r.url());
  });
  return draws;
}

test('a flashcard round by the keyboard alone: shortcuts, the turn control, the ratings', async ({
  page,
}) => {
  await openLearn(page, russianFirstCards);
  const draws = watchDraws(page);
  const word = page.getByTestId('flashcard').getByRole('link');
  await expect(word).toBeVisible();
  expect(await focusOnPage(page)).toBe(true);
  const first = (await word.textContent())!;
  const drawn = draws.length;

  // Space on the page turns the card, which says the answer; the focus stays where it was.
  await page.keyboard.press('Space');
  await expect(rating(page, 'knew it')).toBeVisible();
  await said(page, new RegExp(`^${first} – `));
  expect(await focusOnPage(page)).toBe(true);

  // A rating key rates it; the next card's turn control takes the focus of the rating.
  await page.keyboard.press('1');
  await said(page, 'Rated: knew it');
  await expect(turnControl(page)).toBeFocused();
  expect(draws).toHaveLength(drawn + 1);
  await expect(word).not.toHaveText(first);
  await said(page, /^Next card: /);
  const second = (await word.textContent())!;

  // Enter on the turn control turns the card (a turn locks the card for 300 ms, whichever card is
  // shown by then); Tab reaches the rating buttons.
  await page.waitForTimeout(300);
  await page.keyboard.press('Enter');
  await expect(rating(page, 'postpone')).toBeVisible();
  await expect(turnControl(page)).toBeFocused();
  await tabTo(page, rating(page, 'postpone'));
  await page.keyboard.press('Enter');
  await said(page, 'Rated: postpone');
  await expect(turnControl(page)).toBeFocused();
  await expect(word).not.toHaveText(second);
  await expect(rating(page, 'postpone')).toBeHidden();

  // Space on the focused turn control turns the card too.
  await page.waitForTimeout(300);
  await page.keyboard.press('Space');
  await expect(rating(page, "didn't know")).toBeVisible();
  await expect(turnControl(page)).toBeFocused();
});

test('shortcuts pressed in the navigation bar or on the method list do nothing to the card', async ({
  page,
}) => {
  await openLearn(page, russianFirstCards);
  const card = page.getByTestId('flashcard');
  await expect(card.getByRole('link')).toBeVisible();
  const draws = watchDraws(page);

  const learnEntry = bar(page).getByRole('link', { name: 'Learn', exact: true });
  await learnEntry.focus();
  for (const key of ['Space', '1', '2', '3']) await page.keyboard.press(key);
  await expect(learnEntry).toBeFocused();
  await expect(rating(page, 'knew it')).toBeHidden();

  // Turned from the page, the card is not rated by keys pressed in the bar either.
  await main(page).focus();
  await page.keyboard.press('Space');
  await expect(rating(page, 'knew it')).toBeVisible();
  const answer = (await card.textContent())!;
  await learnEntry.focus();
  for (const key of ['1', '2', '3']) await page.keyboard.press(key);
  // Space on the method list opens it instead of turning the card back.
  const method = page.getByRole('combobox', { name: 'Learning method' });
  await method.focus();
  await page.keyboard.press('Space');
  await expect(method).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Escape');
  await expect(method).toHaveAttribute('aria-expanded', 'false');
  await expect(rating(page, 'knew it')).toBeVisible();
  // No rating drew another card, and the card stayed turned.
  await expect(card).toHaveText(answer);
  expect(draws).toEqual([]);
});

test('the method list is driven by the arrow keys, Home, End and typing', async ({ page }) => {
  await openLearn(page, { 'learn-source': 'A1', 'learn-method': 'flashcard' });
  const method = page.getByRole('combobox', { name: 'Learning method' });
  await expect(method).toContainText('Flashcards');
  await tabTo(page, method);
  const active = () =>
    method.evaluate((el) => {
      const id = el.getAttribute('aria-activedescendant');
      return id ? document.getElementById(id)?.textContent : null;
    });

  await page.keyboard.press('ArrowDown');
  await expect(method).toHaveAttribute('aria-expanded', 'true');
  const list = page.getByRole('listbox', { name: 'Learning method' });
  await expect(list.getByRole('option')).toHaveCount(4);
  // Opened on the chosen option, which the list marks.
  expect(await active()).toMatch(/^Flashcards/);
  await expect(list.getByRole('option', { selected: true })).toHaveText(/^Flashcards/);
  await page.keyboard.press('ArrowDown');
  expect(await active()).toMatch(/^Sentence Construction/);
  await page.keyboard.press('End');
  expect(await active()).toMatch(/^Listen/);
  await page.keyboard.press('Home');
  expect(await active()).toMatch(/^Flashcards/);
  await page.keyboard.type('w');
  expect(await active()).toMatch(/^Writing/);
  // The focus never left the field; Enter picks and closes.
  await expect(method).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(method).toHaveAttribute('aria-expanded', 'false');
  await expect(method).toContainText('Writing');
  await expect(page.getByLabel('The missing word')).toBeVisible();
  await said(page, /^Chosen: Writing/);

  // Escape leaves the choice as it was.
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Escape');
  await expect(method).toContainText('Writing');
  await expect(method).toBeFocused();
});

/** Places the words of a sentence by the keyboard, checking the focus after each. */
async function placeByKeyboard(page: Page, sentence: ExerciseSentence) {
  const words = wordsOf(sentence.ru);
  for (const [i, word] of words.entries()) {
    const piece = page
      .getByRole('button', { name: acc(word.toLowerCase()), exact: true, disabled: false })
      .first();
    await tabTo(page, piece);
    await page.keyboard.press('Enter');
    if (i < words.length - 1) {
      // The focus goes on to a piece that is still to be placed.
      const focused = page.locator(':focus');
      await expect(focused).toBeEnabled();
      await expect(focused).toHaveAttribute('lang', 'ru');
      await saidLast(page, `Correct: ${acc(word.toLowerCase())}`);
    }
  }
  await expect(page.getByRole('button', { name: 'next' })).toBeFocused();
  await said(page, new RegExp(`^Solved: ${acc(sentence.ru).replace(/[.?!]/g, '\\$&')}`));
}

for (const [method, label] of [
  ['sentence-construction', 'a construction'],
  ['sentence-listen', 'a listening exercise'],
] as const) {
  test(`${label} solved by the keyboard alone; "next" leads to the next sentence's first piece`, async ({
    page,
  }) => {
    const answer = nextSentences(page);
    await openLearn(page, { 'learn-source': 'A1', 'learn-method': method });
    const [sentence] = await answer;
    await placeByKeyboard(page, sentence);

    const more = nextSentences(page);
    await page.keyboard.press('Enter');
    const [next] = await more;
    const firstPiece = page
      .getByRole('button', { disabled: false })
      .and(page.locator('[lang="ru"]'))
      .first();
    await expect(firstPiece).toBeFocused();
    await placeByKeyboard(page, next);
  });
}

test('a writing exercise solved by the keyboard alone: a wrong answer, then the right one', async ({
  page,
}) => {
  const answer = nextSentences(page);
  await openLearn(page, { 'learn-source': 'A1', 'learn-method': 'sentence-writing' });
  const [sentence] = await answer;
  const input = page.getByLabel('The missing word');
  const check = page.getByRole('button', { name: 'check' });
  await tabTo(page, input);
  await page.keyboard.type('неправильно');

  // "check" with a wrong answer: the focus goes back to the answer, to be corrected.
  await tabTo(page, check);
  await page.keyboard.press('Enter');
  await expect(input).toBeFocused();
  await saidLast(page, 'Not correct');
  await expect(check).toBeEnabled();

  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(expectedWord(sentence));
  await tabTo(page, check);
  await page.keyboard.press('Enter');
  await saidLast(page, 'Correct');
  // Solved once the verdict has shown: "next" has the focus, the locked input no more.
  const next = page.getByRole('button', { name: 'next' });
  await expect(next).toBeFocused();
  await expect(page.getByText(`${acc(sentence.ru)} 🎉`)).toBeVisible();

  const more = nextSentences(page);
  await page.keyboard.press('Enter');
  await more;
  await expect(input).toBeFocused();
  await expect(input).toHaveValue('');
});

test('"Play video" hands the focus to the player that takes its place', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('settings', '{"lang":"en"}'));
  await page.goto('/media/videos');
  const play = page.getByRole('button', { name: /^Play video / }).first();
  await tabTo(page, play);
  await page.keyboard.press('Enter');
  const player = page.locator('iframe');
  await expect(player).toHaveCount(1);
  await expect(player).toBeFocused();
});
