import {
  filterRoute,
  hasFilters,
  pagingRoute,
  readWordlistParams,
  resetFiltersRoute,
  wordlistRequest,
  wordRowOf,
} from './wordlistRoute';
import { endpointPath } from '../core/endpointPath';

describe('the start of a page', () => {
  it.each([
    [undefined, 0],
    [30, 30],
    ['30', 30],
    [12.9, 12],
    ['12.9', 12],
    ['30abc', 30],
    [' 40', 40],
    ['abc', 0],
    ['', 0],
    [-10, 0],
    ['-10', 0],
    [-0.5, 0],
    [NaN, 0],
    [Infinity, 0],
    ['9'.repeat(400), 0],
    [null, 0],
    [[50], 0],
    [{}, 0],
  ])('%j reads as %j', (start, expected) => {
    expect(readWordlistParams({ start }).start).toBe(expected);
  });
});

describe('the request path', () => {
  it.each([
    [undefined, '/api/wordlists/all?limit=25'],
    [
      { ident: 'nouns', start: 50, gender: 'feminine' },
      '/api/wordlists/nouns?limit=25&start=50&gender=feminine',
    ],
    [{ ident: 'all', start: 'abc' }, '/api/wordlists/all?limit=25'],
    [{ ident: 'all', start: -10 }, '/api/wordlists/all?limit=25'],
    [{ ident: 'all', level: 'B1' }, '/api/wordlists/all?limit=25&level=B1'],
    [
      // Filters follow in their fixed order, whatever the route's order.
      { aspect: 'both', ident: 'verbs', level: 'A2', start: 25 },
      '/api/wordlists/verbs?limit=25&start=25&level=A2&aspect=both',
    ],
    [
      // A value that no dropdown offers filters nothing; the level goes to the service (encoded).
      { ident: 'nouns', gender: 'x&y', animate: 'true', aspect: 'toString', level: 'B1&x' },
      '/api/wordlists/nouns?limit=25&level=B1%26x',
    ],
    [{ ident: 'nouns', animate: 'inanimate' }, '/api/wordlists/nouns?limit=25&animate=inanimate'],
    [{ ident: '../me?x=1' }, '/api/wordlists/..%2Fme%3Fx%3D1?limit=25'],
    [{ ident: '', gender: '' }, '/api/wordlists/all?limit=25'],
  ])('of %j is %s', (params, path) => {
    expect(
      endpointPath('GET /api/wordlists/:ident', wordlistRequest(readWordlistParams(params))),
    ).toBe(path);
  });
});

/** The route that a control of the screen opened with `given` leads to. */
const routes = {
  filter: (given: object | undefined, changed: object) =>
    filterRoute(given, readWordlistParams(given), changed),
  page: (given: object | undefined, start?: number) =>
    pagingRoute(given, readWordlistParams(given), start),
};

describe('filter and page routes', () => {
  it.each([
    [
      'a gender on page 3 of the nouns keeps the page',
      routes.filter({ ident: 'nouns', start: 50 }, { gender: 'feminine' }),
      { ident: 'nouns', start: 50, gender: 'feminine' },
    ],
    [
      'a word type button on a later page of "all" opens its first page',
      routes.filter({ ident: 'all', start: 75, level: 'A1' }, { ident: 'verbs', start: 0 }),
      { ident: 'verbs', start: 0, level: 'A1' },
    ],
    [
      'the word type dropdown keeps the page and the filters it no longer shows',
      routes.filter({ ident: 'nouns', start: 25, gender: 'neuter' }, { ident: 'verbs' }),
      { ident: 'verbs', start: 25, gender: 'neuter' },
    ],
    [
      'a screen opened without parameters starts from the word type "all"',
      routes.filter(undefined, { level: 'C1' }),
      { ident: 'all', level: 'C1' },
    ],
    [
      'a start from an address becomes a number',
      routes.filter({ ident: 'nouns', start: '50' }, { animate: 'animate' }),
      { ident: 'nouns', start: 50, animate: 'animate' },
    ],
    [
      'the next page replaces the start',
      routes.page({ ident: 'nouns', start: 25, gender: 'feminine' }, 50),
      { ident: 'nouns', start: 50, gender: 'feminine' },
    ],
    [
      'the first page has no start',
      routes.page({ ident: 'nouns', start: 25, gender: 'feminine' }),
      { ident: 'nouns', gender: 'feminine' },
    ],
    [
      'a page of a screen opened without parameters',
      routes.page(undefined, 25),
      { ident: 'all', start: 25 },
    ],
    [
      'parameters of other screens are not carried along',
      routes.page({ ident: 'all', bare: 'дом', level: 'B2' } as object, 25),
      { ident: 'all', level: 'B2', start: 25 },
    ],
  ])('%s', (_label, route, params) => {
    expect(route).toEqual(['Wordlist', params]);
  });

  it('keeps the member order of the given route, so a route back is the same history entry', () => {
    const [, params] = routes.page({ ident: 'nouns', gender: 'feminine', start: 25 }, 50);
    expect(JSON.stringify(params)).toBe('{"ident":"nouns","gender":"feminine","start":50}');
  });

  it('resets to every word, from the first, without any filter', () => {
    expect(resetFiltersRoute).toEqual(['Wordlist', { ident: 'all' }]);
  });
});

describe('whether a filter is set', () => {
  it.each([
    [undefined, false],
    [{ ident: 'all', start: 50 }, false],
    [{ ident: 'adjectives' }, true],
    [{ ident: 'all', level: 'A1' }, true],
    [{ ident: 'all', gender: 'feminine' }, true],
    [{ ident: 'all', aspect: 'both' }, true],
  ])('%j: %s', (params, expected) => {
    expect(hasFilters(readWordlistParams(params))).toBe(expected);
  });
});

describe('word rows of a list', () => {
  it('split each meaning at its outer commas, trimmed, without empty pieces', () => {
    expect(
      wordRowOf({
        wordId: 5,
        accented: "до'м",
        translations: ['house, home ,', 'building (large, tall), block', ''],
      }),
    ).toEqual({
      id: 5,
      accented: "до'м",
      translations: [
        { tls: ['house', 'home'] },
        { tls: ['building (large, tall)', 'block'] },
        { tls: [] },
      ],
    });
  });
});
