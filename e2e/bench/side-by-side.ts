/**
 * Our web app side by side with a bare app of the same stack (e2e/bench/baseline: Expo, React
 * Native Web, the native stack navigator, safe-area context, AsyncStorage; one screen with a text
 * and an input that shows one stored key), both served by our service on loopback and loaded in
 * turn in Chromium, each load in a fresh context with the cache disabled: first at full speed,
 * then with the CPU slowed down, and each time as a first visit (nothing stored in the page) and as
 * a returning one (the settings of an English learner stored), the two alternating round by round.
 * Prints the medians and the ratios of the JavaScript transferred
 * (as sent, so compressed when the service compresses), the first contentful paint and the moment
 * Home is ready (ours: the search field shown and the "Get inspired" sentences drawn; the bare
 * app: its text and its input shown, the stored key read). Then it starts our service the way
 * `npm start` does, and a minimal Fastify server the same way, and prints the time from start to
 * the first answer and the memory after start.
 *
 *   npx tsx e2e/bench/side-by-side.ts            (exports both apps into temporary folders)
 *   WEB_DIR=/path/to/export npx tsx e2e/bench/side-by-side.ts
 *
 * Options by environment: BENCH_RUNS (loads of each app, default 10), BENCH_SLOW_RUNS (loads of
 * each with the CPU slowed, default 5), BENCH_CPU_SLOWDOWN (default 4), BENCH_START_RUNS (starts of
 * each server, default 5; 0 leaves the starts out), BENCH_VISITS ("first", "returning" or "both", the
 * default), BENCH_BARE_SETTINGS=ours (the bare app exported with our export's bundler settings, not Expo's
 * defaults).
 *
 * Our service's starts run its `npm start` script, which brings dist/ and the service's build up to
 * date first when their sources changed; that first start is not counted.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { buildService, serviceEntry } from '../../scripts/build-service.mjs';
import { chromiumArgs, findChromium } from '../chromium';
import { baselineDir, exportApp, removeExport, repoRoot } from './exportApp';
import { kb, mib, ms, ratioCell, spread, table } from './figures';
import {
  freePort,
  serverMemory,
  startCommand,
  stopAllOnSignal,
  stopServer,
  waitForFirstAnswer,
  type StartedServer,
} from './processes';

const RUNS = positive('BENCH_RUNS', process.env.BENCH_RUNS, 10);
const SLOW_RUNS = positive('BENCH_SLOW_RUNS', process.env.BENCH_SLOW_RUNS, 5);
const SLOWDOWN = positive('BENCH_CPU_SLOWDOWN', process.env.BENCH_CPU_SLOWDOWN, 4);
const START_RUNS = positive('BENCH_START_RUNS', process.env.BENCH_START_RUNS, 5, 0);
const SETTLE_MS = 1000;
const VIEWPORT = { width: 420, height: 860 };

function positive(name: string, raw: string | undefined, fallback: number, least = 1): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < least)
    throw new Error(`${name} must be a whole number, ${least} or more`);
  return value;
}

/**
 * A visit of the page: the first (nothing stored, so our app picks the language itself) or a
 * returning one, with what our app keeps under "settings" for an English learner; the bare app
 * reads the same key and shows it.
 */
type Visit = { name: string; stored: string | null };

const firstVisit: Visit = { name: 'first visit, nothing stored', stored: null };
const returningVisit: Visit = {
  name: 'returning, "settings" stored as {"lang":"en"}',
  stored: '{"lang":"en"}',
};

function visitsToMeasure(raw: string | undefined): Visit[] {
  if (raw === undefined || raw === '' || raw === 'both') return [firstVisit, returningVisit];
  if (raw === 'first') return [firstVisit];
  if (raw === 'returning') return [returningVisit];
  throw new Error('BENCH_VISITS must be "first", "returning" or "both"');
}

const VISITS = visitsToMeasure(process.env.BENCH_VISITS);

/** When a screen counts as ready; checked in the page (see installReadyProbe). */
type ReadyRule =
  | { kind: 'home'; placeholder: string; heading: string }
  | { kind: 'bare'; title: string; stored: string };

type AppUnderTest = { label: string; url: string; rule: (visit: Visit) => ReadyRule };

type Load = {
  jsBytes: number;
  jsDecodedBytes: number;
  jsFiles: number;
  encodings: string[];
  fcp: number;
  ready: number;
};

/**
 * Runs in the page before the app: `window.benchReady` resolves with the time (from the start of
 * the navigation) of the first change of the page after which the screen counts as ready.
 */
