import { endpointPath } from '../core/endpointPath';
import { levelCountText, levelHeadline, levelPageRequest } from './levels';
import { translate } from '../core/translate';

describe('the page request of a level', () => {
  it.each([
    ['A1', 0, '/api/wordlists/all?level=A1'],
    ['A1', 25, '/api/wordlists/all?start=25&level=A1'],
    ['C2', 150, '/api/wordlists/all?start=150&level=C2'],
  ] as const)('%s from %d asks for %s', (level, start, path) => {
    expect(endpointPath('GET /api/wordlists/:ident', levelPageRequest(level, start))).toBe(path);
  });
});

describe('the headline', () => {
  it.each([
    ['en', 'A1', 'A1 Vocabulary (Level "Tourist")'],
    ['en', 'C1', 'C1 Vocabulary (Level "Fluent")'],
    // The level's name is not translated; the words around it are.
    ['de', 'B2', 'B2 Vokabular (Level "Advanced")'],
  ] as const)('in %s for %s reads %s', (lang, level, headline) => {
    expect(levelHeadline(level, (text) => translate(lang, text))).toBe(headline);
  });
});

describe('the count under a button', () => {
  it.each([
    ['before the counts came', null, ''],
    ['for a level the answer leaves out', { A2: { totalExcl: 3 } }, ''],
    ['for a level with words', { A1: { totalExcl: 812 } }, '812'],
    ['for a level without words', { A1: { totalExcl: 0 } }, '0'],
  ])('%s is %j', (_label, counts, text) => {
    expect(levelCountText(counts, 'A1')).toBe(text);
  });

  it('groups the digits of large counts as the device does', () => {
    expect(levelCountText({ B1: { totalExcl: 12345 } }, 'B1')).toBe(
      new Intl.NumberFormat(undefined).format(12345),
    );
  });
});
