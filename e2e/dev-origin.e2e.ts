import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { expect, test, type Page } from '@playwright/test';

import { navLink } from './fixtures';
import { startService, type RunningService } from './service';
import { serveFolder, type StaticServer } from './staticServer';

// The web development loop: the page comes from one origin (as from Expo's development server),
// the service runs on another port and must let that origin, and only that one, call it with the
// user's cookies.

const root = path.resolve(__dirname, '..');

let webDir: string;
let devServer: StaticServer;
let service: RunningService;
let devOrigin: string;
const cleanups: (() => void)[] = [];

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(300_000);
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-dev-origin-'));
  devServer = await serveFolder(webDir);
  devOrigin = `http://localhost:${devServer.port}`;
  service = await startService({ CORS_ORIGINS: devOrigin, WEB_DIR: '/nonexistent' });
  // The app built for this service address, as `npm run web` builds it with
  // EXPO_PUBLIC_SERVICE_URL; the page's own origin serves nothing but the app. The bundler's cache
  // goes to a folder of its own: each run has another port, and so another build to cache.
  const bundlerTmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-dev-origin-cache-'));
  cleanups.push(() => fs.rmSync(bundlerTmp, { recursive: true, force: true }));
  await promisify(execFile)(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      webDir,
    ],
    {
      cwd: root,
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_SERVICE_URL: service.url,
        TMPDIR: bundlerTmp,
      },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
});

test.afterAll(async () => {
  await service?.stop();
  await devServer?.close();
  fs.rmSync(webDir, { recursive: true, force: true });
  for (const cleanup of cleanups) cleanup();
});

async function openInEnglish(page: Page, origin: string) {
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('settings')) {
      window.localStorage.setItem('settings', '{"lang":"en"}');
    }
  });
  await page.goto(`${origin}/`);
}

test('the app from the development origin reads from the service and keeps its sign-in', async ({
  page,
}) => {
  const serviceOrigin = new URL(service.url).origin;
  const answered: string[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).origin === serviceOrigin) answered.push(new URL(r.url()).pathname);
  });

  await openInEnglish(page, devOrigin);
  // Example sentences come from the service.
  await expect(page.getByRole('heading', { name: 'Get inspired' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'listen' }).first()).toBeVisible();
  expect(answered).toEqual(expect.arrayContaining(['/api/tags', '/api/me']));

  const tag = `${Date.now().toString(36)}${process.pid}`;
  const account = { email: `dev-${tag}@example.org`, username: `dev${tag}` };
  await navLink(page, 'Profile').click();
  await page.getByPlaceholder('Enter your email').fill(account.email);
  await page.getByPlaceholder('Enter your username').fill(account.username);
  await page.getByPlaceholder('Enter your password').fill(`pw-${tag}-Secret`);
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByRole('heading', { name: account.username })).toBeVisible();

  // Signed in after a reload: the service's cookie travels with the page's cross-origin calls.
  await page.reload();
  await navLink(page, 'Profile').click();
  await expect(page.getByRole('heading', { name: account.username })).toBeVisible();
  await expect(page.getByText(account.email)).toBeVisible();
});

test('the same app from an origin the service does not allow gets nothing', async ({ page }) => {
  // Another origin for the same pages: the address instead of the name.
  const foreign = `http://127.0.0.1:${devServer.port}`;
  const refused: string[] = [];
  page.on('requestfailed', (r) => {
    if (r.url().startsWith(service.url)) refused.push(new URL(r.url()).pathname);
  });

  await openInEnglish(page, foreign);
  await expect(page.getByRole('heading', { name: 'Get inspired' })).toBeVisible();
  await expect
    .poll(() => refused)
    .toEqual(expect.arrayContaining(['/api/tags', '/api/me', '/api/random-sentences']));
  await expect(page.getByRole('button', { name: 'listen' })).toHaveCount(0);
});
