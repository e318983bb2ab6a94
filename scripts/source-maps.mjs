// The source maps of an export, as tools other than the browser read them. (A module of its own,
// without the export script's top-level await, so that the benchmarks can require it.)
import fs from 'node:fs';
import path from 'node:path';

import { encodedMap, FlattenMap } from '@jridgewell/trace-mapping';

/**
 * Rewrites the export's source maps that are made of sections (one per module, as the bundler
 * writes them for the web) as plain ones: the browser's tools read both, but auditing tools
 * (Lighthouse) and our own bundle measurements read only plain maps.
 */
export function flattenSourceMaps(dir) {
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.map')) continue;
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    const map = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (!Array.isArray(map.sections)) continue;
    const flat = encodedMap(new FlattenMap(map));
    fs.writeFileSync(file, JSON.stringify(map.debugId ? { ...flat, debugId: map.debugId } : flat));
  }
}
