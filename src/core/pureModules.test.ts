import { existsSync, readFileSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

// The logic modules stay plain TypeScript: they run in plain functions under test and never pull
// React, React Native or a native module in, also not through a module they import.

const src = resolve(__dirname, '..');

const pureModules = [
  'account/reminderTimes.ts',
  'browse/categoryGrid.ts',
  'browse/levels.ts',
  'browse/wordlistRoute.ts',
  'core/catalogues.ts',
  'core/contrast.ts',
  'core/emitter.ts',
  'core/latest.ts',
  'core/messageOf.ts',
  'core/queryString.ts',
  'core/routes.ts',
  'core/screenTitles.ts',
  'core/text.ts',
  'core/themes.ts',
  'core/translate.ts',
  'dictionary/formLabels.ts',
  'dictionary/linkSentence.ts',
  'dictionary/tables/tableCells.ts',
  'dictionary/tables/tableSizing.ts',
  'dictionary/word/overview.ts',
  'dictionary/word/sentencePaging.ts',
  'learning/FlashcardSession.ts',
  'learning/SentenceQueue.ts',
  'learning/flashcards.ts',
  'learning/learnChoice.ts',
  'learning/piecePuzzle.ts',
  'learning/progressSummary.ts',
  'learning/typedAnswer.ts',
  'media/radioStations.ts',
  'media/RadioTuner.ts',
  'media/scenarioDialog.ts',
  'media/scenarioList.ts',
  'media/videoFeed.ts',
  'ui/paging.ts',
  'ui/scriptRuns.ts',
];

const uiPackage =
  /^(react|react-native|react-dom|expo|@expo|@react-navigation|@react-native)(\/|-|$)/;

/** The modules a file loads when it runs: type-only imports are left out, they vanish in the build. */
function runtimeImports(source: string): string[] {
  const found: string[] = [];
  const statement = /^\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/gm;
  for (const m of source.matchAll(statement)) {
    const [, , typeOnly, clause, specifier] = m;
    if (typeOnly) continue;
    const names = /^\{([\s\S]*)\}$/.exec(clause.trim());
    const allTypes =
      names !== null &&
      names[1].trim() !== '' &&
      names[1]
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean)
        .every((n) => n.startsWith('type '));
    if (!allTypes) found.push(specifier);
  }
  for (const m of source.matchAll(/^\s*import\s+['"]([^'"]+)['"]/gm)) found.push(m[1]);
  for (const m of source.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(m[1]);
  return found;
}

function resolveLocal(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  // A plain JavaScript module is read too: it may be shared with the build's own scripts.
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    `${base}.js`,
    join(base, 'index.ts'),
  ]) {
    if (/\.(tsx?|js)$/.test(candidate)) {
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** The chain of files from `file` to the first UI package it loads, or null when there is none. */
function uiChain(file: string, seen = new Set<string>()): string[] | null {
  if (seen.has(file)) return null;
  seen.add(file);
  for (const specifier of runtimeImports(readFileSync(file, 'utf8'))) {
    if (specifier.startsWith('.')) {
      const next = resolveLocal(file, specifier);
      if (next === null) return [relative(src, file), `${specifier} (not a module)`];
      const chain = uiChain(next, seen);
      if (chain) return [relative(src, file), ...chain];
    } else if (uiPackage.test(specifier)) {
      return [relative(src, file), specifier];
    }
  }
  return null;
}

describe('runtimeImports', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["import { type A, b } from './a';", ['./a']],
    ["import {\n  a,\n  b,\n} from 'react';", ['react']],
    ["import * as x from 'expo-audio';", ['expo-audio']],
    ["export { a } from './a';", ['./a']],
    ["export type { A } from './a';", []],
    ["const x = require('../../assets/x.png');", ['../../assets/x.png']],
    ["import 'react-native-gesture-handler';", ['react-native-gesture-handler']],
  ])('%j loads %j', (source, expected) => {
    expect(runtimeImports(source)).toEqual(expected);
  });
});

describe('pure modules', () => {
  it.each(pureModules)('%s loads no React, React Native or native module', (file) => {
    expect(uiChain(join(src, file))).toBeNull();
  });

  it('tells a module that loads React through another one', () => {
    // The screens themselves are the opposite case and must be found.
    expect(uiChain(join(src, 'dictionary/HomePage.tsx'))).not.toBeNull();
  });
});
