// Exports the web app into dist/ when its sources changed since the last export (or with --force).
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { contentHash, sourceFiles, sourceState, writeStamp } from './source-stamp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist');
const stampFile = path.join(outDir, '.source-hash');
// Expo's command line itself, not through npx: a signal sent to it then reaches the bundler.
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

const inputs = [
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  // our fixes of packages, applied at install
  'patches',
  'tsconfig.json',
  'src',
  'contract',
  'assets',
  // the page around the app (index.html)
  'public',
  // how the export is made, its compressed copies and the bundler's settings included
  'scripts/export-web.mjs',
  'scripts/service-worker.mjs',
  'scripts/web-bundler-settings.json',
];

/** Build settings are baked into the bundle, so they belong to the sources. */
function buildSettings() {
  return Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${process.env[key]}`)
    .join('\n');
}

const sources = () => sourceFiles(root, inputs, (name) => /\.test\.(ts|tsx)$/.test(name));

export function sourceHash() {
  return contentHash(root, sources(), buildSettings());
}

/**
 * A filter for the lines of `expo export`: without `verbose` it leaves out the lists of every file
 * written (two hundred lines of pictures) and adds their counts to the closing "Exported:" line,
 * and drops blank lines and the notices of the bundler settings that the web export turns on on
 * purpose. Returns the line to print, or null.
 */
export function exportOutputFilter({ verbose = false } = {}) {
  let inList = false;
  const counts = [];
  return (line) => {
    if (verbose) return line;
    // (without the colour codes that a terminal would get)
    const plain = line.replace(/\x1b\[[0-9;]*m/g, '').trimEnd();
    const header = /^› (.+) \((\d+)\):$/.exec(plain);
    if (header) {
      inList = true;
      const [, name, count] = header;
      counts.push(`${count} ${count === '1' ? name.replace(/s$/, '') : name}`.toLowerCase());
      return null;
    }
    if (plain === '') {
      inList = false;
      return null;
    }
    if (inList || /^Experimental .* is enabled\.$/.test(plain)) return null;
    if (plain.startsWith('Exported: ') && counts.length) return `${line} (${counts.join(', ')})`;
    return line;
  };
}

/**
 * Runs `expo export` with the given arguments; resolves with its exit status (non-zero also when a
 * signal ended it). `onChild` receives the running process, so a caller can pass signals on;
 * `verbose` prints the lists of the files written.
 */
export async function expoExport(args, { env = {}, onChild, verbose = false } = {}) {
  // Loaded here: a start that finds the export up to date has no use for it.
  const { spawn } = await import('node:child_process');
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [expoCli, 'export', ...args], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    });
    onChild?.(child);
    const closed = [
      [child.stdout, console.log],
      [child.stderr, console.error],
    ].map(([stream, print]) => {
      const keep = exportOutputFilter({ verbose });
      const lines = readline.createInterface({ input: stream, crlfDelay: Infinity });
      lines.on('line', (line) => {
        const shown = keep(line);
        if (shown !== null) print(shown);
      });
      return new Promise((done) => lines.once('close', done));
    });
    child.on('error', (e) => {
      console.error(e.message);
      resolve(1);
    });
    child.on('exit', (code) => Promise.all(closed).then(() => resolve(code ?? 1)));
  });
}

/**
 * What an export that ran to its end has written and `dir` lacks: index.html, the scripts it
 * loads, and the further scripts and source maps that those name. Expo's export exits with 0 when
 * a signal stops it midway; what it left must not be taken for the app.
 */
export function missingExportFiles(dir) {
  const missing = [];
  const read = (file) => {
    try {
      const text = fs.readFileSync(path.join(dir, file), 'utf8');
      if (text.length) return text;
    } catch {
      // missing
    }
    missing.push(file);
    return null;
  };
  const html = read('index.html');
  if (html === null) return missing;
  const seen = new Set();
  const queue = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]);
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = read(file);
    if (text === null || !file.endsWith('.js')) continue;
    for (const m of text.matchAll(/["'/](_expo\/static\/js\/[\w./-]+\.js)["']/g)) queue.push(m[1]);
    const map = [...text.matchAll(/^\/\/# sourceMappingURL=(\S+)/gm)].at(-1)?.[1];
    if (map && !map.startsWith('data:'))
      queue.push(
        map.startsWith('/') ? map.slice(1) : path.posix.join(path.posix.dirname(file), map),
      );
  }
  return missing;
}

/**
 * The bundler's settings for the web app (web-bundler-settings.json, read by the benchmarks' exports
 * too): the whole module graph is optimised and whatever no module uses of a package's exports is
 * left out ("tree shaking"), which the browser, loading the app over the network, profits from most.
 * The phones' bundles are made without: they are read from the device, and these settings are
 * marked unstable by Expo.
 */
export const webBundlerSettings = JSON.parse(
  fs.readFileSync(path.join(root, 'scripts', 'web-bundler-settings.json'), 'utf8'),
);

/** Text files worth compressing; pictures and fonts are compressed in their own formats. */
const COMPRESSIBLE = /\.(js|css|html|json|map|svg|txt|xml|ico|webmanifest)$/i;
/** Below this, a compressed copy saves less than its header costs (the service's threshold too). */
const MIN_SIZE = 1024;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of an export, at the
 * strongest settings, since this happens once per export and not per request; the service sends
 * the copy that a browser accepts. A copy that would not be smaller is left out.
 */
export async function precompress(dir) {
  const jobs = [];
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    const content = fs.readFileSync(file);
    if (content.length < MIN_SIZE) continue;
    const copies = [
      [
        '.br',
        brotli(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
      ],
      ['.gz', gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION })],
    ];
    for (const [suffix, compressed] of copies) {
      jobs.push(
        compressed.then((data) => {
          if (data.length < content.length) fs.writeFileSync(file + suffix, data);
        }),
      );
    }
  }
  await Promise.all(jobs);
}

/** Brings dist/ up to date; resolves with false when the export failed or did not finish. */
export async function exportWeb({ force = false, onChild, verbose = false } = {}) {
  const state = sourceState(root, sources(), stampFile, buildSettings());
  if (!force && state.stamped === state.hash && fs.existsSync(path.join(outDir, 'index.html'))) {
    console.log('Web app is up to date.');
    // Touched but unchanged files: the next check need not read them again.
    if (fs.readFileSync(stampFile, 'utf8') !== state.stamp) writeStamp(stampFile, state.stamp);
    return true;
  }
  console.log('Exporting the web app...');
  fs.rmSync(outDir, { recursive: true, force: true });
  // With its source maps, so that the browser's tools show the app's own sources.
  const status = await expoExport(['--platform', 'web', '--output-dir', 'dist', '--source-maps'], {
    onChild,
    env: webBundlerSettings,
    verbose,
  });
  if (status !== 0) {
    console.error('The web export failed.');
    return false;
  }
  const missing = missingExportFiles(outDir);
  if (missing.length) {
    console.error(`The web export did not finish: ${missing.slice(0, 3).join(', ')} missing.`);
    return false;
  }
  // Loaded only for an export, so that `npm start` with one up to date does not wait for them.
  const [{ flattenSourceMaps }, { writeServiceWorker }] = await Promise.all([
    import('./source-maps.mjs'),
    import('./service-worker.mjs'),
  ]);
  flattenSourceMaps(outDir);
  // After the maps are flat and before the copies are made: the worker names every file it keeps.
  const precached = await writeServiceWorker(outDir);
  console.log(
    `Service worker: ${precached.count} files kept for offline use (${Math.round(precached.size / 1024)} KB).`,
  );
  await precompress(outDir);
  writeStamp(stampFile, state.stamp);
  return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const ok = await exportWeb({
    force: process.argv.includes('--force'),
    verbose: process.argv.includes('--verbose'),
  });
  process.exit(ok ? 0 : 1);
}
