import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { flattenSourceMaps } from '../../scripts/source-maps.mjs';

export const repoRoot = path.resolve(__dirname, '..', '..');
/** The bare app of the same stack that our figures are compared with. */
export const baselineDir = path.join(__dirname, 'baseline');

/**
 * The bundler keeps its transform cache in the temporary folder, under one name for every checkout
 * of the machine, and a cached file keeps the app config inlined when it was made: a second
 * checkout (another branch's work tree) could hand us its app config. Our exports use a cache of
 * this checkout's own.
 */
function exportTempDir(): string {
  const key = createHash('sha256').update(repoRoot).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `zelvana-bench-cache-${key}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/** The bundler's settings of our web export (scripts/export-web.mjs tells why). */
function webBundlerSettings(): Record<string, string> {
  const file = path.join(repoRoot, 'scripts', 'web-bundler-settings.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>;
}

/**
 * Exports an Expo project for the web into a new temporary folder and returns it. The caller
 * removes it (`removeExport`) when done. Our app is exported with the settings of `npm start`'s
 * export; any other project (the bare app) with Expo's defaults, unless `bundlerSettings` says
 * otherwise ("ours": the settings of our export).
 */
export function exportApp(
  projectDir: string,
  options: {
    sourceMaps?: boolean;
    bundlerSettings?: 'ours' | 'defaults';
    /** The web (the default), or a phone, whose bundle is made as `npm test` makes it. */
    platform?: 'web' | 'android' | 'ios';
  } = {},
): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-bench-export-'));
  const platform = options.platform ?? 'web';
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  if (options.sourceMaps) args.push('--source-maps');
  // The phones' bundles are made with Expo's defaults (scripts/export-web.mjs tells why).
  const settings =
    options.bundlerSettings ??
    (projectDir === repoRoot && platform === 'web' ? 'ours' : 'defaults');
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    env: {
      ...process.env,
      ...(settings === 'ours' ? webBundlerSettings() : {}),
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: exportTempDir(),
    },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    removeExport(outDir);
    throw new Error(
      `The web export of ${projectDir} failed:\n${result.stdout ?? ''}${result.stderr ?? ''}`,
    );
  }
  // plain maps, as `npm start`'s export writes them
  if (options.sourceMaps) flattenSourceMaps(outDir);
  return outDir;
}

export function removeExport(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}

/** The scripts that the export's index.html loads at start, as paths from the export's root. */
export function entryScripts(exportDir: string): string[] {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
}
