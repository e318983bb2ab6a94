import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
/** The bare app of the same stack that our figures are compared with. */
export const baselineDir = path.join(__dirname, 'baseline');

/**
 * Exports an Expo project for the web into a new temporary folder and returns it. The caller
 * removes it (`removeExport`) when done.
 */
export function exportApp(projectDir: string, options: { sourceMaps?: boolean } = {}): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-bench-export-'));
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (options.sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    removeExport(outDir);
    throw new Error(
      `The web export of ${projectDir} failed:\n${result.stdout ?? ''}${result.stderr ?? ''}`,
    );
  }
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
