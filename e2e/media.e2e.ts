import type { Page } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium';
import { expect, test } from './fixtures';

test.use({
  locale: 'en-US',
  launchOptions: {
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', ...chromiumArgs()],
  },
});

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('settings', '{"lang":"en"}');
    // The players' audio elements live outside the page; keep a hand on each one that plays.
    const played: HTMLMediaElement[] = [];
    (window as unknown as { played: HTMLMediaElement[] }).played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
  });
});

/** The sources of the audio elements that play right now. */
const sounding = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { played: HTMLMediaElement[] }).played
      .filter((m) => !m.paused && !m.ended)
      .map((m) => m.currentSrc),
  );

async function openMediaTab(page: Page, tab: 'Videos' | 'Scenarios') {
  await page.goto('/');
  await page.getByRole('link', { name: 'Media', exact: true }).click();
  await page.getByRole('link', { name: tab, exact: true }).last().click();
}

test('the video feed loads page after page until a short one, then stops', async ({
  page,
  request,
}) => {
  const all = (await (await request.get('/api/media/youtube-videos?start=0&limit=100')).json())
    .result as { title: string; authorName: string }[];
  expect(all.length % 20).not.toBe(0);
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/media/youtube-videos') pages.push(url.searchParams.get('start')!);
  });

  await openMediaTab(page, 'Videos');
  const feed = page.getByTestId('video feed').last();
  await expect(page.getByRole('button', { name: /^Play video / }).first()).toBeVisible();
  const expected = Array.from({ length: Math.ceil(all.length / 20) }, (_, i) => String(i * 20));
  // Scroll down until every page is there and the indicator has gone.
  await expect(async () => {
    await feed.evaluate((el) => {
      const scroller =
        el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
    });
    expect(pages).toEqual(expected);
    await expect(page.getByLabel('Loading...')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  const last = page.getByRole('button', { name: `Play video ${all[all.length - 1].title}` }).last();
  await expect(last).toBeVisible();
  // Nothing more is fetched at the end.
  await feed.evaluate((el) => el.scrollBy(0, 10_000));
  await page.waitForTimeout(500);
  expect(pages).toEqual(expected);
});

test('a tap on a video counts a view and opens the player of its key', async ({
  page,
  request,
}) => {
  const [first] = (await (await request.get('/api/media/youtube-videos?start=0&limit=1')).json())
    .result as { uuid: string; title: string; youtubeKey: string }[];
  await openMediaTab(page, 'Videos');
  const views = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/media/view',
  );
  const title = first.title.replace(/&#39;/g, "'").replace(/&quot;/g, '"');
  await page
    .getByRole('button', { name: `Play video ${title}` })
    .first()
    .click();
  expect(new URL((await views).url()).searchParams.get('uuid')).toBe(first.uuid);
  const player = page.locator('iframe');
  await expect(player).toHaveCount(1);
  await expect(player).toHaveAttribute(
    'src',
    new RegExp(`/embed/${first.youtubeKey}\\?autoplay=1`),
  );
  const box = (await player.boundingBox())!;
  expect(Math.abs(box.height - Math.round(box.width * 0.75))).toBeLessThanOrEqual(1);
});

test('scenarios filtered by a level; one opens, plays its recording and seeks', async ({
  page,
}) => {
  await openMediaTab(page, 'Scenarios');
  await expect(page.getByRole('link', { name: 'At the café' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Level' }).last().click();
  // The sample dialogs have no C levels, so the filter does not offer them.
  await expect(page.getByRole('option')).toHaveText([
    'Level',
    'Level A1',
    'Level A2',
    'Level B1',
    'Level B2',
  ]);
  await page.getByRole('option', { name: 'Level A1' }).click();
  const cards = page.getByText('Tourist (A1)', { exact: true }).filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  // The unfiltered list stays below in the history, hidden.
  await expect(page.getByText(/\((A2|B1|B2)\)$/).filter({ visible: true })).toHaveCount(0);

  const card = page.getByRole('link', { name: 'Getting to know each other' }).last();
  await expect(card).toHaveAttribute('href', '/scenario/aboutme-1');
  await card.click();
  await expect(page.getByRole('heading', { name: 'Знако\u0301мство' })).toBeVisible();
  await expect(page).toHaveTitle('Getting to know each other – Zelvana');
  await expect(page.getByText('Dialog level: A1 (Tourist)')).toBeVisible();

  const play = page.getByRole('button', { name: 'Play the recording' });
  // The length shows once the recording is ready (it is spoken when first asked for).
  const length = page.getByText(/^\d+:\d\d$/).filter({ visible: true, hasNotText: '0:00' });
  await expect(length).toBeVisible({
    timeout: 60_000,
  });
  await play.click();
  await expect(page.getByRole('button', { name: 'Pause the recording' })).toBeVisible();
  expect(await sounding(page)).toEqual([
    expect.stringMatching(/\/media\/scenarios\/aboutme-1\/audio$/),
  ]);

  // A touch at three quarters of the line jumps there.
  const line = page.getByRole('slider', { name: 'Position in the recording' });
  const box = (await line.boundingBox())!;
  // The touch area reaches 50 left and 20 right of the line itself.
  const lineWidth = box.width - 70;
  await page.mouse.click(box.x + 50 + lineWidth * 0.75, box.y + box.height / 2);
  await expect(async () => {
    const now = Number(await line.getAttribute('aria-valuenow'));
    expect(now).toBeGreaterThanOrEqual(74);
  }).toPass();
  const position = await page.evaluate(() => {
    const [audio] = (window as unknown as { played: HTMLMediaElement[] }).played;
    return audio.currentTime / audio.duration;
  });
  expect(position).toBeGreaterThan(0.73);

  // The keyboard moves on the line too: Home goes back to the start.
  await line.focus();
  await page.keyboard.press('Home');
  await expect(async () => {
    expect(Number(await line.getAttribute('aria-valuenow'))).toBeLessThan(10);
  }).toPass();
});

test('the radio plays the service sample stream, one station at a time, and stops on another tab', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Media', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Русское Радио is not available' })).toBeDisabled();
  await page.getByRole('button', { name: 'Play Радио Русские Песни' }).click();
  const stop = page.getByRole('button', { name: 'Stop Радио Русские Песни' });
  await expect(stop).toHaveAttribute('aria-busy', 'true');
  // The reading is spoken when first asked for, then kept for every listener.
  await expect(stop).not.toHaveAttribute('aria-busy', 'true', { timeout: 60_000 });
  await expect(async () => {
    expect(await sounding(page)).toEqual([expect.stringMatching(/\/radio\/sample$/)]);
  }).toPass();

  await page.getByRole('link', { name: 'Videos', exact: true }).last().click();
  await expect(page.getByRole('button', { name: /^Play video / }).first()).toBeVisible();
  expect(await sounding(page)).toEqual([]);
});
