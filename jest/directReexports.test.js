/* global describe, it, expect */
// The web export's tree shaking drops an index export nobody imports only in the shape
// `export { a } from './a.js'`: the plugin of babel/directReexports.js brings the query library's
// index into that shape.
const { transformSync } = require('@babel/core');

const transform = (code, filename) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename,
    plugins: [require('../babel/directReexports')],
  }).code.replace(/"/g, "'");

const index = [
  "import { a, b as c } from './ab.js';",
  "import { used } from './used.js';",
  "import { kept } from './kept.js';",
  'used();',
  'export { a, c, used, kept as renamed };',
].join('\n');

describe('direct re-exports', () => {
  it('exports an imported binding straight from its module when the index only exports it', () => {
    const out = transform(index, '/app/node_modules/@tanstack/query-core/build/modern/index.js');
    expect(out).toContain("export { a } from './ab.js';");
    expect(out).toContain("export { b as c } from './ab.js';");
    expect(out).toContain("export { kept as renamed } from './kept.js';");
    // A binding the index uses itself stays imported, and exported where it was.
    expect(out).toContain("import { used } from './used.js';");
    expect(out).toContain('export { used };');
    expect(out).not.toContain('import { a');
  });

  it('leaves every other package as it is', () => {
    const out = transform(index, '/app/node_modules/some-package/index.js');
    expect(out).toBe(
      transformSync(index, { babelrc: false, configFile: false }).code.replace(/"/g, "'"),
    );
  });
});
