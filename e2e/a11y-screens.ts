import type { Page } from '@playwright/test';

import { acc, expectedWord, nextSentences, wordsOf } from './exercises';
import { expect, registerMember } from './fixtures';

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
  /** The window's size, where the screen is looked at narrower or wider than the phone's. */
  viewport?: { width: number; height: number };
};

/** Opens the screen as the check sees it: its settings stored, loaded, and its steps taken. */
export async function openScreen(page: Page, screen: A11yScreen): Promise<void> {
  if (screen.viewport) await page.setViewportSize(screen.viewport);
  await page.addInitScript((stored) => {
    window.localStorage.setItem('settings', JSON.stringify({ lang: 'en', ...stored }));
  }, screen.settings ?? {});
  await page.goto(screen.path);
  if (screen.ready) {
    await expect(page.getByRole('heading', { name: screen.ready, exact: true })).toBeVisible();
  }
  await screen.before?.(page);
}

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
  await registerMember(page, 'a11y');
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

/** My Words of a new member with three saved words. */
async function mySavedWords(page: Page) {
  await memberWithSavedWords(page);
  await page.goto('/my-words');
  await shown(page, '1..3 of 3');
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

/** Places the words of a sentence, the first `count` of them (all unless given). */
async function placeWords(page: Page, ru: string, count?: number) {
  for (const word of wordsOf(ru).slice(0, count)) {
    await page
      .getByRole('button', { name: acc(word.toLowerCase()), exact: true, disabled: false })
      .first()
      .click();
  }
}

/** Opens the sign-in popup from the first save star of Home. */
async function openSignInPopup(page: Page) {
  await page
    .getByRole('button', { name: /^Add .+ to your list$/ })
    .first()
    .click();
  await expect(page.getByRole('dialog', { name: 'Register' })).toBeVisible();
}

/** The profile's login form with its password reset panel open, for a valid address. */
async function openPasswordReset(page: Page) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByPlaceholder('Enter your email').fill('someone@example.org');
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(page.getByRole('button', { name: 'Reset password' })).toBeVisible();
}

/** Opens a dropdown of the screen by its name and waits for its list. */
async function openDropdown(page: Page, name: string) {
  const field = page.getByRole('combobox', { name, exact: true }).filter({ visible: true });
  await field.click();
  await expect(field).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('listbox', { name })).toBeVisible();
}

