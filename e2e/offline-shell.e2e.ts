import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, navLink, test } from './fixtures';
import { startService, type RunningService } from './service';

const distDir = path.resolve(__dirname, '..', 'dist');

/** Until the worker of the export controls the page: from then on the page opens without a connection. */
async function controlled(page: Page) {
  await page.evaluate(async () => {
    // An active worker has its whole shell: it is installed only once it has all of it.
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** Milliseconds from asking for the page until Home is drawn. */
async function timeToHome(page: Page, open: () => Promise<unknown>): Promise<number> {
  const start = Date.now();
  await open();
  await expect(navLink(page, 'Learn')).toBeVisible();
  return Date.now() - start;
}

test('a second visit opens with no connection, on Home and on a screen loaded later', async ({
  page,
  context,
}) => {
  const first = await timeToHome(page, () => page.goto('/'));
  await controlled(page);
  const online = await timeToHome(page, () => page.reload());

  await context.setOffline(true);
  const offline = await timeToHome(page, () => page.reload());
  // The app tells the sentences it cannot have, instead of waiting for them without end.
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();

  // A screen whose code is a chunk of its own, opened by its address.
  await page.goto('/learn');
  await expect(navLink(page, 'Learn')).toBeVisible();
  await expect(page.getByText('You need to enable JavaScript')).toBeHidden();

  console.log(
    `Opening Home: first visit ${first} ms, second visit online ${online} ms, offline ${offline} ms`,
  );
});

test('the manifest is linked, valid and names icons that load; the worker is never cached', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const answer = await request.get(href!);
  expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = await answer.json();
  expect(manifest).toMatchObject({ name: 'Zelvana', start_url: '/', display: 'standalone' });
  expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
  const sizes = [];
  for (const icon of manifest.icons) {
    const picture = await request.get(icon.src);
    expect(picture.headers()['content-type']).toBe('image/png');
    sizes.push(icon.sizes);
  }
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));

  const worker = await request.get('/sw.js');
  expect(worker.headers()['content-type']).toMatch(/javascript/);
  expect(worker.headers()['cache-control']).toBe('no-cache');
  const precache = (await worker.text()).match(/\{url:"[^"]+",revision:/g) ?? [];
  const bytes = [...(await worker.text()).matchAll(/\{url:"([^"]+)"/g)]
    .map(([, file]) => fs.statSync(path.join(distDir, file)).size)
    .reduce((a, b) => a + b, 0);
  console.log(
    `The worker keeps ${precache.length} files, ${Math.round(bytes / 1024)} KB, for opening offline`,
  );
});

/**
 * A copy of the export as a new one would leave it: its main script changed (so under a new name,
 * the old one gone), the page naming it, and the worker written again.
 */
async function exportAgain(dir: string, mark: string) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const page = path.join(dir, 'index.html');
  // The page's own script: on-demand chunks of a package's index are named index-… too.
  const main = fs
    .readFileSync(page, 'utf8')
    .match(/src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)"/)![1];
  const code = `${fs.readFileSync(path.join(scripts, main), 'utf8')}\nwindow.exportMark = ${JSON.stringify(mark)};\n`;
  const renamed = `index-${crypto.createHash('md5').update(code).digest('hex')}.js`;
  for (const f of fs.readdirSync(scripts)) if (f.startsWith(main)) fs.rmSync(path.join(scripts, f));
  fs.writeFileSync(path.join(scripts, renamed), code);
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace(main, renamed));
  for (const f of ['index.html.br', 'index.html.gz', 'sw.js.br', 'sw.js.gz'])
    fs.rmSync(path.join(dir, f), { force: true });
  const { writeServiceWorker } = await import('../scripts/service-worker.mjs');
  await writeServiceWorker(dir);
  return renamed;
}

test.describe('a new export', () => {
  let webDir: string;
  let service: RunningService;
  test.beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-shell-'));
    fs.cpSync(distDir, webDir, { recursive: true });
    service = await startService({ WEB_DIR: webDir });
  });
  test.afterAll(async () => {
    await service?.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  test('replaces the old shell as a whole, and a reload opens the new one', async ({
    page,
    context,
  }) => {
    const failed: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400 && !new URL(r.url()).pathname.startsWith('/api/'))
        failed.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(service.url);
    await controlled(page);
    expect(await page.evaluate(() => (window as { exportMark?: string }).exportMark)).toBe(
      undefined,
    );

    const renamed = await exportAgain(webDir, 'B');
    // The reload after an export still opens the shell the browser has, and finds the new worker,
    // which takes over as soon as it has the whole new shell.
    const changed = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), {
            once: true,
          }),
        ),
    );
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await changed;

    await page.reload();
    await expect(navLink(page, 'Learn')).toBeVisible();
    expect(await page.evaluate(() => (window as { exportMark?: string }).exportMark)).toBe('B');
    const scripts = await page
      .locator('script[src]')
      .evaluateAll((s) => s.map((e) => (e as HTMLScriptElement).src));
    expect(scripts.some((s) => s.endsWith(renamed))).toBe(true);

    // And the new shell is the one kept: offline it opens, all of it of the new export.
    await context.setOffline(true);
    await page.reload();
    await expect(navLink(page, 'Learn')).toBeVisible();
    expect(await page.evaluate(() => (window as { exportMark?: string }).exportMark)).toBe('B');
    await page.goto(`${service.url}/learn`);
    await expect(navLink(page, 'Learn')).toBeVisible();
    expect(failed).toEqual([]);
  });
});
