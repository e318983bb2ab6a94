import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join, relative, resolve } from 'path';

import { allLearnMethods, allLevels, isLevelKey, tagName } from './catalogues';
import { germanRows } from './translations.de';
import { zeroLearned } from './userState';
import { categoryImages } from './pictures';

const root = resolve(__dirname, '../..');
const assets = join(root, 'assets');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The texts among `texts` that have no German row. */
function untranslated(texts: readonly string[]): string[] {
  const keys = new Set(germanRows.map(([key]) => key));
  return texts.filter((text) => !keys.has(text));
}

describe('levels and learn methods', () => {
  it('offers the levels in the order A1 to C2, each with its own colour and a translated name', () => {
    expect(Object.keys(allLevels)).toEqual(['A1', 'A2', 'B1', 'B2', 'C1', 'C2']);
    expect(Object.entries(allLevels).filter(([key, level]) => level.short !== key)).toEqual([]);
    expect(new Set(Object.values(allLevels).map((l) => l.color)).size).toBe(6);
    // The scenario dialog shows the names translated; a misspelt name has no row.
    expect(untranslated(Object.values(allLevels).map((l) => l.name))).toEqual([]);
  });

  it('offers the learn methods in their order, one counter of the user model for each', () => {
    expect(Object.keys(allLearnMethods)).toEqual([
      'flashcard',
      'sentence-construction',
      'sentence-writing',
      'sentence-listen',
    ]);
    const counters = zeroLearned();
    expect(Object.keys(counters).sort()).toEqual(Object.keys(allLearnMethods).sort());
    expect(untranslated(Object.values(allLearnMethods))).toEqual([]);
  });

  it.each([
    ['A1', true],
    ['C2', true],
    ['c2', false],
    ['D1', false],
    ['toString', false],
    [1, false],
  ])('knows %p as a level key: %p', (value, known) => {
    expect(isLevelKey(value)).toBe(known);
  });
});

describe('category pictures', () => {
  it('has a preview and a wide picture for all 71 categories', () => {
    expect(Object.keys(categoryImages)).toHaveLength(71);
    for (const images of Object.values(categoryImages)) {
      expect(images.large).toBeDefined();
      expect(images.preview).toBeDefined();
    }
  });

  it('keeps every preview under 30 KB', () => {
    const big = Object.keys(categoryImages).filter(
      (key) => statSync(join(assets, 'categories', `${key}.jpg`)).size >= 30 * 1024,
    );
    expect(big).toEqual([]);
  });
});

describe('tags', () => {
  const tags = [
    { uid: 'food', name: 'Essen' },
    { uid: 'city', name: 'Stadt' },
  ];
  it.each([
    [tags, 'city', 'Stadt'],
    [tags, 'unknown', ''],
    [[], 'food', ''],
  ])('looks up a tag name', (list, uid, expected) => {
    expect(tagName(list, uid)).toBe(expected);
  });
});

describe('packaged pictures', () => {
  // Every picture the code refers to, by require or by its path under assets/.
  const files = [...sourceFiles(join(root, 'src')), join(root, 'app.json')];
  const references = files.flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const found: { file: string; asset: string }[] = [];
    for (const m of text.matchAll(/require\(\s*['"]([^'"]*assets\/[^'"]+)['"]\s*\)/g)) {
      found.push({ file, asset: resolve(file, '..', m[1]) });
    }
    for (const m of text.matchAll(/['"]\.?\/?(assets\/[^'"\s]+\.(?:png|jpe?g|gif))['"]/g)) {
      found.push({ file, asset: join(root, m[1]) });
    }
    return found;
  });

  it('finds the references', () => {
    expect(references.length).toBeGreaterThan(142);
  });

  it('exist for every reference', () => {
    const missing = references
      .filter((r) => !existsSync(r.asset))
      .map((r) => `${relative(root, r.file)}: ${relative(root, r.asset)}`);
    expect(missing).toEqual([]);
  });

  it.each([
    'icon-192x192.png',
    'icon-funny.png',
    'lang-en.png',
    'lang-de.png',
    'loading.gif',
    'svgs/play2-0039a6.png',
    'svgs/pause2-0039a6.png',
    ...['pop-1', 'rock-3', 'rock-2', '90s-1', '90s-4', '90s-2', 'comedy-3', 'reading-1'].map(
      (name) => `radios/400x400/${name}.jpeg`,
    ),
    ...[
      'alex',
      'dina',
      'elena',
      'igor',
      'lidia',
      'michail',
      'oleg',
      'pjotr',
      'vasilisa',
      'vlad',
      'zlata',
    ].map((name) => `scenarios/avatars/${name}.jpg`),
  ])('%s exists', (file) => {
    expect(existsSync(join(assets, file))).toBe(true);
  });
});
