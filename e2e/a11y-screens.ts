import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * A screen for the accessibility check: where it is (`path`), the settings stored before it opens
 * (beside the English interface), what shows that it has loaded (the name of a heading) and, where
 * needed, what to do before the check. Add a screen with one line.
 */
export type A11yScreen = {
  name: string;
  path: string;
  settings?: Record<string, unknown>;
  ready?: string;
  before?: (page: Page) => Promise<void>;
};

/** Registers a new member on the profile, so that the page shows what a member sees. */
async function signUp(page: Page) {
  const tag = `${Date.now().toString(36)}${process.pid}${Math.random().toString(36).slice(2, 6)}`;
  await page.getByPlaceholder('Enter your email').fill(`a11y-${tag}@example.org`);
  await page.getByPlaceholder('Enter your username').fill(`a11y${tag}`);
  await page.getByPlaceholder('Enter your password').fill(`pw-${tag}-Secret`);
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByRole('heading', { name: `a11y${tag}` })).toBeVisible();
}

/** A new member, signed in in the page's context, with three saved words and two saved sentences. */
async function memberWithSavedWords(page: Page) {
  const tag = `${Date.now().toString(36)}${process.pid}${Math.random().toString(36).slice(2, 6)}`;
  const password = `pw-${tag}-Secret`;
  const registered = await page.request.post('/register?lang=en', {
    data: {
      email: `a11y-${tag}@example.org`,
      username: `a11y${tag}`,
      password,
      password2: password,
      marketingConsent: false,
    },
  });
  expect(registered.ok()).toBe(true);
  const words = await page.request.get('/api/wordlists/all?limit=3&lang=en');
  const { entries } = ((await words.json()) as { result: { entries: { wordId: number }[] } })
    .result;
  for (const { wordId } of entries) {
    const saved = await page.request.post('/api/trainer/flashcards?lang=en', { data: { wordId } });
    expect(saved.ok()).toBe(true);
  }
  for (const sentenceId of [1, 2]) {
    const saved = await page.request.post('/api/saveds/sentences?lang=en', {
      data: { sentenceId },
    });
    expect(saved.ok()).toBe(true);
  }
}

/** The first exercise sentence that the Learn screen receives after `act`. */
async function firstSentence(page: Page, act: () => Promise<void>) {
  const answer = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/learn-sentence-writing',
  );
  await act();
  const [sentence] = ((await (await answer).json()) as { result: { ru: string }[] }).result;
  return sentence;
}

/** Picks a learning method on the Learn screen. */
async function chooseMethod(page: Page, method: RegExp) {
  await page.getByRole('combobox', { name: 'Learning method', exact: true }).click();
  await page.getByRole('option', { name: method }).click();
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

const flashcards = { 'learn-source': 'A1', 'learn-method': 'flashcard', 'flashcards.ratio': 100 };
const cardWord = (page: Page) => page.getByTestId('flashcard').getByRole('link');

/** The words of a sentence in their order, as the puzzle cuts them (hyphenated words stay one). */
const wordsOf = (ru: string) => ru.match(/['а-яА-ЯёЁ0-9a-zA-Z]+(?:-['а-яА-ЯёЁ0-9a-zA-Z]+)*/g) ?? [];

const shown = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible();

