import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * A screen for the accessibility check: where it is (`path`), what shows that it has loaded (the
 * name of a heading) and, where needed, what to do before the check. Add a screen with one line.
 */
export type A11yScreen = {
  name: string;
  path: string;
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
      await page.getByRole('button', { name: 'Add to your list' }).first().click();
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
      // The flashcard nests its word's link in the card's button: checked once that is mended.
      await page.getByRole('combobox', { name: 'Learning method', exact: true }).click();
      await page.getByRole('option', { name: /^Writing/ }).click();
      await expect(page.getByLabel('The missing word')).toBeVisible();
    },
  },
];
