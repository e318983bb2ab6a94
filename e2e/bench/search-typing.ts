/**
 * How fast the search answers typing: types a six-letter term into the home screen's search field
 * one key at a time, in Chromium against the local service, and prints the median and the 95th
 * percentile of the time from a keystroke to the results drawn for the text typed so far.
 *
 *   npx tsx e2e/bench/search-typing.ts            (exports the web app into a temporary folder)
 *   WEB_DIR=/path/to/export npx tsx e2e/bench/search-typing.ts
 *
 * Options by environment: BENCH_TERM (default "челове"), BENCH_ROUNDS (default 15).
 */
import { chromium, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../chromium';
import { startService } from '../service';
import { exportApp, removeExport, repoRoot } from './exportApp';

const TERM = process.env.BENCH_TERM ?? 'челове';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const PLACEHOLDER = 'Search, e.g. house or человек';

type Probe = { keyAt: Record<string, number>; drawnAt: Record<string, number> };

/**
 * Installed before the app loads: notes when each key reaches the field, and when the first change of the
 * page lands after the answer for a term has been read, which is the moment React drew it.
 */
function installProbe() {
  const probe: Probe = { keyAt: {}, drawnAt: {} };
  (window as unknown as { probe: Probe }).probe = probe;
  let answered: string | null = null;
  let typed = '';
  // A key that types a character reaches the field as "beforeinput", whatever the keyboard layout.
  document.addEventListener(
    'beforeinput',
    (e) => {
      const input = e.target as HTMLInputElement;
      if (e.data && input?.tagName === 'INPUT') {
        typed = input.value + e.data;
        probe.keyAt[typed] = performance.now();
      }
    },
    true,
  );
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = new URL(String(input instanceof Request ? input.url : input), location.href);
    if (url.pathname !== '/suggestions') return response;
    const q = url.searchParams.get('q') ?? '';
    const read = () => {
      if (q === typed) answered = q;
    };
    // The app reads the body as a stream (to stop at its size limit) where it can, else as text.
    const text = response.text.bind(response);
    response.text = async () => {
      const body = await text();
      read();
      return body;
    };
    const stream = response.body;
    if (stream) {
      const getReader = stream.getReader.bind(stream) as () => ReadableStreamDefaultReader;
      Object.defineProperty(stream, 'getReader', {
        value: () => {
          const reader = getReader();
          const next = reader.read.bind(reader);
          Object.defineProperty(reader, 'read', {
            value: async () => {
              const chunk = await next();
              if (chunk.done) read();
              return chunk;
            },
          });
          return reader;
        },
      });
    }
    return response;
  };
  new MutationObserver(() => {
    if (answered !== null && probe.drawnAt[answered] === undefined) {
      probe.drawnAt[answered] = performance.now();
      answered = null;
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

async function typeOnce(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const probe = (window as unknown as { probe: Probe }).probe;
    probe.keyAt = {};
    probe.drawnAt = {};
  });
  const field = page.getByPlaceholder(PLACEHOLDER);
  const times: number[] = [];
  let typed = '';
  for (const key of TERM) {
    typed += key;
    await field.pressSequentially(key);
    const handle = await page.waitForFunction(
      (t) => {
        const probe = (window as unknown as { probe: Probe }).probe;
        const drawn = probe.drawnAt[t];
        return drawn === undefined ? null : drawn - probe.keyAt[t];
      },
      typed,
      { timeout: 30_000 },
    );
    times.push((await handle.jsonValue()) as number);
  }
  await page.getByRole('button', { name: 'delete' }).click();
  await page.getByRole('heading', { name: 'Get inspired' }).waitFor();
  return times;
}

async function main() {
  let exported: string | null = null;
  if (!process.env.WEB_DIR) {
    console.log('exporting the web app ...');
    exported = exportApp(repoRoot);
    process.env.WEB_DIR = exported;
  }
  try {
    await measure();
  } finally {
    if (exported) removeExport(exported);
  }
}

async function measure() {
  const service = await startService();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  });
  try {
    const page = await browser.newPage({ locale: 'en-US', viewport: { width: 420, height: 860 } });
    // tsx keeps function names through a `__name` helper of its own, which the page lacks.
    await page.addInitScript({
      content: `(() => { const __name = (f) => f; (${installProbe.toString()})(); })();`,
    });
    await page.goto(service.url);
    await page.getByRole('heading', { name: 'Get inspired' }).waitFor();
    await page.getByPlaceholder(PLACEHOLDER).click();

    // One round to warm up the service and the page.
    await typeOnce(page);
    const all: number[] = [];
    for (let round = 0; round < ROUNDS; round++) all.push(...(await typeOnce(page)));
    const sorted = [...all].sort((a, b) => a - b);
    const fmt = (n: number) => `${n.toFixed(1)} ms`;
    console.log(
      `search typing "${TERM}", ${ROUNDS} rounds, ${all.length} keystrokes: ` +
        `p50 ${fmt(percentile(sorted, 50))}, p95 ${fmt(percentile(sorted, 95))}, ` +
        `max ${fmt(sorted[sorted.length - 1])}`,
    );
  } finally {
    await browser.close();
    await service.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