/** A dialog of the app's own (an alert or a confirmation) titled `title`. */
const appDialog = (page: Page, title: string) =>
  expect(page.getByRole('dialog').filter({ hasText: title }).last()).toBeVisible();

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
      await placeWords(page, sentence.ru);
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
      await mySavedWords(page);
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
  { name: 'an unknown address', path: '/no/such/page', ready: 'Page not found' },

  // ---- further states: other languages and words, open lists and dialogs, failures
  { name: 'Home in German', path: '/', settings: { lang: 'de' }, ready: 'Lass dich inspirieren' },
  {
    name: 'a search without results',
    path: '/',
    ready: 'Get inspired',
    before: async (page) => {
      await page.getByPlaceholder('Search, e.g. house or человек').fill('щщщщщ');
      await shown(page, 'No results.');
    },
  },
  {
    name: 'a search that failed',
    path: '/',
    ready: 'Get inspired',
    before: async (page) => {
      await page.route('**/suggestions?*', (route) => route.abort());
      await page.getByPlaceholder('Search, e.g. house or человек').fill('дом');
      await expect(page.getByText('Could not load. Try again')).toBeVisible();
    },
  },
  { name: 'the word page of an adjective', path: '/word/новый', ready: 'Short forms' },
  {
    name: 'the word page of an expression, its phrases in sentences',
    path: `/word/${encodeURIComponent('сидеть сложа руки')}`,
    ready: 'Components',
  },
  {
    name: 'the word page of a word with two entries',
    path: '/word/замок',
    before: async (page) => {
      await expect(page.getByRole('tab')).toHaveCount(2);
    },
  },
  {
    name: 'the word page of a word that does not exist',
    path: '/word/щщщщщ',
    before: async (page) => {
      await expect(page.getByText(/^Sorry, we could not find /).first()).toBeVisible();
    },
  },
  {
    name: 'the word page on a narrow screen, its tables scrolling',
    path: '/word/читать',
    ready: 'Participles',
    viewport: { width: 320, height: 640 },
    before: async (page) => {
      await expect(
        page.getByRole('group', { name: 'Table, scrolls sideways' }).first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the sign-in popup on its login form',
    path: '/',
    ready: 'Get inspired',
    before: async (page) => {
      await openSignInPopup(page);
      await page.getByRole('dialog').getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Login' })).toBeVisible();
    },
  },
  {
    name: 'the sign-in popup with a refused registration',
    path: '/',
    ready: 'Get inspired',
    before: async (page) => {
      await openSignInPopup(page);
      const dialog = page.getByRole('dialog', { name: 'Register' });
      await dialog.getByPlaceholder('Enter your email').fill('not an address');
      await dialog.getByRole('button', { name: 'Register', exact: true }).click();
      await expect(dialog.getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'the profile of a visitor with the password reset open',
    path: '/profile',
    ready: 'Settings',
    before: openPasswordReset,
  },
  {
    name: 'the info alert after a password reset was sent',
    path: '/profile',
    ready: 'Settings',
    before: async (page) => {
      await openPasswordReset(page);
      await page.getByRole('button', { name: 'Reset password' }).click();
      await appDialog(page, 'Info');
    },
  },
  {
    name: 'the profile of a member with its forms open',
    path: '/profile',
    ready: 'Settings',
    before: async (page) => {
      await signUp(page);
      await page.getByRole('button', { name: 'Change username' }).click();
      await page.getByRole('button', { name: 'Change password' }).click();
      await page.getByRole('button', { name: 'delete account' }).click();
      await expect(page.getByRole('button', { name: 'Delete my account' })).toBeVisible();
    },
  },
  {
    name: 'the profile of a member asked to confirm emptying the word list',
    path: '/profile',
    ready: 'Settings',
    before: async (page) => {
      await signUp(page);
      await page.getByRole('button', { name: 'Reset your wordlist' }).click();
      await appDialog(page, 'Really?');
    },
  },
  {
    name: 'the profile of a visitor in German',
    path: '/profile',
    settings: { lang: 'de' },
    ready: 'Einstellungen',
  },
  ...(['Learning method', 'Learn'] as const).map((list) => ({
    name: `the Learn screen with its list "${list}" open`,
    path: '/learn',
    settings: flashcards,
    before: async (page: Page) => {
      await expect(cardWord(page)).toBeVisible();
      await openDropdown(page, list);
    },
  })),
  {
    name: 'flashcards with no card left',
    path: '/learn',
    settings: flashcards,
    before: async (page) => {
      await page.route('**/api/trainer/flashcards/next?*', (route) =>
        route.fulfill({
          status: 404,
          json: { error: { message: 'There are no more cards for now.', code: 411 } },
        }),
      );
      await page.reload();
      await shown(page, 'You learned enough for today, there are no more cards for now!');
    },
  },
  {
    name: 'flashcards whose answer cannot be read',
    path: '/learn',
    settings: flashcards,
    before: async (page) => {
      await page.route('**/api/trainer/flashcards/next?*', (route) =>
        route.fulfill({ json: { result: { cards: 'none' } } }),
      );
      await page.reload();
      await expect(page.getByText('The service sent an answer that cannot be read.')).toBeVisible();
    },
  },
  {
    name: 'flashcards of the saved words of a member',
    path: '/',
    settings: { 'learn-source': 'starred', 'learn-method': 'flashcard', 'flashcards.ratio': 0 },
    before: async (page) => {
      await memberWithSavedWords(page);
      await page.goto('/learn');
      await expect(page.getByText(/^\d+ left$/)).toBeVisible();
    },
  },
  {
    name: 'a construction sentence half placed',
    path: '/learn',
    settings: flashcards,
    before: async (page) => {
      await expect(cardWord(page)).toBeVisible();
      const sentence = await firstSentence(page, () =>
        chooseMethod(page, /^Sentence Construction/),
      );
      await placeWords(page, sentence.ru, Math.max(1, Math.floor(wordsOf(sentence.ru).length / 2)));
    },
  },
  {
    name: 'a writing answer in Latin letters',
    path: '/learn',
    settings: { ...flashcards, 'learn-method': 'sentence-writing' },
    before: async (page) => {
      const input = page.getByLabel('The missing word');
      await input.fill('abc');
      await page.getByRole('button', { name: 'check' }).click();
      await expect(input).toHaveValue('abc');
    },
  },
  {
    name: 'a solved writing sentence',
    path: '/learn',
    settings: flashcards,
    before: async (page) => {
      await expect(cardWord(page)).toBeVisible();
      const answer = nextSentences(page);
      await chooseMethod(page, /^Writing/);
      const [sentence] = await answer;
      await page.getByLabel('The missing word').fill(expectedWord(sentence));
      await page.getByRole('button', { name: 'check' }).click();
      await expect(page.getByRole('heading', { name: 'Vocabulary' })).toBeVisible();
    },
  },
  {
    name: 'a solved listening sentence',
    path: '/learn',
    settings: flashcards,
    before: async (page) => {
      await expect(cardWord(page)).toBeVisible();
      const sentence = await firstSentence(page, () => chooseMethod(page, /^Listen/));
      await placeWords(page, sentence.ru);
      await expect(page.getByRole('heading', { name: 'Vocabulary' })).toBeVisible();
    },
  },
  {
    name: 'My Words with saved words in alphabetical order',
    path: '/',
    before: async (page) => {
      await mySavedWords(page);
      await page.getByRole('radio', { name: 'Alphabet' }).filter({ visible: true }).click();
      await expect(
        page.getByRole('radio', { name: 'Alphabet' }).filter({ visible: true }),
      ).toBeChecked();
    },
  },
  {
    name: 'the word list with its gender list open',
    path: '/wordlist/nouns',
    before: async (page) => {
      await expect(page.getByText(/^1\.\.25 of \d+$/)).toBeVisible();
      await openDropdown(page, 'gender');
    },
  },
  {
    name: 'the word list of verbs',
    path: '/wordlist/verbs',
    before: async (page) => {
      await expect(page.getByText(/^1\.\.25 of \d+$/)).toBeVisible();
    },
  },
  {
    name: 'the categories in German',
    path: '/categories',
    settings: { lang: 'de' },
    ready: 'Tiere',
  },
  { name: 'the levels at A1', path: '/levels/A1', ready: 'A1 Vocabulary (Level "Tourist")' },
  {
    name: 'the levels on a narrow screen',
    path: '/levels/C2',
    ready: 'C2 Vocabulary (Level "Expert")',
    viewport: { width: 320, height: 640 },
  },
  {
    name: 'the video feed',
    path: '/media/videos',
    before: async (page) => {
      await expect(page.getByRole('button', { name: /^Play video / }).first()).toBeVisible();
    },
  },
  {
    name: 'the scenarios with the level list open',
    path: '/scenarios',
    before: async (page) => {
      await expect(page.getByRole('link', { name: 'At the café' })).toBeVisible();
      await openDropdown(page, 'Level');
    },
  },
  {
    name: 'the scenarios of level A1',
    path: '/scenarios/A1',
    before: async (page) => {
      await expect(page.getByText('Tourist (A1)', { exact: true }).first()).toBeVisible();
    },
  },
  {
    name: 'a scenario in German',
    path: '/scenario/aboutme-1',
    settings: { lang: 'de' },
    ready: 'Знако\u0301мство',
  },
];
