/**
 * Lists the largest modules of the exported web bundle, from its source maps: bytes of minified
 * JavaScript per package (files under node_modules) or per file of our own, the ten largest by
 * default, first of the bundles that the page loads at start, then of all bundles (with those
 * fetched when a screen or a part of one is first needed), then the largest single files.
 *
 *   npx tsx e2e/bench/bundle-modules.ts                 (exports the web app with source maps
 *                                                        into a temporary folder)
 *   npx tsx e2e/bench/bundle-modules.ts <export-folder> (an export made with --source-maps)
 *   npx tsx e2e/bench/bundle-modules.ts --baseline      (the bare app of e2e/bench/baseline)
 *   npx tsx e2e/bench/bundle-modules.ts --platform android   (the phone's Hermes bytecode bundle,
 *                                                        android or ios, with --baseline too)
 *   options: --top N (how many rows, default 10), --our-settings (the bare app exported with the
 *   bundler settings of our export instead of Expo's defaults)
 *
 * A phone's bundle is bytecode: its map gives the offset of each function's instructions, so a
 * module's share is the bytes of its instructions; the file's string table, headers and debug
 * information belong to no module and are counted apart.
 */
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { baselineDir, entryScripts, exportApp, removeExport, repoRoot } from './exportApp';
import { kb } from './figures';
import {
  groupSizes,
  moduleOf,
  sizesBySource,
  sizesOfBytecode,
  type SourceMap,
} from './sourceMapSizes';

function parseArgs(argv: string[]) {
  let top = 10;
  let baseline = false;
  let ourSettings = false;
  let platform: 'web' | 'android' | 'ios' = 'web';
  let folder: string | null = null;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--top') {
      top = Number(argv[++i]);
      if (!Number.isInteger(top) || top < 1) throw new Error('--top needs a whole number above 0');
    } else if (arg === '--platform') {
      const value = argv[++i];
      if (value !== 'web' && value !== 'android' && value !== 'ios')
        throw new Error('--platform takes web, android or ios');
      platform = value;
    } else if (arg === '--baseline') baseline = true;
    else if (arg === '--our-settings') ourSettings = true;
    else if (arg.startsWith('-')) throw new Error(`Unknown option ${arg}`);
    else folder = path.resolve(arg);
  }
  return { top, baseline, ourSettings, platform, folder };
}

function* filesUnder(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else yield full;
  }
}

function printRows(title: string, rows: [string, number][], total: number, top: number) {
  console.log(`\n${title}`);
  const shown = rows.slice(0, top);
  const width = Math.max(...shown.map(([name]) => name.length), 10);
  shown.forEach(([name, bytes], i) => {
    const share = ((100 * bytes) / total).toFixed(1).padStart(5);
    console.log(
      `${String(i + 1).padStart(3)}. ${name.padEnd(width)} ${kb(bytes).padStart(10)} ${share} %`,
    );
  });
}

/** The phone's bundle: one bytecode file and its map. */
function phoneBundle(exportDir: string, top: number) {
  const bundles = [...filesUnder(exportDir)].filter((f) => f.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`Expected one bytecode bundle in ${exportDir}`);
  const [bundle] = bundles;
  const mapFile = `${bundle}.map`;
  if (!fs.existsSync(mapFile)) throw new Error(`${bundle} has no source map`);
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap;
  const sizes = sizesOfBytecode(fs.statSync(bundle).size, map);
  const mapped = sizes.total - sizes.unmapped;
  console.log(
    `${path.relative(exportDir, bundle)}: ${kb(sizes.total)}, of which ${kb(mapped)} the functions' ` +
      `bytecode and ${kb(sizes.unmapped)} strings, headers and debug information`,
  );
  const own = [...sizes.bySource]
    .filter(([source]) => !source.includes('node_modules/'))
    .reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`our own files (src/, contract/, assets/) in all: ${kb(own)} of bytecode`);
  printRows(
    `The ${top} largest modules by bytecode (packages, or files of our own):`,
    groupSizes(sizes.bySource, moduleOf),
    mapped,
    top,
  );
  printRows(
    `The ${top} largest files by bytecode:`,
    groupSizes(sizes.bySource, (s) => s.replace(/^\0/, '').replace(/^\/+/, '')),
    mapped,
    top,
  );
}