function installReadyProbe(rule: ReadyRule) {
  const state = { done: false, resolve: (_at: number) => {} };
  (window as unknown as { benchReady: Promise<number> }).benchReady = new Promise<number>((r) => {
    state.resolve = r;
  });
  const check = {
    shown(element: Element | null | undefined): boolean {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    },
    home(r: { placeholder: string; heading: string }): boolean {
      const field = Array.from(document.getElementsByTagName('input')).find(
        (input) => input.placeholder === r.placeholder,
      );
      if (!this.shown(field)) return false;
      const heading = Array.from(document.querySelectorAll('[role="heading"],h1,h2,h3')).find(
        (h) => h.textContent === r.heading,
      );
      if (!heading || !this.shown(heading)) return false;
      // The sentences follow the heading; until they come, a loading picture does.
      const loading = Array.from(document.querySelectorAll('[role="progressbar"]')).some(
        (p) => heading.compareDocumentPosition(p) & Node.DOCUMENT_POSITION_FOLLOWING,
      );
      if (loading) return false;
      const below = document.createRange();
      below.setStartAfter(heading);
      below.setEndAfter(document.body);
      return /[\u0400-\u04ff]/.test(below.toString());
    },
    bare(r: { title: string; stored: string }): boolean {
      const title = Array.from(document.body.querySelectorAll('*')).find(
        (e) => e.childElementCount === 0 && e.textContent === r.title,
      );
      const input = document.querySelector('input');
      return (
        this.shown(title) &&
        this.shown(input) &&
        !!input &&
        !input.readOnly &&
        input.value === r.stored
      );
    },
    ready(): boolean {
      return rule.kind === 'home' ? this.home(rule) : this.bare(rule);
    },
  };
  const observer = new MutationObserver(() => {
    if (state.done || !check.ready()) return;
    state.done = true;
    observer.disconnect();
    state.resolve(performance.now());
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

/**
 * The probe as page script. tsx keeps function names by wrapping functions in a `__name` helper
 * of its own, which the page does not have: the script brings a stand-in.
 */
function probeScript(rule: ReadyRule): string {
  return `(() => { const __name = (f) => f; (${installReadyProbe.toString()})(${JSON.stringify(rule)}); })();`;
}

function withTimeout<T>(promise: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} took longer than ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function loadOnce(
  browser: Browser,
  app: AppUnderTest,
  visit: Visit,
  slowdown: number,
): Promise<Load> {
  const timeoutMs = 60_000 * slowdown;
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    if (visit.stored !== null) {
      await context.addInitScript(
        (value) => window.localStorage.setItem('settings', value),
        visit.stored,
      );
    }
    await context.addInitScript({ content: probeScript(app.rule(visit)) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const encodings = new Set<string>();
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) {
        encodings.add(response.headers()['content-encoding'] ?? 'none');
      }
    });
    await page.goto(app.url, { timeout: timeoutMs });
    const ready = await withTimeout(
      page.evaluate(() => (window as unknown as { benchReady: Promise<number> }).benchReady),
      timeoutMs,
      `${app.label}: Home ready`,
    );
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { polling: 50, timeout: timeoutMs },
    );
    const measured = await page.evaluate(() => {
      const scripts = performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => e.initiatorType === 'script' || new URL(e.name).pathname.endsWith('.js'));
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        jsBytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
        jsDecodedBytes: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0),
        jsFiles: scripts.length,
      };
    });
    return { ...measured, ready, encodings: [...encodings].sort() };
  } finally {
    await context.close();
  }
}

/** Per visit, the loads of our app and of the bare app. */
type VisitLoads = { visit: Visit; loads: [Load[], Load[]] };

/**
 * Loads both apps in turn, for every visit in each round, the order of the apps swapped every round
 * so neither always goes first.
 */
async function loadSeries(
  browser: Browser,
  apps: [AppUnderTest, AppUnderTest],
  visits: Visit[],
  runs: number,
  slowdown: number,
): Promise<VisitLoads[]> {
  const series: VisitLoads[] = visits.map((visit) => ({ visit, loads: [[], []] }));
  for (let round = 0; round < runs; round++) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const { visit, loads } of series) {
      for (const i of order) loads[i].push(await loadOnce(browser, apps[i], visit, slowdown));
    }
  }
  return series;
}

function loadRows(ours: Load[], bare: Load[], withBytes: boolean): string[][] {
  const row = (name: string, pick: (l: Load) => number, format: (n: number) => string) => [
    name,
    spread(ours.map(pick), format),
    spread(bare.map(pick), format),
    ratioCell(ours.map(pick), bare.map(pick)),
  ];
  const rows: string[][] = [];
  if (withBytes) {
    rows.push(row('JS transferred', (l) => l.jsBytes, kb));
    rows.push(row('JS uncompressed', (l) => l.jsDecodedBytes, kb));
    rows.push(row('JS files', (l) => l.jsFiles, String));
    const sentAs = (loads: Load[]) => [...new Set(loads.flatMap((l) => l.encodings))].join(', ');
    rows.push(['JS content-encoding', sentAs(ours), sentAs(bare), '']);
  }
  rows.push(row('first contentful paint', (l) => l.fcp, ms));
  rows.push(row('Home ready', (l) => l.ready, ms));
  return rows;
}

