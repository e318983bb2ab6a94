/* global describe, it, expect, beforeEach, afterEach, __dirname */
// `npm start` rebuilds the web export and the service only when their sources changed: a change
// that the stamp misses would start a stale build, and a stamp that misses nothing but reads every
// file would slow every start.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const stampModule = path.join(__dirname, '..', 'scripts', 'source-stamp.mjs');

/** The state of `root`'s sources (src/, tests left out) against its stamp, read by the script. */
function state(root) {
  const script = `
    import { sourceFiles, sourceState } from ${JSON.stringify(stampModule)};
    const [root] = process.argv.slice(1);
    const files = sourceFiles(root, ['src', 'config.json'], (name) => name.endsWith('.test.ts'));
    console.log(JSON.stringify(sourceState(root, files, root + '/stamp')));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script, root]);
  return JSON.parse(out.toString());
}

/** Checks the sources and, as a build would, writes the stamp; whether they had changed. */
function changed(root) {
  const s = state(root);
  fs.writeFileSync(path.join(root, 'stamp'), s.stamp);
  return s.stamped !== s.hash;
}

describe('source stamps', () => {
  let root;
  const write = (file, text) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-stamp-'));
    write('src/a.ts', 'export const a = 1;\n');
    write('src/deep/b.ts', 'export const b = 2;\n');
    write('config.json', '{}\n');
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it.each([
    ['a changed file', true, () => write('src/deep/b.ts', 'export const b = 22;\n')],
    ['a new file', true, () => write('src/c.ts', '')],
    ['a removed file', true, () => fs.rmSync(path.join(root, 'src/deep/b.ts'))],
    [
      'a renamed file',
      true,
      () => fs.renameSync(path.join(root, 'src/a.ts'), path.join(root, 'src/z.ts')),
    ],
    [
      'a file touched, its content as it was',
      false,
      () => {
        const later = new Date(Date.now() + 60_000);
        fs.utimesSync(path.join(root, 'src/a.ts'), later, later);
      },
    ],
    ['a new test', false, () => write('src/a.test.ts', 'it();\n')],
  ])('%s: changed %p', (_what, expected, change) => {
    expect(changed(root)).toBe(true);
    expect(changed(root)).toBe(false);
    change();
    expect(changed(root)).toBe(expected);
    expect(changed(root)).toBe(false);
  });
});
