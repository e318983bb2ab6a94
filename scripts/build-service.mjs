// Builds the local service into service/build/ when its sources changed since the last build (or
// with --force): plain JavaScript that Node starts without compiling TypeScript first.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const serviceBuildDir = path.join(root, 'service', 'build');
/** The file that `npm start`, the browser tests and the benchmarks run. */
export const serviceEntry = path.join(serviceBuildDir, 'server.mjs');
const stampFile = path.join(serviceBuildDir, '.source-hash');
const routesDir = path.join(root, 'service', 'src', 'routes');

const inputs = [
  'service/src',
  'service/content',
  'contract',
  'package-lock.json',
  'scripts/build-service.mjs',
];

function* files(entry) {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return;
  if (fs.statSync(full).isFile()) {
    yield entry;
    return;
  }
  for (const name of fs.readdirSync(full).sort()) {
    if (/\.test\.ts$/.test(name)) continue;
    yield* files(path.join(entry, name));
  }
}

export function serviceSourceHash() {
  const hash = createHash('sha256');
  for (const entry of inputs) {
    for (const file of files(entry)) {
      hash.update(file);
      hash.update(fs.readFileSync(path.join(root, file)));
    }
  }
  return hash.digest('hex');
}

// The build is made of ES modules, which have no __dirname, __filename or require of their own;
// the service's code and the packages bundled with it use them.
const moduleGlobals = [
  "import { createRequire as __createRequire } from 'node:module';",
  "import { dirname as __pathDirname } from 'node:path';",
  "import { fileURLToPath as __fileURLToPath } from 'node:url';",
  'const require = __createRequire(import.meta.url);',
  'const __filename = __fileURLToPath(import.meta.url);',
  'const __dirname = __pathDirname(__filename);',
].join('\n');

async function build(hash, outdir) {
  // Loaded here, so that a start with nothing to build does not load the bundler.
  const esbuild = await import('esbuild');
  const routes = fs
    .readdirSync(routesDir)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f))
    .map((f) => path.join(routesDir, f));
  await esbuild.build({
    absWorkingDir: root,
    // The route files stay files of their own, in routes/, where the service's loader finds them;
    // what they share with the rest sits in chunks beside server.mjs.
    entryPoints: [path.join(root, 'service', 'src', 'server.ts'), ...routes],
    outbase: path.join(root, 'service', 'src'),
    outdir,
    outExtension: { '.js': '.mjs' },
    chunkNames: '[name]-[hash]',
    bundle: true,
    splitting: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    // A native module, found by its package at run time.
    external: ['better-sqlite3'],
    banner: { js: moduleGlobals },
    define: { SERVICE_SOURCE_HASH: JSON.stringify(hash) },
    legalComments: 'none',
    logLevel: 'warning',
  });
}

/**
 * Brings service/build/ up to date; resolves with false when the build failed. The build is made
 * beside it and then put in its place, so that a service starting meanwhile never sees half of one.
 */
export async function buildService({ force = false } = {}) {
  const hash = serviceSourceHash();
  if (!force && builtFrom() === hash) return true;
  console.log('Building the service...');
  const fresh = fs.mkdtempSync(path.join(path.dirname(serviceBuildDir), '.build-'));
  try {
    await build(hash, fresh);
    fs.writeFileSync(path.join(fresh, '.source-hash'), hash + '\n');
    fs.chmodSync(fresh, 0o755);
    fs.rmSync(serviceBuildDir, { recursive: true, force: true });
    fs.renameSync(fresh, serviceBuildDir);
  } catch (e) {
    fs.rmSync(fresh, { recursive: true, force: true });
    // Another build of the same sources may have been put in place first.
    if (builtFrom() === hash) return true;
    console.error(`The service build failed: ${e instanceof Error ? e.message : e}`);
    return false;
  }
  return true;
}

/** The source hash of the build in place, or '' when there is none. */
function builtFrom() {
  if (!fs.existsSync(serviceEntry)) return '';
  try {
    return fs.readFileSync(stampFile, 'utf8').trim();
  } catch {
    return '';
  }
}

// No top-level await: the browser tests' helpers load this module with require().
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  void buildService({ force: process.argv.includes('--force') }).then((ok) =>
    process.exit(ok ? 0 : 1),
  );
}
