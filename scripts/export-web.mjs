// Exports the web app into dist/ when its sources changed since the last export (or with --force).
import { createHash } from 'node:crypto';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist');
const stampFile = path.join(outDir, '.source-hash');
// Expo's command line itself, not through npx: a signal sent to it then reaches the bundler.
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

const inputs = [
  'scripts/export-web.mjs',
  'scripts/web-bundler-settings.json',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'tsconfig.json',
  'src',
  'contract',
  'assets',
];

function* files(entry) {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return;
  const stat = fs.statSync(full);
  if (stat.isFile()) {
    yield entry;
    return;
  }
  for (const name of fs.readdirSync(full).sort()) {
    if (/\.test\.(ts|tsx)$/.test(name)) continue;
    yield* files(path.join(entry, name));
  }
}

export function sourceHash() {
  const hash = createHash('sha256');
  for (const entry of inputs) {
    for (const file of files(entry)) {
      hash.update(file);
      hash.update(fs.readFileSync(path.join(root, file)));
    }
  }
  // Build settings are baked into the bundle, so they belong to the sources.
  for (const key of Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${key}=${process.env[key]}`);
  }
  return hash.digest('hex');
}

/**
 * Runs `expo export` with the given arguments; resolves with its exit status (non-zero also when a
 * signal ended it). `onChild` receives the running process, so a caller can pass signals on.
 */
export function expoExport(args, { env = {}, onChild } = {}) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [expoCli, 'export', ...args], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    });
    onChild?.(child);
    child.on('error', (e) => {
      console.error(e.message);
      resolve(1);
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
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

/** Brings dist/ up to date; resolves with false when the export failed. */
export async function exportWeb({ force = false, onChild } = {}) {
  const hash = sourceHash();
  const current = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8').trim() : '';
  if (!force && current === hash && fs.existsSync(path.join(outDir, 'index.html'))) {
    console.log('Web app is up to date.');
    return true;
  }
  console.log('Exporting the web app...');
  fs.rmSync(outDir, { recursive: true, force: true });
  const status = await expoExport(['--platform', 'web', '--output-dir', 'dist'], {
    onChild,
    env: webBundlerSettings,
  });
  if (status !== 0) {
    console.error('The web export failed.');
    return false;
  }
  fs.writeFileSync(stampFile, hash + '\n');
  return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const ok = await exportWeb({ force: process.argv.includes('--force') });
  process.exit(ok ? 0 : 1);
}
