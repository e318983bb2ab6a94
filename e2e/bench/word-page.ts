/**
 * Prints how long the word page of a large verb takes to open in Chromium against the local
 * service: from the tap on the search result until its last table is drawn and aligned.
 *
 *   npx expo export --platform web --output-dir /tmp/dist && WEB_DIR=/tmp/dist npx tsx e2e/bench/word-page.ts [verb] [runs]
 */
import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../chromium';
import { startService } from '../service';

const A = '\u0301';

function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index];
}

async function main() {
  const verb = process.argv[2] ?? 'быть';
  const runs = Number(process.argv[3] ?? 15);
  const service = await startService();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
  });
  try {
    const answer = await fetch(`${service.url}/api/words?bare=${encodeURIComponent(verb)}&lang=en`);
    const words = (
      (await answer.json()) as { result: { words: { accented: string; type: string }[] } }
    ).result.words;
    const entry = words.find((w) => w.type === 'verb');
    if (!entry) throw new Error(`${verb} is no verb of the sample dictionary`);
    const accented = entry.accented.replace(/'/g, A);

    const times: number[] = [];
    for (let i = 0; i <= runs; i++) {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      await context.addInitScript(() => window.localStorage.setItem('settings', '{"lang":"en"}'));
      const page = await context.newPage();
      await page.goto(service.url);
      await page.getByPlaceholder('Search, e.g. house or человек').fill(verb);
      const link = page.getByRole('link', { name: accented, exact: true }).first();
      await link.waitFor();
      const started = await page.evaluate(() => performance.now());
      await link.click();
      // The participles are the last table of a verb page; wait until its cells have been sized.
      await page.getByRole('heading', { name: 'Participles', exact: true }).waitFor();
      await page.waitForFunction(() => {
        const cells = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="cell "]'));
        return cells.length > 0 && cells.every((c) => c.style.width !== '');
      });
      const ended = await page.evaluate(() => performance.now());
      // The first run warms up the service and the browser cache.
      if (i > 0) times.push(ended - started);
      await context.close();
    }
    times.sort((a, b) => a - b);
    const fmt = (n: number) => `${n.toFixed(0)} ms`;
    console.log(`Opening the word page of ${verb} (${runs} runs, tap to aligned tables):`);
    console.log(
      `  p50 ${fmt(percentile(times, 50))}  p95 ${fmt(percentile(times, 95))}  min ${fmt(times[0])}  max ${fmt(times[times.length - 1])}`,
    );
  } finally {
    await browser.close();
    await service.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