export const a11yScreens: A11yScreen[] = [
  { name: 'Home', path: '/', ready: 'Get inspired' },
  {
    name: 'the search results for дом',
    path: '/',
    ready: 'Get inspired',
    before: async (page) => {
      await page.getByPlaceholder('Search, e.g. house or человек').fill('дом');
      await expect(page.getByRole('link', { name: 'дом', exact: true }).first()).toBeVisible();
    },
  },
  { name: 'the word page of дом', path: '/word/дом', ready: 'Declension' },
  { name: 'the word page of быть', path: '/word/быть', ready: 'Participles' },
  {
    name: 'the sign-in popup',
    path: '/',
    ready: 'Get inspired',
    before: async (page) => {
      await page
        .getByRole('button', { name: /^Add .+ to your list$/ })
        .first()
        .click();
      await expect(page.getByRole('dialog', { name: 'Register' })).toBeVisible();
    },
  },
  { name: 'the profile of a visitor', path: '/profile', ready: 'Settings' },
  { name: 'the profile of a member', path: '/profile', ready: 'Settings', before: signUp },
  {
    name: 'the Learn screen of a member, with the progress charts',
    path: '/profile',
    ready: 'Settings',
    before: async (page) => {
      await signUp(page);
      await page
        .getByRole('navigation', { name: 'Main navigation' })
        .getByRole('link', { name: 'Learn' })
        .click();
      await expect(
        page.getByRole('img', { name: /^No ratings in the last 30 days\./ }),
      ).toBeVisible();
      await expect(page.getByText('Ratings in the last 30 days')).toBeVisible();
    },
  },
  {
    name: 'the Learn screen with flashcards',
    path: '/learn',
    settings: flashcards,
    before: async (page) => {
      await expect(cardWord(page)).toBeVisible();
    },
  },
  {
    name: 'a turned flashcard',
    path: '/learn',
    settings: flashcards,
    before: async (page) => {
      await expect(cardWord(page)).toBeVisible();
      await page
        .getByRole('button', { name: 'turn the card' })
        .click({ position: { x: 12, y: 12 } });
      await expect(page.getByRole('button', { name: 'knew it' })).toBeVisible();
    },
  },
  {
    name: 'the Learn screen with sentence construction',
    path: '/learn',
    settings: { ...flashcards, 'learn-method': 'sentence-construction' },
    before: (page) => shown(page, 'Fill the gaps from left to right.'),
  },
  {
    name: 'a solved construction sentence',
    path: '/learn',
    settings: flashcards,
    before: async (page) => {
      await expect(cardWord(page)).toBeVisible();
      const sentence = await firstSentence(page, () =>
        chooseMethod(page, /^Sentence Construction/),
      );
      for (const word of wordsOf(sentence.ru)) {
        await page
          .getByRole('button', {
            name: word.toLowerCase().replace(/'/g, '\u0301'),
            exact: true,
            disabled: false,
          })
          .first()
          .click();
      }
      await expect(page.getByRole('heading', { name: 'Vocabulary' })).toBeVisible();
    },
  },
  {
    name: 'the Learn screen with sentence writing',
    path: '/learn',
    settings: { ...flashcards, 'learn-method': 'sentence-writing' },
    before: async (page) => {
      await expect(page.getByLabel('The missing word')).toBeVisible();
    },
  },
  {
    name: 'the Learn screen with sentence listening',
    path: '/learn',
    settings: { ...flashcards, 'learn-method': 'sentence-listen' },
    before: async (page) => {
      await expect(page.getByRole('button', { name: 'listen' })).toBeVisible();
    },
  },
  {
    name: 'My Words of a visitor',
    path: '/my-words',
    before: async (page) => {
      await expect(page.getByRole('link', { name: 'Register / Login' })).toBeVisible();
    },
  },
  {
    name: 'My Words with saved words',
    path: '/',
    before: async (page) => {
      await memberWithSavedWords(page);
      await page.goto('/my-words');
      await shown(page, '1..3 of 3');
    },
  },
  {
    name: 'My Sentences with saved sentences',
    path: '/',
    before: async (page) => {
      await memberWithSavedWords(page);
      await page.goto('/my-words/sentences');
      await shown(page, '1..2 of 2');
    },
  },
  {
    name: 'the word list of feminine nouns',
    path: '/wordlist/nouns?gender=feminine',
    before: async (page) => {
      await expect(page.getByText(/^1\.\.25 of \d+$/)).toBeVisible();
    },
  },
  { name: 'the categories', path: '/categories', ready: 'Animals' },
  { name: 'a category', path: '/category/birds', ready: 'Animals - Birds' },
  { name: 'the levels', path: '/levels/B1', ready: 'B1 Vocabulary (Level "Intermediate")' },
  {
    name: 'the video feed with a player open',
    path: '/media/videos',
    before: async (page) => {
      await page
        .getByRole('button', { name: /^Play video / })
        .first()
        .click();
      await expect(page.locator('iframe')).toHaveCount(1);
    },
  },
  {
    name: 'the radio',
    path: '/media/radio',
    before: async (page) => {
      await expect(page.getByRole('button', { name: 'Play Радио Русские Песни' })).toBeVisible();
    },
  },
  {
    name: 'the scenarios',
    path: '/scenarios',
    before: async (page) => {
      await expect(page.getByRole('link', { name: 'At the café' })).toBeVisible();
    },
  },
  { name: 'a scenario', path: '/scenario/aboutme-1', ready: 'Знако\u0301мство' },
];
