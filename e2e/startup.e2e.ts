import type { Request } from '@playwright/test';

import { expect, test } from './fixtures';

const HEADERS = {
  accept: 'application/json',
  'content-type': 'application/json',
  'cache-control': 'no-cache, no-store, must-revalidate',
  pragma: 'no-cache',
  expires: '0',
};

function apiRequests(page: import('@playwright/test').Page) {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) seen.push(r);
  });
  return seen;
}

test.describe('start-up in the browser', () => {
  test.use({ locale: 'de-DE' });

  test('shows Home and asks for the tags and the user with the client headers', async ({
    page,
  }) => {
    const seen = apiRequests(page);
    await page.goto('/');
    // The device says German, so the home screen speaks German from the first start on.
    await expect(page.getByText('Lass dich inspirieren', { exact: true })).toBeVisible();

    await expect
      .poll(() => seen.map((r) => new URL(r.url()).pathname))
      .toEqual(expect.arrayContaining(['/api/tags', '/api/me']));
    for (const path of ['/api/tags', '/api/me']) {
      const request = seen.find((r) => new URL(r.url()).pathname === path)!;
      expect(await request.allHeaders()).toMatchObject(HEADERS);
    }
    // A first start: every request of the start asks in the device's language, the one that the
    // app then stores, and the sentences are asked for once.
    expect(seen.map((r) => new URL(r.url()).searchParams.get('lang'))).not.toContain('null');
    expect(new Set(seen.map((r) => new URL(r.url()).searchParams.get('lang')))).toEqual(
      new Set(['de']),
    );
    const sentenceRequests = seen.filter((r) => r.url().includes('/api/random-sentences'));
    expect(sentenceRequests.length).toBeLessThanOrEqual(1);

    // The device says German, so German is stored, and the next start asks in German.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('settings')))
      .toBe('{"lang":"de"}');
    seen.length = 0;
    await page.reload();
    await expect(page.getByText('Lass dich inspirieren', { exact: true })).toBeVisible();
    await expect
      .poll(() => seen.find((r) => r.url().includes('/api/tags'))?.url())
      .toMatch(/\?lang=de$/);
  });

  test('keeps a stored English on a German device', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('settings', '{"lang":"en"}'));
    const seen = apiRequests(page);
    await page.goto('/');
    await expect(page.getByText('Get inspired', { exact: true })).toBeVisible();
    await expect
      .poll(() => seen.find((r) => r.url().includes('/api/me'))?.url())
      .toMatch(/\?lang=en$/);
    expect(await page.evaluate(() => window.localStorage.getItem('settings'))).toBe(
      '{"lang":"en"}',
    );
  });
});
