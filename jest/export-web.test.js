/* global describe, it, expect, beforeEach, afterEach, __dirname */
// The web export as `npm start` and `npm test` run it: an export stopped midway must not be served
// as the app, and the export's lists of every file it wrote stay out of a normal run.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { callModule } = require('./callModule');

const exportModule = path.join(__dirname, '..', 'scripts', 'export-web.mjs');

const call = (name, ...args) => callModule(exportModule, name, ...args);

/** The lines that a run prints of `output` (what `expo export` wrote), through the filter. */
function shown(output, verbose) {
  const script = `
    import { exportOutputFilter } from ${JSON.stringify(exportModule)};
    const [output, verbose] = JSON.parse(process.argv[1]);
    const keep = exportOutputFilter({ verbose });
    console.log(JSON.stringify(output.split('\\n').map(keep).filter((l) => l !== null)));`;
  const out = execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    script,
    JSON.stringify([output, verbose]),
  ]);
  return JSON.parse(out.toString());
}

// as `expo export --platform web` prints it, the lists shortened
const exportOutput = `Experimental bundle optimization is enabled.
Starting Metro Bundler

Web Bundled 13441ms index.ts (950 modules)

› Assets (3):
assets/categories/anatomy-xl.jpg (8.4KB)
assets/categories/anatomy.jpg (4.6KB)
node_modules/@react-navigation/elements/lib/module/assets/back-icon.png (207B)

› web bundles (2):
_expo/static/js/web/index-503b.js (871KB)
_expo/static/js/web/index-503b.js.map (3.1MB)

› Files (1):
index.html (1.4KB)

Exported: dist
`;

describe('the output of the export', () => {
  it('leaves out the lists of files and counts them on the closing line', () => {
    expect(shown(exportOutput, false)).toEqual([
      'Starting Metro Bundler',
      'Web Bundled 13441ms index.ts (950 modules)',
      'Exported: dist (3 assets, 2 web bundles, 1 file)',
    ]);
  });

  it('is printed whole with --verbose', () => {
    expect(shown(exportOutput, true)).toEqual(exportOutput.split('\n'));
  });

  it('keeps what is not a list: warnings and errors of the bundler', () => {
    const failing =
      'Starting Metro Bundler\nError: Unable to resolve module ./Missing\n  at x.ts:3';
    expect(shown(failing, false)).toEqual(failing.split('\n'));
  });
});

describe('an export that did not finish', () => {
  let dir;
  const write = (file, text) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  };
  const js = '_expo/static/js/web';
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-export-'));
    write(
      'index.html',
      `<html><body><div id="root"></div><script src="/${js}/index-1.js" defer></script></body></html>`,
    );
    write(
      `${js}/index-1.js`,
      `__d(function(){},1,{"paths":{"7":"/${js}/screens-2.js"}});\n` +
        `//# sourceMappingURL=/${js}/index-1.js.map\n//# debugId=1234`,
    );
    write(`${js}/index-1.js.map`, '{"version":3}');
    write(`${js}/screens-2.js`, 'x();\n//# sourceMappingURL=screens-2.js.map');
    write(`${js}/screens-2.js.map`, '{"version":3}');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['nothing is missing from a whole export', () => {}, []],
    ['index.html is missing', () => fs.rmSync(path.join(dir, 'index.html')), ['index.html']],
    [
      'a script of index.html is missing',
      () => fs.rmSync(path.join(dir, js, 'index-1.js')),
      [`${js}/index-1.js`],
    ],
    [
      'a script loaded later is empty',
      () => write(`${js}/screens-2.js`, ''),
      [`${js}/screens-2.js`],
    ],
    [
      'a source map named by an address of its own is missing',
      () => fs.rmSync(path.join(dir, js, 'index-1.js.map')),
      [`${js}/index-1.js.map`],
    ],
    [
      'a source map named beside its script is missing',
      () => fs.rmSync(path.join(dir, js, 'screens-2.js.map')),
      [`${js}/screens-2.js.map`],
    ],
  ])('%s', (_case, damage, missing) => {
    damage();
    expect(call('missingExportFiles', dir)).toEqual(missing);
  });
});

it('source maps made of sections are written as plain ones that point to the same places', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-maps-'));
  try {
    const section = (line, source) => ({
      offset: { line, column: 0 },
      map: { version: 3, sources: [source], sourcesContent: ['x\ny'], names: [], mappings: 'AACA' },
    });
    const sectioned = {
      version: 3,
      sections: [section(0, 'a.ts'), section(3, 'b.ts')],
      debugId: 'd1',
    };
    fs.mkdirSync(path.join(dir, 'js'));
    fs.writeFileSync(path.join(dir, 'js', 'index.js.map'), JSON.stringify(sectioned));
    fs.writeFileSync(path.join(dir, 'plain.js.map'), '{"version":3,"sources":[],"mappings":""}');
    callModule(path.join(__dirname, '..', 'scripts', 'source-maps.mjs'), 'flattenSourceMaps', dir);

    const flat = JSON.parse(fs.readFileSync(path.join(dir, 'js', 'index.js.map'), 'utf8'));
    expect(flat).toMatchObject({ sources: ['a.ts', 'b.ts'], debugId: 'd1' });
    expect(flat.sections).toBeUndefined();
    const { TraceMap, originalPositionFor } = require('@jridgewell/trace-mapping');
    const at = (line) => originalPositionFor(new TraceMap(flat), { line, column: 0 });
    expect([at(1), at(4)]).toEqual([
      { source: 'a.ts', line: 2, column: 0, name: null },
      { source: 'b.ts', line: 2, column: 0, name: null },
    ]);
    expect(fs.readFileSync(path.join(dir, 'plain.js.map'), 'utf8')).toBe(
      '{"version":3,"sources":[],"mappings":""}',
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
