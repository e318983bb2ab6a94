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
 *   options: --top N (how many rows, default 10), --our-settings (the bare app exported with the
 *   bundler settings of our export instead of Expo's defaults)
 */
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { baselineDir, entryScripts, exportApp, removeExport, repoRoot } from './exportApp';
import { kb } from './figures';
import { groupSizes, moduleOf, sizesBySource, type SourceMap } from './sourceMapSizes';

function parseArgs(argv: string[]) {
  let top = 10;
  let baseline = false;
  let ourSettings = false;
  let folder: string | null = null;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--top') {
      top = Number(argv[++i]);
      if (!Number.isInteger(top) || top < 1) throw new Error('--top needs a whole number above 0');
    } else if (arg === '--baseline') baseline = true;
    else if (arg === '--our-settings') ourSettings = true;
    else if (arg.startsWith('-')) throw new Error(`Unknown option ${arg}`);
    else folder = path.resolve(arg);
  }
  return { top, baseline, ourSettings, folder };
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

function main() {
  const { top, baseline, ourSettings, folder } = parseArgs(process.argv.slice(2));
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
    const bundles = [...filesUnder(exportDir)].filter((f) => f.endsWith('.js'));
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