type StartKind = { command: string; env: NodeJS.ProcessEnv };
type Start = { ms: number; listenerRss: number; treeRss: number };

async function timeStart(kind: StartKind, timeoutMs: number): Promise<Start & { output: string }> {
  const port = await freePort();
  const env = { ...kind.env, PORT: String(port), HOST: '127.0.0.1' };
  const started = performance.now();
  const server: StartedServer = startCommand(kind.command, { cwd: repoRoot, env, port });
  try {
    await waitForFirstAnswer(server, timeoutMs);
    const elapsed = performance.now() - started;
    await new Promise((r) => setTimeout(r, SETTLE_MS));
    const memory = serverMemory(server);
    return {
      ms: elapsed,
      listenerRss: memory.listener,
      treeRss: memory.tree,
      output: server.output(),
    };
  } finally {
    await stopServer(server);
  }
}

async function measureStarts(dataDir: string): Promise<{ kinds: StartKind[]; starts: Start[][] }> {
  const scripts = JSON.parse(fs.readFileSync(path.join(repoRoot, 'package.json'), 'utf8')).scripts;
  const startScript = scripts?.start;
  if (typeof startScript !== 'string') throw new Error('package.json has no "start" script');
  // npm start as it is, serving dist/; only the port, the address and the data directory are ours.
  const serviceEnv: NodeJS.ProcessEnv = { ...process.env, DATA_DIR: dataDir };
  delete serviceEnv.WEB_DIR;
  const minimal = path.join('e2e', 'bench', 'minimal-server.mjs');
  const kinds: StartKind[] = [
    { command: startScript, env: serviceEnv },
    { command: `node --import tsx ${minimal}`, env: process.env },
    { command: `node ${minimal}`, env: process.env },
  ];

  console.log('starting our service once to fill its database and bring dist/ up to date ...');
  const first = await timeStart(kinds[0], 30 * 60_000);
  if (/Exporting/.test(first.output)) console.log('  (npm start exported the web app first)');
  const starts: Start[][] = kinds.map(() => []);
  for (let round = 0; round < START_RUNS; round++) {
    for (let k = 0; k < kinds.length; k++) {
      const i = (round + k) % kinds.length;
      const result = await timeStart(kinds[i], 120_000);
      if (i === 0 && /Exporting/.test(result.output)) {
        throw new Error(
          'npm start exported the web app again: its sources change while we measure',
        );
      }
      starts[i].push(result);
    }
  }
  return { kinds, starts };
}

type Serving = { url: string; stop: () => Promise<void> };

/**
 * Our service, built as `npm start` runs it, on loopback with a data directory of its own, serving
 * the given export.
 */
async function serveExport(webDir: string): Promise<Serving> {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-bench-data-'));
  if (!(await buildService())) throw new Error('The service build failed');
  const server = startCommand(`node ${path.relative(repoRoot, serviceEntry)}`, {
    cwd: repoRoot,
    port,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
      LOG_LEVEL: 'warn',
    },
  });
  const stop = async () => {
    await stopServer(server);
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitForFirstAnswer(server, 120_000);
  } catch (e) {
    await stop();
    throw e;
  }
  return { url: `http://127.0.0.1:${port}`, stop };
}

/** What to undo at the end, last first; a step can also be run early. */
class Cleanup {
  private steps: (() => Promise<void> | void)[] = [];
  private finishing: Promise<void> | null = null;

  add(step: () => Promise<void> | void): () => Promise<void> {
    // Something made while the end runs (after Ctrl-C) goes at once.
    if (this.finishing) void Promise.resolve().then(step).catch(console.error);
    else this.steps.push(step);
    return async () => {
      const at = this.steps.indexOf(step);
      if (at === -1) return;
      this.steps.splice(at, 1);
      await step();
    };
  }

  /** Runs every step left; called again (on Ctrl-C and at the end), it waits for the same run. */
  all(): Promise<void> {
    this.finishing ??= this.runAll();
    return this.finishing;
  }

  private async runAll(): Promise<void> {
    for (const step of this.steps.splice(0).reverse()) {
      try {
        await step();
      } catch (e) {
        console.error(e);
      }
    }
  }
}

