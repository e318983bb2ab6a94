import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { a11yScreens, openScreen } from '../a11y-screens';
import { test } from '../fixtures';

const outDir = path.resolve(process.env.SCREENSHOTS_DIR ?? 'test-results/screenshots');
// With SCREENSHOTS_REPLAY the service's answers of a first run are kept in that folder and given
// again in later runs, and the page draws the same random numbers, so that two builds show the
// same sentences and cards and their pictures can be compared pixel by pixel.
const replayDir = process.env.SCREENSHOTS_REPLAY;

const fileName = (index: number, name: string) =>
  `${String(index + 1).padStart(2, '0')}-${name.replace(/[^a-zA-Z0-9а-яА-ЯёЁ]+/g, '-').replace(/^-|-$/g, '')}`;

type Answer = { status: number; headers: Record<string, string>; body: string };

/**
 * Keeps or gives again the answers of the service, in the order they came per request; what a
 * member sees of their own stays live, since each run signs up a new one.
 */
async function replay(page: Page, file: string): Promise<() => void> {
  const recording = !fs.existsSync(file);
  const answers: Record<string, Answer[]> = recording
    ? {}
    : JSON.parse(fs.readFileSync(file, 'utf8'));
  await page.addInitScript(() => {
    let seed = 20240501;
    Math.random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
  });
  await page.route(/\/api\/(?!me\b|my\/)/, async (route) => {
    const url = new URL(route.request().url());
    // A parameter that only defeats caches says nothing about the answer.
    url.searchParams.delete('dummy');
    const key = `${route.request().method()} ${url.pathname}${url.search}`;
    const kept = answers[key]?.shift();
    if (!recording && kept) {
      await route.fulfill({ ...kept, body: Buffer.from(kept.body, 'base64') });
      return;
    }
    const response = await route.fetch();
    if (recording) {
      const body = (await response.body()).toString('base64');
      (answers[key] ??= []).push({ status: response.status(), headers: response.headers(), body });
    }
    await route.fulfill({ response });
  });
  return () => {
    if (!recording) return;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify(answers));
  };
}

a11yScreens.forEach((screen, index) => {
  test(screen.name, async ({ page }, testInfo) => {
    const name = fileName(index, screen.name);
    const keep = replayDir
      ? await replay(page, path.resolve(replayDir, testInfo.project.name, `${name}.json`))
      : () => {};
    await openScreen(page, screen);
    // Pictures and fonts that are still on their way would make two shots of one state differ.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({
      path: path.join(outDir, testInfo.project.name, `${name}.png`),
      animations: 'disabled',
      caret: 'hide',
    });
    keep();
  });
});
