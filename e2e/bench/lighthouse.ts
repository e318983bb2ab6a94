/**
 * Prints Lighthouse's scores for screens of the served app, accessibility first, each with the
 * audits that cost it points. Runs Lighthouse from npm against Debian's Chromium (or the one
 * CHROMIUM_PATH names); nothing is downloaded.
 *
 *   node scripts/export-web.mjs && npx tsx e2e/bench/lighthouse.ts [path ...]
 *
 * Without paths it rates Home and the word page of дом.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumArgs, findChromium } from '../chromium';
import { startService } from '../service';

type Audit = { id: string; title: string; score: number | null; scoreDisplayMode: string };
type Result = {
  categories: Record<string, { title: string; score: number | null; auditRefs: { id: string }[] }>;
  audits: Record<string, Audit>;
};

/** Starts Chromium with a debugging port of its own choosing; resolves with the port. */
function startChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-lighthouse-'));
  const child: ChildProcess = spawn(
    findChromium(),
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-default-browser-check',
      ...chromiumArgs(),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
    }
    fs.rmSync(profile, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${output}`)), 30_000);
    child.stderr!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/DevTools listening on ws:\/\/[^:]+:(\d+)\//);
      if (match) {
        clearTimeout(timer);
        resolve({ port: Number(match[1]), stop });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium stopped with code ${code}:\n${output}`));
    });
  });
}

const score = (s: number | null | undefined) =>
  s === null || s === undefined ? '–' : String(Math.round(s * 100));

async function main() {
  const paths = process.argv.slice(2);
  const targets = paths.length ? paths : ['/', '/word/дом'];
  // Lighthouse ships as ES modules only.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: object) => Promise<{ lhr: Result } | undefined>;
  };
  const service = await startService();
  const chrome = await startChromium();
  try {
    for (const target of targets) {
      const url = new URL(target, service.url).href;
      const run = await lighthouse(url, {
        port: chrome.port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['accessibility', 'best-practices', 'seo', 'performance'],
      });
      if (!run) throw new Error(`Lighthouse gave no result for ${url}`);
      const { categories, audits } = run.lhr;
      console.log(`\n${decodeURI(target)}`);
      for (const id of ['accessibility', 'best-practices', 'seo', 'performance']) {
        const category = categories[id];
        if (!category) continue;
        console.log(`  ${category.title.padEnd(16)} ${score(category.score)}`);
        // What cost points, where an audit passes or fails as a whole.
        const lost = category.auditRefs
          .map((ref) => audits[ref.id])
          .filter((a) => a && a.scoreDisplayMode === 'binary' && a.score !== 1);
        for (const audit of lost) console.log(`    failed: ${audit.id} (${audit.title})`);
      }
    }
  } finally {
    await chrome.stop();
    await service.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
