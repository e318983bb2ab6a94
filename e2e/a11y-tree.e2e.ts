/*
 * Checks the app as assistive technology meets it: by roles, accessible names, descriptions, focus
 * and live regions, more than by looks. The tests find elements mostly by role within the main
 * region, and turn to plain CSS where hidden or wrongly nested elements have to be seen as well.
 * They share nothing but the stored English interface, which the expected labels depend on.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  // Runs before the page's scripts on every navigation, so a test that opens a second address is
  // still in English.
  await page.addInitScript(() => window.localStorage.setItem('settings', '{"lang":"en"}'));
});

/**
 * Leaves out whatever lies outside the main region, such as the navigation. Role queries skip
 * hidden elements, so this finds the screen being shown.
 */
const main = (page: Page) => page.getByRole('main');

test('the declension of дом is a table: each case a row with its heading, a heading per number', async ({
  page,
}) => {
  await page.goto('/word/дом');
  const table = main(page).getByRole('table', { name: 'Declension' });
  await expect(table).toBeVisible();
  // Given an array, `toHaveText` demands the same number of elements in the same order, so an
  // extra heading fails as surely as a missing one.
  await expect(table.getByRole('columnheader')).toHaveText(['Singular', 'Plural']);
  await expect(table.getByRole('rowheader')).toHaveText([
    'Nom.',
    'Gen.',
    'Dat.',
    'Acc.',
    'Inst.',
    'Prep.',
  ]);
  // A form is read with its case: the row of the genitive holds its two forms, in order.
  const genitive = table.getByRole('row', { name: /^Gen\./ });
  await expect(genitive.getByRole('cell')).toHaveText(['до\u0301ма', 'домо\u0301в']);
  // The heading row starts with the corner's audio button, named by what it reads.
  await expect(
    table.getByRole('row').first().getByRole('button', { name: 'listen: Declension' }),
  ).toBeVisible();
});

test('a missing form is read as "none", not as a dash', async ({ page }) => {
  await page.goto('/word/быть');
  const participles = main(page).getByRole('table', { name: 'Participles' });
  await expect(participles).toBeVisible();
  const passive = participles.getByRole('row', { name: /^Passive present/ });
  await expect(passive.getByRole('cell')).toHaveText(['none', 'none']);
  // A verb's perfective present is a dash on screen and "none" to screen readers.
  await page.goto('/word/сделать');
  const presfut = main(page).getByRole('table', { name: 'Present / Future' });
  const first = presfut.getByRole('row', { name: /^я/ }).getByRole('cell').first();
  // `toHaveText` reads hidden text too, so the dash and the word run together as `-none`. The next
  // check shows which half is kept from screen readers.
  await expect(first).toHaveText('-none');
  // Reads once without retrying, which is enough because the line before has waited for the
  // content. With no hidden element the result is `undefined`, and the test fails.
  expect(
    await first.evaluate((cell) => cell.querySelector('[aria-hidden="true"]')?.textContent),
  ).toBe('-');
});

test('a screen beneath the one shown is out of the accessibility tree', async ({ page }) => {
  await page.goto('/');
  await expect(main(page).getByRole('heading', { level: 1, name: 'Zelvana' })).toBeVisible();
  // Goes through the link, as `goto` would load a new document and leave no Home beneath.
  await page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('link', { name: 'Learn', exact: true })
    .click();
  await expect(page.getByRole('combobox', { name: 'Learning method' })).toBeVisible();
  // Home is still in the page, beneath: only the Learn screen's title is there for the reader.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Learn']);
  await expect(page.getByRole('main')).toHaveCount(1);
  // A CSS locator counts hidden elements too. More than one `h1` proves that Home is still in the
  // page, without which the role check above would prove nothing.
  expect(await page.locator('h1').count()).toBeGreaterThan(1);
});

