import type { Page } from '@playwright/test';

import { expect, navLink, test } from './fixtures';

let counter = 0;
function newAccount() {
  const tag = `${Date.now().toString(36)}${process.pid}${counter++}`;
  return { email: `e2e-${tag}@example.org`, username: `e2e${tag}`, password: `pw-${tag}-Secret` };
}

type Account = ReturnType<typeof newAccount>;

async function openProfile(page: Page) {
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('settings')) {
      window.localStorage.setItem('settings', '{"lang":"en"}');
    }
  });
  await page.goto('/');
  await navLink(page, 'Profile').click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/** The app's dialog: checks title and message, then confirms it. */
async function expectAlert(page: Page, title: string, message?: string) {
  const dialog = page.getByRole('dialog', { name: title, exact: true });
  await expect(dialog.getByRole('heading', { name: title, exact: true })).toBeVisible();
  if (message !== undefined) await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

async function register(page: Page, account: Account) {
  await page.getByPlaceholder('Enter your email').fill(account.email);
  await page.getByPlaceholder('Enter your username').fill(account.username);
  await page.getByPlaceholder('Enter your password').fill(account.password);
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByRole('heading', { name: account.username })).toBeVisible();
}

async function login(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByPlaceholder('Enter your password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The service's own error message of the next answer to `path`. */
function serviceError(page: Page, path: string): Promise<string> {
  return page
    .waitForResponse((r) => new URL(r.url()).pathname === path)
    .then(async (r) => ((await r.json()) as { error: { message: string } }).error.message);
}

async function switchToLogin(page: Page) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
}

test.describe('account on the profile', () => {
  test('register, log out, a wrong password in red, and log in again', async ({ page }) => {
    const account = newAccount();
    await openProfile(page);
    await expect(page.getByRole('heading', { name: 'Register', exact: true })).toBeVisible();
    await register(page, account);
    await expect(page.getByText(account.email)).toBeVisible();

    await page.getByRole('button', { name: 'logout' }).click();
    await expect(page.getByRole('heading', { name: 'Register', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: account.username })).toHaveCount(0);

    await switchToLogin(page);
    const refusal = serviceError(page, '/login');
    await login(page, account.email, 'not-the-password');
    const error = page.getByRole('alert');
    await expect(error).toHaveText(await refusal);
    await expect(error).toHaveCSS('color', 'rgb(204, 0, 0)');
    await expect(page.getByPlaceholder('Enter your email')).toHaveValue(account.email);

    await login(page, account.email, account.password);
    await expect(page.getByRole('heading', { name: account.username })).toBeVisible();
  });

  test('change the user name and the password', async ({ page }) => {
    const account = newAccount();
    await openProfile(page);
    await register(page, account);

    await page.getByRole('button', { name: 'Change username' }).click();
    const renamed = `${account.username}x`;
    await page.getByLabel('New username').fill(renamed);
    await page.getByRole('button', { name: 'submit' }).click();
    await expectAlert(page, 'Info', 'Username updated!');
    await expect(page.getByRole('heading', { name: renamed })).toBeVisible();

    await page.getByRole('button', { name: 'Change password' }).click();
    // A wrong current password: the service's message, and the typed texts stay.
    await page.getByLabel('Current password').fill('wrong-password');
    await page.getByLabel('New password').fill('Brand-new-pw-1');
    const refusal = serviceError(page, '/my/password');
    await page.getByRole('button', { name: 'submit' }).click();
    await expectAlert(page, 'Error', await refusal);
    await expect(page.getByLabel('Current password')).toHaveValue('wrong-password');
    await expect(page.getByLabel('New password')).toHaveValue('Brand-new-pw-1');

    await page.getByLabel('Current password').fill(account.password);
    await page.getByRole('button', { name: 'submit' }).click();
    await expectAlert(page, 'Info', 'Password updated!');

    await page.getByRole('button', { name: 'logout' }).click();
    await switchToLogin(page);
    await login(page, account.email, 'Brand-new-pw-1');
    await expect(page.getByRole('heading', { name: renamed })).toBeVisible();
  });

  test('the German flag turns the page and the bar into German at once', async ({ page }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'German', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Kontakt & Feedback' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Registrieren' })).toBeVisible();
    for (const name of ['Wörterbuch', 'Gemerkt', 'Lernen', 'Medien', 'Profil']) {
      await expect(navLink(page, name)).toBeVisible();
    }
    await page.getByRole('button', { name: 'Englisch' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  });

  test('send feedback', async ({ page }) => {
    await openProfile(page);
    const input = page.getByLabel('Contact & Feedback');
    await input.fill('Hello from the browser test');
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/feedback');
    await page.getByRole('button', { name: 'send' }).click();
    await expectAlert(page, 'Info', 'Sent!');
    await expect(input).toHaveValue('');
    // The browser build reports itself like the Android app.
    expect((await sent).postDataJSON()).toEqual({
      text: 'Hello from the browser test',
      source: 'mobile android',
    });

    // A message of blanks only: the service's refusal, and the text stays.
    await input.fill('   ');
    const refusal = serviceError(page, '/feedback');
    await page.getByRole('button', { name: 'send' }).click();
    await expectAlert(page, 'Error', await refusal);
    await expect(input).toHaveValue('   ');
  });

  test('empty the word list through the confirmation, then delete the account', async ({
    page,
  }) => {
    const account = newAccount();
    await openProfile(page);
    await register(page, account);

    await page.getByRole('button', { name: 'Reset your wordlist' }).click();
    const confirm = page.getByRole('dialog', { name: 'Really?' });
    await expect(confirm.getByRole('heading', { name: 'Really?' })).toBeVisible();
    await confirm.getByRole('button', { name: 'OK' }).click();
    await expectAlert(page, 'OK', 'Your wordlist is empty now.');

    await page.getByRole('button', { name: 'delete account' }).click();
    await expect(page.getByLabel('We would be glad if you also tell us why!')).toHaveValue(
      'I delete my account because ',
    );
    await page.getByRole('button', { name: 'Delete my account' }).click();
    await expectAlert(page, 'Info', 'User account deleted!');
    await expect(page.getByRole('heading', { name: 'Register', exact: true })).toBeVisible();

    await switchToLogin(page);
    await login(page, account.email, account.password);
    await expect(page.getByRole('alert').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: account.username })).toHaveCount(0);
  });
});
