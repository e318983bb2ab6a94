import type { Page } from '@playwright/test';

import { acc, expectedWord, nextSentences, wordsOf, type ExerciseSentence } from './exercises';
import { expect, signedInWithSavedWords, test } from './fixtures';

/** Opens the Learn screen with these settings stored (English unless they say otherwise). */
async function openLearn(page: Page, settings: Record<string, unknown> = {}) {
  await page.addInitScript((stored) => {
    window.localStorage.setItem('settings', JSON.stringify({ lang: 'en', ...stored }));
  }, settings);
  await page.goto('/');
  await page.getByRole('link', { name: 'Learn', exact: true }).click();
  await expect(page.getByRole('combobox', { name: 'Learning method' })).toBeVisible();
}

async function choose(page: Page, choice: 'Learn' | 'Learning method', option: string | RegExp) {
  await page.getByRole('combobox', { name: choice, exact: true }).click();
  await page.getByRole('option', { name: option }).click();
  // Once the list has gone, the focus is back on the choice: what the test focuses next stays so.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

const cardWord = (page: Page) => page.getByTestId('flashcard').getByRole('link');
/** A tap on the card away from its word, which would open the word page. */
const turnCard = (page: Page, name = 'turn the card') =>
  page.getByRole('button', { name }).click({ position: { x: 12, y: 12 } });

test('a visitor learns A1 flashcards: turn, rate, and the next card is another', async ({
  page,
}) => {
  await openLearn(page, { 'flashcards.ratio': 100 });
  await choose(page, 'Learn', 'A1 (Tourist)');
  await expect(page.getByRole('combobox', { name: 'Learn', exact: true })).toContainText(
    'A1 (Tourist)',
  );
  await expect(cardWord(page)).toBeVisible();
  const first = await cardWord(page).textContent();

  await turnCard(page);
  await expect(cardWord(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'knew it' }).click();
  await expect(cardWord(page)).toBeVisible();
  await expect(cardWord(page)).not.toHaveText(first!);
  await expect(page.getByRole('button', { name: 'knew it' })).toHaveCount(0);
});

test('a signed-in user with saved words learns them and sees the learning points grow', async ({
  page,
  serviceUrl,
}) => {
  await signedInWithSavedWords(page.request, serviceUrl, 5);
  await openLearn(page, { 'flashcards.ratio': 100, 'learn-source': 'B2' });
  await expect(page.getByRole('combobox', { name: 'Learn', exact: true })).toContainText(
    'My Words',
  );
  await expect(page.getByText('5 left')).toBeVisible();
  await expect(page.getByText('Learning points:')).toBeVisible();
  const points = page.getByText('Learning points:').locator('xpath=following-sibling::*[1]');
  await expect(points).toHaveText('0');

  await expect(cardWord(page)).toBeVisible();
  await turnCard(page);
  await page.getByRole('button', { name: 'knew it' }).click();
  await expect(points).toHaveText('1');
  await expect(page.getByText('4 left')).toBeVisible();
});

test('the flashcard trainer by keyboard alone', async ({ page }) => {
  await openLearn(page, { 'flashcards.ratio': 100, 'learn-source': 'A1' });
  await expect(cardWord(page)).toBeVisible();
  // The click that opened the screen left the focus on the bar; the keys go to the screen.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const first = await cardWord(page).textContent();

  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: 'knew it' })).toBeVisible();
  await page.keyboard.press('1');
  await expect(cardWord(page)).not.toHaveText(first!);
  const second = await cardWord(page).textContent();

  // A turn locks the card for 300 ms, whichever card is shown by then.
  await page.waitForTimeout(300);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: "didn't know" })).toBeVisible();
  await page.keyboard.press('3');
  await expect(cardWord(page)).toBeVisible();
  await expect(cardWord(page)).not.toHaveText(second!);
  // A rating key on an unturned card does nothing.
  await page.keyboard.press('2');
  await expect(page.getByRole('button', { name: 'postpone' })).toHaveCount(0);
});