test('a phrase whose words link on their own holds no link in a link', async ({ page }) => {
  const problems: string[] = [];
  // Attached before the page opens, so errors logged during the first rendering are caught.
  page.on('console', (message) => {
    if (message.type() === 'error' && /descendant|nest|hydrat/i.test(message.text())) {
      problems.push(message.text());
    }
  });
  await page.goto(`/word/${encodeURIComponent('сидеть сложа руки')}`);
  const phrase = main(page).getByRole('group', { name: 'phrase' }).first();
  await expect(phrase).toBeVisible();
  // Three words but two links: `сложа` has none of its own.
  await expect(phrase.getByRole('link')).toHaveText(['сиде\u0301ть', 'ру\u0301ки']);
  const own = main(page).getByRole('link', { name: 'phrase: сиде\u0301ть сложа\u0301 ру\u0301ки' });
  await expect(own.first()).toHaveAttribute('href', /\/word\//);
  // Looks for the nesting itself, whether or not the console complained about it.
  expect(await page.locator('a a').count()).toBe(0);
  expect(problems).toEqual([]);
});

test('the search says how many results each answer holds', async ({ page }) => {
  await page.goto('/');
  await main(page).getByPlaceholder('Search, e.g. house or человек').fill('дом');
  await expect(main(page).getByRole('link', { name: 'дом', exact: true }).first()).toBeVisible();
  // The optional `s` admits `1 result` as well. Exactly one live region may carry the count, so it
  // is not announced twice.
  await expect(
    main(page)
      .locator('[aria-live="polite"]')
      .filter({ hasText: /^\d+ results?$/ }),
  ).toHaveCount(1);
  // `fill` replaces the earlier text, so the same region has to change its message from a count to
  // none.
  await main(page).getByPlaceholder('Search, e.g. house or человек').fill('щщщщщ');
  await expect(main(page).getByText('No results.', { exact: true }).first()).toBeVisible();
  await expect(
    main(page)
      .locator('[aria-live="polite"]')
      .filter({ hasText: /^No results\.$/ }),
  ).toHaveCount(1);
});

test('a refused registration points at the field it is about, which takes the focus', async ({
  page,
}) => {
  await page.goto('/profile');
  const email = main(page).getByPlaceholder('Enter your email');
  // The one wrong value: the other two fields are filled in, so the refusal can be about this
  // field alone.
  await email.fill('not an address');
  await main(page).getByPlaceholder('Enter your username').fill('someone');
  await main(page).getByPlaceholder('Enter your password').fill('a good password');
  await main(page).getByRole('button', { name: 'Register', exact: true }).click();

  const message = main(page).getByRole('alert');
  await expect(message).toHaveText('Please enter a valid e-mail address.');
  await expect(email).toBeFocused();
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  // The message must be tied to the field as its description, so that it is read out when the
  // focus lands there.
  await expect(email).toHaveAccessibleDescription('Please enter a valid e-mail address.');
  await expect(main(page).getByPlaceholder('Enter your username')).not.toHaveAttribute(
    'aria-invalid',
  );

  // A wrong login is about both of its fields; the first of them takes the focus.
  await main(page).getByRole('button', { name: 'Login', exact: true }).click();
  // Locators are resolved at each use, so this finds the field of the login form now shown.
  const loginEmail = main(page).getByPlaceholder('Enter your email');
  await loginEmail.fill('nobody@example.org');
  await main(page).getByPlaceholder('Enter your password').fill('not the password');
  // The last `Login` button in document order sends the form; the click further up merely switched
  // to it.
  await main(page).getByRole('button', { name: 'Login', exact: true }).last().click();
  await expect(main(page).getByRole('alert')).toHaveText('Wrong e-mail address or password.');
  await expect(loginEmail).toBeFocused();
  // Both fields are marked, as the message does not tell which of the two was wrong.
  for (const field of [loginEmail, main(page).getByPlaceholder('Enter your password')]) {
    await expect(field).toHaveAttribute('aria-invalid', 'true');
  }
});
