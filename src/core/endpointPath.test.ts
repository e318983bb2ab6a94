import { endpointPath, requestedCount } from './endpointPath';

describe('endpointPath', () => {
  it.each<[Parameters<typeof endpointPath>[0], Parameters<typeof endpointPath>[1], string]>([
    ['GET /api/me', undefined, '/api/me'],
    // Only the interface language is a query member: nothing to add.
    ['GET /api/tags', {}, '/api/tags'],
    ['GET /api/words', { query: { bare: 'дом' } }, '/api/words?bare=%D0%B4%D0%BE%D0%BC'],
    // A parameter cannot open another path, and a query value cannot add members.
    ['GET /api/categories3/:uid', { params: { uid: '../me?x' } }, '/api/categories3/..%2Fme%3Fx'],
    [
      'GET /suggestions',
      { query: { q: 'a&b=c #', dummy: '1' } },
      '/suggestions?q=a%26b%3Dc%20%23&dummy=1',
    ],
    [
      'GET /api/words/:id/sentences',
      { params: { id: 7 }, query: { count: 18, start: 36 } },
      '/api/words/7/sentences?start=36&count=18',
    ],
    // Empty texts are sent with "=", null and absent members not at all.
    [
      'GET /api/trainer/flashcards/next',
      { query: { source: 'starred', cards: '', excludeWordIds: [], dummy: undefined } },
      '/api/trainer/flashcards/next?source=starred&cards=&excludeWordIds=',
    ],
    [
      'GET /api/wordlists/:ident',
      { params: { ident: 'nouns' }, query: { limit: 25, start: undefined, gender: null } },
      '/api/wordlists/nouns?limit=25',
    ],
    [
      'GET /api/trainer/flashcards/next',
      { query: { source: 'A1', excludeWordIds: [3, 14] } },
      '/api/trainer/flashcards/next?source=A1&excludeWordIds=3,14',
    ],
    // A flag is its bare name, or nothing.
    [
      'GET /api/learn-sentence-writing',
      { query: { source: 'A1', n: 1, 'all-links': true } },
      '/api/learn-sentence-writing?source=A1&n=1&all-links',
    ],
    [
      'GET /api/learn-sentence-writing',
      { query: { source: 'A1', n: 1, 'all-links': false } },
      '/api/learn-sentence-writing?source=A1&n=1',
    ],
    // Members the contract does not name are not sent.
    [
      'GET /api/random-sentences',
      { query: { n: 2, lang: 'de', extra: 1 } },
      '/api/random-sentences?n=2',
    ],
  ])('%s with %j is %s', (key, parts, path) => {
    expect(endpointPath(key, parts)).toBe(path);
  });

  it('refuses a route parameter that is missing instead of sending the route as it stands', () => {
    expect(() => endpointPath('DELETE /api/trainer/flashcards/:id', {})).toThrow(':id');
  });
});

describe('requestedCount', () => {
  it.each<[Parameters<typeof requestedCount>[0], Record<string, unknown>, number | null]>([
    ['GET /api/random-sentences', { n: 10 }, 10],
    ['GET /api/my/saved-words2', { start: 50, limit: 25 }, 25],
    ['GET /api/words/:id/sentences', { start: 0, count: 18 }, 18],
    ['GET /api/random-sentences', {}, null],
    // A page of the word list is a record, not a list: nothing to cut.
    ['GET /api/wordlists/:ident', { limit: 25 }, null],
    ['GET /api/random-sentences', { n: 2.5 }, null],
  ])('of %s with %j is %j', (key, query, count) => {
    expect(requestedCount(key, { query: query as never })).toBe(count);
  });
});
