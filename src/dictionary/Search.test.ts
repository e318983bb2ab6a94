import { deferred, installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { Search } from './Search';

const answerFor = (term: string) => ({
  body: { result: { term, number: null, words: [{ word: { ru: term, tls: [] }, forms: [] }] } },
});

/** A service whose suggestion answers leave only when the test says so. */
function heldService() {
  const waiting = new Map<string, ReturnType<typeof deferred<FakeAnswer>>>();
  const service = installFakeFetch({
    'GET /suggestions': (request) => {
      const q = new URL(request.url).searchParams.get('q') ?? '';
      const d = deferred<FakeAnswer>();
      waiting.set(q, d);
      return d.promise;
    },
  });
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return {
    service,
    async answer(term: string, answer: FakeAnswer = answerFor(term)) {
      waiting.get(term)!.resolve(answer);
      await settle();
    },
    settle,
  };
}

function record(search: Search) {
  const events: string[] = [];
  search.on('term', () => events.push(`term:${search.term}`));
  search.on('result', () =>
    events.push(search.error ? `error:${search.error.message}` : `result:${search.result?.term}`),
  );
  return events;
}

describe('Search', () => {
  let clock: number;
  const now = () => clock;
  beforeEach(() => {
    clock = 1_000_000;
  });

  function typeTerms(search: Search, terms: string[]) {
    for (const t of terms) {
      clock += 40;
      search.update(t);
    }
  }

  test.each([
    [
      ['д', 'до', 'дом'],
      ['д', 'до', 'дом'],
    ],
    [
      ['д', 'дом', 'до'],
      ['д', 'дом'],
    ],
    [
      ['до', 'д', 'дом'],
      ['до', 'дом'],
    ],
    [
      ['до', 'дом', 'д'],
      ['до', 'дом'],
    ],
    [['дом', 'д', 'до'], ['дом']],
    [['дом', 'до', 'д'], ['дом']],
  ])('answers arriving as %p show %p', async (arrival, shown) => {
    const held = heldService();
    const search = new Search(now);
    const events = record(search);
    typeTerms(search, ['д', 'до', 'дом']);
    expect(events).toEqual(['term:д', 'term:до', 'term:дом']);
    for (const t of arrival) await held.answer(t);
    expect(events.slice(3)).toEqual(shown.map((t) => `result:${t}`));
    expect(search.result?.term).toBe('дом');
    expect(search.term).toBe('дом');
  });

  test('sends one request per change, with the term encoded and a distinct dummy', async () => {
    const held = heldService();
    const search = new Search(now);
    typeTerms(search, ['a&b', 'a&b']);
    expect(held.service.paths()).toEqual([
      'GET /suggestions?q=a%26b&dummy=1000040',
      'GET /suggestions?q=a%26b&dummy=1000080',
    ]);
  });

  test('a clear while requests are under way drops their answers', async () => {
    const held = heldService();
    const search = new Search(now);
    const events = record(search);
    typeTerms(search, ['д', 'до']);
    search.clear();
    expect(search.isActive()).toBe(false);
    expect(events.slice(2)).toEqual(['term:', 'result:undefined']);
    await held.answer('до');
    await held.answer('д');
    expect(events).toHaveLength(4);
    expect(search.result).toBeNull();
  });

  test('the old answer stays below the new term until the new answer comes', async () => {
    const held = heldService();
    const search = new Search(now);
    typeTerms(search, ['дом']);
    await held.answer('дом');
    typeTerms(search, ['дома']);
    expect(search.term).toBe('дома');
    expect(search.result?.term).toBe('дом');
    await held.answer('дома');
    expect(search.result?.term).toBe('дома');
  });

  test('a failure is shown unless a later request answered; the next change clears it', async () => {
    const held = heldService();
    const search = new Search(now);
    typeTerms(search, ['д', 'до']);
    await held.answer('до', { status: 503, body: { error: { message: 'Service busy' } } });
    expect(search.error?.message).toBe('Service busy');
    expect(search.result).toBeNull();
    // The older request answers later and is dropped.
    await held.answer('д');
    expect(search.error?.message).toBe('Service busy');

    typeTerms(search, ['дом']);
    expect(search.error).toBeNull();
    await held.answer('дом', { networkError: 'Network request failed' });
    expect(search.error?.message).toBe(
      'The service cannot be reached. Please check your internet connection.',
    );
  });

  test('an answer that is no record is an error; absent lists count as empty', async () => {
    const held = heldService();
    const search = new Search(now);
    typeTerms(search, ['x']);
    await held.answer('x', { body: { result: null } });
    expect(search.error?.message).toMatch(/cannot be read/);

    typeTerms(search, ['y']);
    await held.answer('y', { body: { result: { term: 'y', number: null } } });
    expect(search.result).toEqual({
      term: 'y',
      number: null,
      numberWordId: null,
      words: [],
      sentences: [],
    });
  });

  test('entries that cannot be drawn are left out, the rest is shown', async () => {
    const held = heldService();
    const search = new Search(now);
    const sentence = { id: 1, ru: 'Дом.', tl: 'House.', links: [] };
    typeTerms(search, ['дом']);
    await held.answer('дом', {
      body: {
        result: {
          term: 'дом',
          number: null,
          words: [
            { word: { ru: 5 }, forms: [] },
            {
              word: { id: 9, ru: "до'м", type: 'noun', tls: [['house', 3], 'home'] },
              forms: [
                { ru: "до'ма", type: 'ru_noun_sg_gen' },
                { ru: null, type: 'x' },
              ],
            },
            { word: { ru: 'дома' } },
          ],
          sentences: [sentence, { id: '2', ru: 'Два.', tl: null, links: [] }],
        },
      },
    });
    expect(search.error).toBeNull();
    expect(search.result?.words).toEqual([
      {
        word: { id: 9, ru: "до'м", type: 'noun', tls: [['house']] },
        forms: [{ ru: "до'ма", type: 'ru_noun_sg_gen' }],
      },
    ]);
    expect(search.result?.sentences).toEqual([sentence]);
  });

  test('two requests in the same millisecond: the later one still wins', async () => {
    const held = heldService();
    const search = new Search(() => 5);
    search.update('д');
    search.update('до');
    await held.answer('д');
    await held.answer('до');
    expect(search.result?.term).toBe('до');
    search.update('дом');
    await held.answer('дом');
    search.clear();
    search.update('к');
    await held.answer('к');
    expect(search.result?.term).toBe('к');
  });
});

// The line marked @ts-expect-error is the point: the type check fails when a misspelt event name
// compiles again.
test('the search announces its own event names only', () => {
  const search = new Search();
  const listener = () => {};
  search.on('result', listener);
  // @ts-expect-error the search announces "result", not "results"
  search.on('results', listener);
  search.off('result', listener);
});
