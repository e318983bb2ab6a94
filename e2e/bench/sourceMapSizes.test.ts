import {
  decodeSegment,
  groupSizes,
  moduleOf,
  sizesBySource,
  sizesOfBytecode,
} from './sourceMapSizes';

describe('decodeSegment', () => {
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['hB', [-16]],
    ['2H', [123]],
    ['AAgBC', [0, 0, 16, 1]],
  ])('reads %s as %j', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it.each(['g', 'A!'])('refuses the broken segment %s', (segment) => {
    expect(() => decodeSegment(segment)).toThrow(/source map/);
  });
});

describe('sizesBySource', () => {
  // Line 1: two statements from two files, the second one's end without a source. Line 2: starts
  // without a source, then Cyrillic text whose UTF-8 bytes outnumber its UTF-16 columns, ended by
  // CRLF. Line 3: only a segment without a source. Line 4: no segment at all.
  const code = "var a=1;var b=2;\nx='дом';\r\nz\n//# x";
  const map = {
    version: 3,
    sources: ['/src/a.ts', '/node_modules/x/i.js'],
    mappings: 'AAAA,QCAA,I;EDAA;A;',
  };

  it('counts every stretch towards its source, and a stretch without one towards its neighbour', () => {
    const sizes = sizesBySource(code, map);
    expect(Object.fromEntries(sizes.bySource)).toEqual({
      '/src/a.ts': 8 + 2 + 9,
      '/node_modules/x/i.js': 4 + 4,
    });
    // The three line breaks and the lines that name no source at all.
    expect(sizes.unmapped).toBe(1 + 2 + 1 + 1 + 5);
    expect(sizes.total).toBe(Buffer.byteLength(code));
    expect(sizes.total).toBe(19 + 8 + sizes.unmapped);
  });

  it('clamps columns beyond the end of a line', () => {
    const sizes = sizesBySource('ab', { version: 3, sources: ['/a.js'], mappings: 'AAAA,UAAA' });
    expect(sizes.bySource.get('/a.js')).toBe(2);
    expect(sizes.unmapped).toBe(0);
  });

  it('refuses an indexed map', () => {
    expect(() =>
      sizesBySource('', { version: 3, sources: [], mappings: '', sections: [] }),
    ).toThrow(/sections/);
  });
});

describe('moduleOf', () => {
  it.each([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['\0shim:react-native-web/dist/exports/BackHandler/index.js', 'react-native-web'],
    ['/src/core/translations.de.ts', 'src/core/translations.de.ts'],
    ['/assets/icons/star.png', 'assets/ (picture registrations)'],
    ['\0polyfill:external-require', 'polyfill:external-require'],
    ['__prelude__', '__prelude__'],
  ])('puts %j into %s', (source, module) => {
    expect(moduleOf(source)).toBe(module);
  });
});

test('groupSizes adds up per module, largest first', () => {
  const bySource = new Map([
    ['/node_modules/a/x.js', 5],
    ['/src/b.ts', 7],
    ['/node_modules/a/y.js', 4],
  ]);
  expect(groupSizes(bySource, moduleOf)).toEqual([
    ['a', 9],
    ['src/b.ts', 7],
  ]);
});

describe('sizesOfBytecode', () => {
  // Offsets 0 (a), 10 (b), 25 (a), 30 (no source) and 40 (b) of the functions' bytecode: 10 bytes
  // of a, 15 of b, 15 of a again, since a segment without a source leaves its bytes with the one
  // before; the last offset only ends the stretch before it.
  const map = {
    version: 3,
    sources: ['/src/a.ts', '/node_modules/x/i.js'],
    mappings: 'AAAA,UCAA,eDAA,K,UCAA',
  };

  it('counts each stretch of bytecode towards its source, the rest of the file as unmapped', () => {
    const sizes = sizesOfBytecode(100, map);
    expect(Object.fromEntries(sizes.bySource)).toEqual({
      '/src/a.ts': 10 + 15,
      '/node_modules/x/i.js': 15,
    });
    expect(sizes.unmapped).toBe(100 - 40);
    expect(sizes.total).toBe(100);
  });

  it('refuses a map of several lines, which is no bytecode map', () => {
    expect(() => sizesOfBytecode(100, { ...map, mappings: 'AAAA;AACA' })).toThrow(/one line/);
  });
});
