// Builds the local service into service/build/ when its sources changed since the last build (or
// with --force): plain JavaScript that Node starts without compiling TypeScript first.
import fs from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { contentHash, sourceFiles, sourceState, writeStamp } from './source-stamp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const serviceBuildDir = path.join(root, 'service', 'build');
/** The file that `npm start`, the browser tests and the benchmarks run. */
export const serviceEntry = path.join(serviceBuildDir, 'start.mjs');
const stampFile = path.join(serviceBuildDir, '.source-hash');
const routesDir = path.join(root, 'service', 'src', 'routes');

// src/core/routes.ts: the service tells the app's addresses from unknown ones by the app's route
// table (a module that imports only the contract, as lint makes sure).
const inputs = [
  'service/src',
  'service/content',
  'contract',
  'src/core/routes.ts',
  'package-lock.json',
  'scripts/build-service.mjs',
];

const sources = () => sourceFiles(root, inputs, (name) => /\.test\.ts$/.test(name));

export function serviceSourceHash() {
  return contentHash(root, sources());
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

/** What the service's modules read the bundled packages from; set by service/src/start.ts. */
const PACKAGES_GLOBAL = "globalThis[Symbol.for('zelvana.service.packages')]";

/**
 * Packages that stay in node_modules: a native one, and the route loader, which imports the route
 * files (code run with a code cache cannot import).
 */
const UNBUNDLED = ['better-sqlite3', '@fastify/autoload'];

/** The packages (not Node's own modules) that the modules of a build import, to bundle. */
function importedPackages(metafile) {
  const found = new Set();
  for (const input of Object.values(metafile.inputs)) {
    for (const { path: specifier, external } of input.imports) {
      // (an import that only brings types is listed as an external one as well)
      const isPackage = /^[^./]/.test(specifier) && !specifier.startsWith('node:');
      if (
        external &&
        isPackage &&
        !builtinModules.includes(specifier) &&
        !UNBUNDLED.includes(specifier)
      )
        found.add(specifier);
    }
  }
  return [...found].sort();
}

/**
 * The build: the service's own modules as ES modules (server.mjs, the route files in routes/, and
 * chunks of what they share), the packages they use in one CommonJS script (packages.cjs), which
 * start.mjs runs with V8's code cache before it loads server.mjs.
 */
async function build(hash, outdir) {
  // Loaded here, so that a start with nothing to build does not load the bundler.
  const esbuild = await import('esbuild');
  const routes = fs
    .readdirSync(routesDir)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f))
    .map((f) => path.join(routesDir, f));
  const common = {
    absWorkingDir: root,
    bundle: true,
    platform: 'node',
    target: 'node24',
    legalComments: 'none',
    // Less for Node to read at every start; names stay as they are, for stack traces and logs.
    minifyWhitespace: true,
    minifySyntax: true,
    // Other characters written as escapes (where the syntax allows): the start reads text of
    // ASCII alone faster (see service/src/start.ts).
    charset: 'ascii',
    logLevel: 'warning',
  };
  const service = {
    ...common,
    // The route files stay files of their own, in routes/, where the service's loader finds them;
    // what they share with the rest sits in chunks beside server.mjs.
    entryPoints: [path.join(root, 'service', 'src', 'server.ts'), ...routes],
    outbase: path.join(root, 'service', 'src'),
    outdir,
    outExtension: { '.js': '.mjs' },
    chunkNames: '[name]-[hash]',
    splitting: true,
    format: 'esm',
    banner: { js: moduleGlobals },
    define: { SERVICE_SOURCE_HASH: JSON.stringify(hash) },
  };

  const scan = await esbuild.build({
    ...service,
    packages: 'external',
    write: false,
    metafile: true,
  });
  const packages = importedPackages(scan.metafile);

  // Each package is evaluated when the service first needs it, as it would be from node_modules.
  const table = packages
    .map(
      (specifier) =>
        `  get ${JSON.stringify(specifier)}() { return require(${JSON.stringify(specifier)}); },`,
    )
    .join('\n');
  await esbuild.build({
    ...common,
    stdin: { contents: `module.exports = {\n${table}\n};\n`, resolveDir: root, loader: 'js' },
    outfile: path.join(outdir, 'packages.cjs'),
    format: 'cjs',
    external: UNBUNDLED,
  });

  const fromPackages = {
    name: 'packages',
    setup(b) {
      const names = new Set(packages);
      b.onResolve({ filter: /^[^./]/ }, (args) =>
        names.has(args.path) ? { path: args.path, namespace: 'package' } : undefined,
      );
      b.onLoad({ filter: /.*/, namespace: 'package' }, (args) => ({
        contents: `module.exports = ${PACKAGES_GLOBAL}[${JSON.stringify(args.path)}];`,
        loader: 'js',
      }));
    },
  };
  await esbuild.build({ ...service, external: UNBUNDLED, plugins: [fromPackages] });

  await esbuild.build({
    ...common,
    entryPoints: [path.join(root, 'service', 'src', 'start.ts')],
    outfile: path.join(outdir, 'start.mjs'),
    format: 'esm',
    banner: { js: moduleGlobals },
    external: ['./server.mjs'],
  });
}

/**
 * Brings service/build/ up to date; resolves with false when the build failed. The build is made
 * beside it and then put in its place, so that a service starting meanwhile never sees half of one.
 */
export async function buildService({ force = false } = {}) {
  const state = sourceState(root, sources(), stampFile);
  const { hash } = state;
  if (!force && state.stamped === hash && fs.existsSync(serviceEntry)) {
    if (state.stamp !== stampText()) writeStamp(stampFile, state.stamp);
    return true;
  }
  console.log('Building the service...');
  const fresh = fs.mkdtempSync(path.join(path.dirname(serviceBuildDir), '.build-'));
  try {
    await build(hash, fresh);
    fs.writeFileSync(path.join(fresh, '.source-hash'), state.stamp);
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
  return fs.existsSync(serviceEntry) ? stampText().split('\n')[0] : '';
}

function stampText() {
  try {
    return fs.readFileSync(stampFile, 'utf8');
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