test('sentence construction solved by tapping the words in order, then its vocabulary', async ({
  page,
}) => {
  await openLearn(page, { 'learn-source': 'A1' });
  const answer = nextSentences(page);
  await choose(page, 'Learning method', /^Sentence Construction/);
  const [sentence] = await answer;
  await expect(
    page.getByText(sentence.tl, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // The audio switch tells its state as a toggle does.
  await expect(page.getByRole('button', { name: 'Read aloud', pressed: false })).toBeVisible();

  for (const word of wordsOf(sentence.ru)) {
    await page
      .getByRole('button', { name: acc(word.toLowerCase()), exact: true, disabled: false })
      .first()
      .click();
  }
  await expect(page.getByText(`${acc(sentence.ru)} 🎉`)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vocabulary' })).toBeVisible();
  for (const link of sentence.links) {
    await expect(page.getByRole('link', { name: acc(link.ru), exact: true }).last()).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
});

test('a writing exercise answered with "help" and "check"; Enter goes on', async ({ page }) => {
  await openLearn(page, { 'learn-source': 'A1' });
  const answer = nextSentences(page);
  await choose(page, 'Learning method', /^Writing/);
  const [sentence] = await answer;
  const expected = expectedWord(sentence);
  const input = page.getByLabel('The missing word');

  await page.getByRole('button', { name: 'help' }).click();
  await expect(input).toHaveValue(expected.slice(0, 1));
  await page.getByRole('button', { name: 'help' }).click();
  await expect(input).toHaveValue(expected.slice(0, 2));
  await expect(input).toBeFocused();
  await input.pressSequentially(expected.slice(2).toUpperCase());

  const more = nextSentences(page);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(input).toHaveCSS('border-color', 'rgb(0, 128, 0)');
  await expect(input).toHaveValue(expected);
  await expect(page.getByText(`${acc(sentence.ru)} 🎉`)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vocabulary' })).toBeVisible();

  await page.keyboard.press('Enter');
  const [next] = await more;
  await expect(page.getByText(next.tl, { exact: true }).filter({ visible: true })).toBeVisible();
  // Straight on with the keyboard: the cursor waits in the new input, Enter checks.
  await expect(input).toBeFocused();
  await page.keyboard.type('нет-такого-слова');
  await page.keyboard.press('Enter');
  await expect(input).toHaveCSS('border-color', 'rgb(255, 0, 0)');
});

test('the listening exercise plays its sentence on arrival', async ({ page }) => {
  await openLearn(page, { 'learn-source': 'A2' });
  const answer = nextSentences(page);
  const heard = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/read/ru/'));
  await choose(page, 'Learning method', /^Listen/);
  const [sentence] = await answer;
  const request = await heard;
  expect(decodeURIComponent(new URL(request.url()).pathname.slice('/read/ru/'.length))).toBe(
    sentence.ru,
  );
  await expect(page.getByRole('button', { name: 'listen' })).toBeVisible();
  await expect(page.getByText(sentence.tl, { exact: true }).filter({ visible: true })).toHaveCount(
    0,
  );
  await expect(page.getByRole('button', { name: 'Read aloud' })).toHaveCount(0);
});

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of the texts drawn under `root` (texts that only assistive technology reads aside). */
async function textBoxes(root: ReturnType<Page['getByTestId']>): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const text of await root.locator('[dir="auto"]').filter({ visible: true }).all()) {
    const box = await text.boundingBox();
    if (box && box.width > 1) boxes.push(box);
  }
  return boxes;
}

test('on a small phone a flashcard side with much text stays inside its card', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.route('**/api/trainer/flashcards/next?*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { result: { cards: Record<string, unknown>[] } };
    Object.assign(body.result.cards[0], {
      type: 'verb',
      verb: { aspect: 'imperfective' },
      tlGroups: [['sich unterhalten, plaudern'], ['miteinander sprechen'], ['sich austauschen']],
      sentence: {
        ru2: "Мы до'лго разгова'ривали о жи'зни.",
        tl: 'Wir haben uns lange über das Leben und über die Arbeit unterhalten, bis in die Nacht.',
      },
    });
    await route.fulfill({ response, json: body });
  });
  // German words are long: three meanings, the aspect and the example fill more than the shape.
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'settings',
      JSON.stringify({ lang: 'de', 'flashcards.ratio': 0, 'learn-source': 'A1' }),
    );
  });
  await page.goto('/');
  await page.getByRole('navigation').getByRole('link', { name: 'Lernen' }).click();
  const card = page.getByTestId('flashcard');
  await expect(card.getByText('(imperfektiv)')).toBeVisible();

  const frame = (await card.boundingBox())!;
  const symbol = (await card.locator('svg').first().boundingBox())!;
  const texts = await textBoxes(card);
  expect(texts.length).toBeGreaterThanOrEqual(5);
  for (const text of texts) {
    expect(text.y).toBeGreaterThanOrEqual(frame.y);
    expect(text.y + text.height).toBeLessThanOrEqual(frame.y + frame.height);
    // Nothing runs under the turn symbol in the corner.
    expect(text.y).toBeGreaterThanOrEqual(symbol.y + symbol.height);
  }
  // A short side keeps the card's shape.
  await turnCard(page, 'Karte umdrehen');
  await expect(cardWord(page)).toBeVisible();
  const turned = (await card.boundingBox())!;
  expect(turned.width / turned.height).toBeCloseTo(1.6, 1);
});

test('a one-letter word on a card is still a finger-sized link', async ({ page }) => {
  await page.route('**/api/trainer/flashcards/next?*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { result: { cards: Record<string, unknown>[] } };
    Object.assign(body.result.cards[0], { ruAccented: 'я', ruBare: 'я' });
    await route.fulfill({ response, json: body });
  });
  await openLearn(page, { 'flashcards.ratio': 100, 'learn-source': 'A1' });
  await expect(cardWord(page)).toHaveText('я');
  const box = (await cardWord(page).boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(24);
  expect(box.height).toBeGreaterThanOrEqual(24);
});

test('a long translation in the vocabulary wraps within the screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.route('**/api/learn-sentence-writing?*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { result: ExerciseSentence[] };
    for (const sentence of body.result) {
      for (const link of sentence.links) link.tls += '; along, through, around; by (phone, radio)';
    }
    await route.fulfill({ response, json: body });
  });
  const answer = nextSentences(page);
  await openLearn(page, { 'learn-source': 'A1', 'learn-method': 'sentence-writing' });
  const [sentence] = await answer;
  await page.getByLabel('The missing word').fill(expectedWord(sentence));
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('heading', { name: 'Vocabulary' })).toBeVisible();

  const table = page.getByTestId('forms-table');
  // Each row: the word as a link to its page, then its translations.
  const words = await table.getByRole('link').all();
  expect(words).toHaveLength(sentence.links.length);
  const texts = await textBoxes(table);
  expect(texts).toHaveLength(sentence.links.length);
  for (const word of words) texts.push((await word.boundingBox())!);
  for (const text of texts) expect(text.x + text.width).toBeLessThanOrEqual(360);
});