async function main() {
  const cleanup = new Cleanup();
  stopAllOnSignal(() => cleanup.all());
  try {
    // Both exports get the compressed copies that `npm start`'s export has.
    const { precompress } = await import('../../scripts/export-web.mjs');
    let ourExport = process.env.WEB_DIR;
    if (!ourExport) {
      console.log('exporting the web app ...');
      const dir = exportApp(repoRoot);
      cleanup.add(() => removeExport(dir));
      await precompress(dir);
      ourExport = dir;
    }
    console.log('exporting the bare app ...');
    const bareExport = exportApp(baselineDir, {
      bundlerSettings: process.env.BENCH_BARE_SETTINGS === 'ours' ? 'ours' : 'defaults',
    });
    cleanup.add(() => removeExport(bareExport));
    await precompress(bareExport);

    const ourService = await serveExport(ourExport);
    const stopOurService = cleanup.add(() => ourService.stop());
    const bareService = await serveExport(bareExport);
    const stopBareService = cleanup.add(() => bareService.stop());

    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
      // Ctrl-C stops everything through our own cleanup, the browser included.
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    const closeBrowser = cleanup.add(() => browser.close());
    const apps: [AppUnderTest, AppUnderTest] = [
      {
        label: 'Zelvana',
        url: ourService.url,
        rule: () => ({
          kind: 'home',
          placeholder: 'Search, e.g. house or человек',
          heading: 'Get inspired',
        }),
      },
      {
        label: 'bare app',
        url: bareService.url,
        rule: (visit) => ({ kind: 'bare', title: 'Baseline', stored: visit.stored ?? '' }),
      },
    ];

    console.log('loading both once to warm up the services ...');
    await loadSeries(browser, apps, VISITS, 1, 1);
    console.log(
      `loading each ${RUNS} times per visit, then ${SLOW_RUNS} times with the CPU slowed ${SLOWDOWN}× ...`,
    );
    const loadBefore = os.loadavg()[0];
    const full = await loadSeries(browser, apps, VISITS, RUNS, 1);
    const slow = await loadSeries(browser, apps, VISITS, SLOW_RUNS, SLOWDOWN);
    const loadAfter = os.loadavg()[0];
    const version = browser.version();
    // The browser and these services would only disturb the start times below.
    await closeBrowser();
    await stopOurService();
    await stopBareService();

    let measured: Awaited<ReturnType<typeof measureStarts>> | null = null;
    if (START_RUNS > 0) {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-bench-start-'));
      cleanup.add(() => fs.rmSync(dataDir, { recursive: true, force: true }));
      measured = await measureStarts(dataDir);
    }

    const header = ['figure', 'Zelvana', 'bare app', 'ratio (rounds)'];
    console.log(
      `\nChromium ${version}, ${VIEWPORT.width}×${VIEWPORT.height}, a fresh context and no cache for every load.`,
    );
    // Other work on the machine widens the spread; the load average says how much there was.
    console.log(
      `Load average of the machine (${os.cpus().length} CPUs): ${loadBefore.toFixed(1)} before the ` +
        `loads, ${loadAfter.toFixed(1)} after them.`,
    );
    console.log(
      'Medians, smallest to largest in brackets. Ratio: our median divided by the other one, in ' +
        'brackets the range of the ratios within one round. KB: 1,000 bytes, MiB: 1,048,576 bytes.\n',
    );
    full.forEach(({ visit, loads: [ours, bare] }, i) => {
      console.log(`${i ? '\n' : ''}${visit.name}, ${RUNS} loads each:`);
      // The script is the same for every visit: its bytes are shown once.
      console.log(table([header, ...loadRows(ours, bare, i === 0)]));
    });
    for (const {
      visit,
      loads: [ours, bare],
    } of slow) {
      console.log(`\n${visit.name}, CPU slowed ${SLOWDOWN}×, ${SLOW_RUNS} loads each:`);
      console.log(table([header, ...loadRows(ours, bare, false)]));
    }
    if (measured === null) return;
    const { kinds, starts } = measured;

    const pick = (i: number, f: (s: Start) => number) => starts[i].map(f);
    const startRow = (name: string, f: (s: Start) => number, format: (n: number) => string) => [
      name,
      spread(pick(0, f), format),
      spread(pick(1, f), format),
      ratioCell(pick(0, f), pick(1, f)),
      spread(pick(2, f), format),
      ratioCell(pick(0, f), pick(2, f)),
    ];
    console.log(
      `\nService start, ${START_RUNS} starts each (nothing to rebuild, database already filled):`,
    );
    console.log(
      `  Zelvana by its npm start script: ${kinds[0].command}\n` +
        `  the minimal server by: ${kinds[1].command}, and by: ${kinds[2].command}\n` +
        "  (each through sh -c, as npm runs a script; npm's own start is left out of all three)",
    );
    console.log(
      table([
        [
          'figure',
          'Zelvana',
          'minimal Fastify, tsx',
          'ratio (rounds)',
          'minimal Fastify, node',
          'ratio (rounds)',
        ],
        startRow('start to first answer', (s) => s.ms, ms),
        startRow(`memory (RSS) ${SETTLE_MS / 1000} s later`, (s) => s.listenerRss, mib),
        startRow('  with the launcher processes', (s) => s.treeRss, mib),
      ]),
    );
  } finally {
    await cleanup.all();
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
