import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative, resolve } from 'path';
import ts from 'typescript';

import { germanRows } from './translations.de';

// An interface text without a German row shows in English in the German interface (and logs
// "Untranslated:"). This reads the app's source the way the compiler does and collects every text
// that is handed to `tl` or `translate` as it stands in the code, so a new or reworded text without
// its row is found before anybody sees it.

const src = resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The texts an expression can be when it is written out in the code; null when it is computed. */
function literalTexts(node: ts.Expression): string[] | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literalTexts(node.expression);
  if (ts.isConditionalExpression(node)) {
    const [a, b] = [literalTexts(node.whenTrue), literalTexts(node.whenFalse)];
    return a && b ? [...a, ...b] : null;
  }
  return null;
}

type Found = { text: string; where: string };

/** Every literal text of a `tl(text, ...)` or `translate(lang, text, ...)` call in `source`. */
function translatedTexts(source: string, file: string): Found[] {
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const found: Found[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      // Where the texts stand: `tl(text)`, `translate(lang, text)`, and the singular and plural
      // of `tlCount(n, one, other)` and `translateCount(lang, n, one, other)`.
      const positions = { tl: [0], translate: [1], tlCount: [1, 2], translateCount: [2, 3] }[
        node.expression.text as 'tl' | 'translate' | 'tlCount' | 'translateCount'
      ];
      for (const position of positions ?? []) {
        const argument = node.arguments[position];
        for (const text of argument ? (literalTexts(argument) ?? []) : []) {
          const { line } = sourceFile.getLineAndCharacterOfPosition(node.getStart());
          found.push({ text, where: `${relative(src, file)}:${line + 1}` });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

describe('translatedTexts', () => {
  it.each([
    ["tl('Saved')", ['Saved']],
    ['tl("Don\'t have an account?")', ["Don't have an account?"]],
    ["tl('%1 points', [3])", ['%1 points']],
    [
      "tl(saved ? 'Remove from your list' : 'Add to your list')",
      ['Remove from your list', 'Add to your list'],
    ],
    ["translate(lang, 'anonymous')", ['anonymous']],
    ["tlCount(n, '%1 point', '%1 points')", ['%1 point', '%1 points']],
    ["translateCount(lang, n, '%1 day', '%1 days', [fmt(n)])", ['%1 day', '%1 days']],
    ['tl(entry.title)', []],
    ["tl('Sorry ' + address)", []],
    ["other('Saved')", []],
  ])('%s hands %j to translation', (source, texts) => {
    expect(translatedTexts(source, join(src, 'x.ts')).map((f) => f.text)).toEqual(texts);
  });
});

describe('the German table', () => {
  const found = sourceFiles(src).flatMap((file) =>
    translatedTexts(readFileSync(file, 'utf8'), file),
  );
  const keys = new Set(germanRows.map(([key]) => key));

  it('is asked for the texts of the screens', () => {
    expect(found.length).toBeGreaterThan(100);
  });

  it('has a row for every text the app translates', () => {
    const missing = found.filter((f) => !keys.has(f.text)).map((f) => `${f.where}: ${f.text}`);
    expect(missing).toEqual([]);
  });
});
