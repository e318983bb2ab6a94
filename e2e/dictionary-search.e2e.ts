import type { Locator, Page } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium';
import { expect, test } from './fixtures';

const PLACEHOLDER = 'Search, e.g. house or человек';
const MARKED = 'rgb(255, 255, 84)';

test.use({
  locale: 'en-US',
  // Headless Chromium plays audio only without a user gesture requirement.
  launchOptions: {
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', ...chromiumArgs()],
  },
});

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Get inspired' })).toBeVisible();
}

/** The sentences of "Get inspired", once they are there. */
async function inspiration(page: Page): Promise<Locator> {
  const listen = page.getByRole('button', { name: 'listen' });
  await expect(listen.first()).toBeVisible();
  return listen;
}

/** The background colour the element is drawn on. */
async function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('typing a word form shows its word with the term marked and the form named', async ({
  page,
}) => {
  await openHome(page);
  const field = page.getByPlaceholder(PLACEHOLDER);
  // The field takes the focus by itself shortly after the screen shows.
  await expect(field).toBeFocused();
  // While focused, it shows the app's one focus look: a line in Russian blue on its border, not
  // the browser's black ring.
  await expect(field).toHaveCSS('border-color', 'rgb(0, 57, 166)');
  await expect(field).toHaveCSS('outline-color', 'rgb(0, 57, 166)');
  await expect(field).toHaveCSS('outline-width', '2px');
  await field.pressSequentially('людьми');

  await expect(page.getByRole('heading', { name: 'Search for "людьми"' })).toBeVisible();
  // The word comes first; example sentences may link to it too.
  const word = page.getByRole('link', { name: 'челове\u0301к', exact: true }).first();
  await expect(word).toBeVisible();
  const formLine = page.getByText(/^людьми\u0301\s+instrumental plural$/);
  await expect(formLine).toBeVisible();
  // The form is Russian, for screen readers too; the term is marked inside it.
  const form = formLine.locator('[lang="ru"]');
  await expect(form).toHaveText('людьми\u0301');
  const mark = form.locator('span', { hasText: /^людьми\u0301$/ });
  expect(await backgroundOf(mark)).toBe(MARKED);
  await expect(page.getByText('person, human being')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Get inspired' })).toBeHidden();

  // The cross clears the field and brings the sentences back.
  await page.getByRole('button', { name: 'delete' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('heading', { name: 'Get inspired' })).toBeVisible();
});

test('a playing button goes loading, playing and back to idle', async ({ page }) => {
  await openHome(page);
  const button = (await inspiration(page)).first();
  // Every state the button passes through, however briefly.
  await button.evaluate((el) => {
    const seen: string[] = [];
    const look = () =>
      el.getAttribute('aria-busy') === 'true'
        ? 'loading'
        : el.getAttribute('aria-pressed') === 'true'
          ? 'playing'
          : el.getAttribute('aria-disabled') === 'true'
            ? 'error'
            : 'idle';
    seen.push(look());
    new MutationObserver(() => {
      const now = look();
      if (seen[seen.length - 1] !== now) seen.push(now);
    }).observe(el, { attributes: true });
    (window as unknown as { audioStates: string[] }).audioStates = seen;
  });
  const states = () =>
    page.evaluate(() => (window as unknown as { audioStates: string[] }).audioStates);

  const reading = page.waitForResponse((r) => r.url().includes('/read/ru/'));
  await button.click();
  // the browser asks for the audio from its first byte on, which is answered as a range
  expect([200, 206]).toContain((await reading).status());
  await expect.poll(states, { timeout: 30_000 }).toEqual(['idle', 'loading', 'playing', 'idle']);
});

test('a visitor taps a star, registers in the popup and can then save', async ({ page }) => {
  await openHome(page);
  await inspiration(page);
  await page
    .getByRole('button', { name: /^Add .+ to your list$/ })
    .first()
    .click();

  const email = page.getByPlaceholder('Enter your email');
  await expect(email).toBeVisible();
  const name = `star${Date.now()}`;
  await email.fill(`${name}@example.org`);
  await page.getByPlaceholder('Enter your username').fill(name);
  await page.getByPlaceholder('Enter your password').fill('a long enough password 1');
  await page.getByRole('button', { name: 'Register', exact: true }).click();

  await expect(email).toBeHidden();
  const star = page.getByRole('button', { name: /^Add .+ to your list$/ }).first();
  await star.click();
  await expect(page.getByRole('button', { name: /^Remove .+ from your list$/ })).toHaveCount(1);
  await expect(page.getByPlaceholder('Enter your email')).toBeHidden();
});

test('"Get inspired" shows sentences whose word links open their word pages', async ({ page }) => {
  await openHome(page);
  const rows = await inspiration(page);
  expect(await rows.count()).toBeGreaterThanOrEqual(5);
  const link = page.getByRole('main').locator('a[href^="/word/"]').first();
  await expect(link).toBeVisible();

  const wordRequest = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/words');
  await link.click();
  const bare = new URL((await wordRequest).url()).searchParams.get('bare');
  expect(bare).toBeTruthy();
  expect(bare).not.toMatch(/['\u0301]/);
  await expect(page.getByRole('heading', { name: 'Get inspired' })).toBeHidden();
});