function main() {
  const { top, baseline, ourSettings, platform, folder } = parseArgs(process.argv.slice(2));
  if (platform !== 'web') {
    const project = baseline ? baselineDir : repoRoot;
    const exportDir = folder ?? exportApp(project, { sourceMaps: true, platform });
    try {
      phoneBundle(exportDir, top);
    } finally {
      if (!folder) removeExport(exportDir);
    }
    return;
  }
  const given = folder ?? (baseline ? null : (process.env.WEB_DIR ?? null));
  let exportDir = given;
  if (!exportDir) {
    const project = baseline ? baselineDir : repoRoot;
    console.log(`exporting ${baseline ? 'the bare app' : 'the web app'} with source maps ...`);
    exportDir = exportApp(project, {
      sourceMaps: true,
      ...(ourSettings ? { bundlerSettings: 'ours' as const } : {}),
    });
  }
  try {
    // The app's bundles; the offline worker beside them (sw.js) is none of the page's code.
    const bundles = [...filesUnder(path.join(exportDir, '_expo'))].filter((f) => f.endsWith('.js'));
    if (!bundles.length) throw new Error(`No JavaScript in ${exportDir}`);
    const atStart = new Set(entryScripts(exportDir).map((p) => path.join(exportDir!, p)));
    const bySource = new Map<string, number>();
    const atStartBySource = new Map<string, number>();
    let unmapped = 0;
    let total = 0;
    let atStartTotal = 0;
    let atStartGzip = 0;
    console.log(`bundles of ${exportDir}:`);
    for (const bundle of bundles.sort()) {
      const mapFile = `${bundle}.map`;
      if (!fs.existsSync(mapFile)) {
        throw new Error(`${bundle} has no source map: export with --source-maps`);
      }
      const code = fs.readFileSync(bundle, 'utf8');
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap;
      const sizes = sizesBySource(code, map);
      const loadedAtStart = atStart.has(bundle);
      const gzipped = gzipSync(code, { level: 9 }).length;
      for (const [source, bytes] of sizes.bySource) {
        bySource.set(source, (bySource.get(source) ?? 0) + bytes);
        if (loadedAtStart) atStartBySource.set(source, (atStartBySource.get(source) ?? 0) + bytes);
      }
      unmapped += sizes.unmapped;
      total += sizes.total;
      if (loadedAtStart) {
        atStartTotal += sizes.total;
        atStartGzip += gzipped;
      }
      console.log(
        `  ${path.relative(exportDir, bundle)}: ${kb(sizes.total)}, gzip -9 ${kb(gzipped)}` +
          (loadedAtStart ? ' (loaded at start)' : ' (loaded on demand)'),
      );
    }
    console.log(`loaded at start: ${kb(atStartTotal)}, gzip -9 ${kb(atStartGzip)}`);
    const modules = groupSizes(bySource, moduleOf);
    console.log(
      `${kb(total)} in all, ${modules.length} modules from ${bySource.size} files, ${kb(unmapped)} in lines that name no source (picture registrations, re-exports)`,
    );
    printRows(
      `The ${top} largest modules loaded at start (packages, or files of our own):`,
      groupSizes(atStartBySource, moduleOf),
      atStartTotal,
      top,
    );
    printRows(
      `The ${top} largest modules of all bundles (packages, or files of our own):`,
      modules,
      total,
      top,
    );
    printRows(
      `The ${top} largest files:`,
      groupSizes(bySource, (s) => s.replace(/^\0/, '').replace(/^\/+/, '')),
      total,
      top,
    );
  } finally {
    if (!given) removeExport(exportDir);
  }
}

try {
  main();
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
}
