import { Platform } from 'react-native';

import {
  ApiError,
  dispositionFileName,
  makeQueryString,
  makeReadUrl,
  callEndpoint,
  callFile,
  queryApi,
  queryFile,
  UnfitAnswerError,
} from './api';
import { config, serviceBaseUrl } from './config';
import { localSettings } from './settings';
import { installFakeFetch } from '../testing/fakeFetch';

const base = serviceBaseUrl();

async function failureOf(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return e as ApiError;
  }
  throw new Error('expected the call to fail');
}

describe('queryApi before the settings are read', () => {
  it("asks in the device's language (English on the test device)", async () => {
    const fake = installFakeFetch({ '/api/tags': { body: { result: [] } } });
    await queryApi('GET', '/api/tags');
    expect(fake.requests[0].url).toBe(`${base}/api/tags?lang=en`);
  });
});

describe('queryApi', () => {
  beforeAll(() => localSettings.waitInitialization());
  beforeEach(() => localSettings.set('lang', 'de'));

  it.each([
    ['/api/tags', '/api/tags?lang=de'],
    ['/api/words?bare=дом', '/api/words?bare=дом&lang=de'],
    [
      '/api/learn-sentence-writing?source=A1&n=10&all-links',
      '/api/learn-sentence-writing?source=A1&n=10&all-links&lang=de',
    ],
  ])('appends the language last to %s', async (path, sent) => {
    const fake = installFakeFetch();
    fake.on(new URL(base + path).pathname, { body: { result: 1 } });
    await queryApi('GET', path);
    expect(fake.requests[0].url).toBe(base + sent);
  });

  it('encodes a stored language that is not a plain code, so it cannot add parameters', async () => {
    const fake = installFakeFetch({ '/api/tags': { body: { result: [] } } });
    localSettings.set('lang', 'de&admin=1 x');
    await queryApi('GET', '/api/tags');
    expect(fake.requests[0].url).toBe(`${base}/api/tags?lang=de%26admin%3D1%20x`);
  });

  it('sends exactly the five headers, the JSON body and the cookies', async () => {
    const fake = installFakeFetch({ 'POST /login': { body: { result: { id: 1 } } } });
    await expect(queryApi('POST', '/login', { email: 'a@b.c', password: 'x' })).resolves.toEqual({
      id: 1,
    });
    const init = fake.fetch.mock.calls[0][1]!;
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
      Expires: '0',
    });
    expect(init.credentials).toBe('include');
    expect(fake.requests[0].json).toEqual({ email: 'a@b.c', password: 'x' });
  });

  it('sends no body for a POST without a body record', async () => {
    const fake = installFakeFetch({ 'POST /logout': { body: { result: null } } });
    await queryApi('POST', '/logout');
    expect(fake.fetch.mock.calls[0][1]).not.toHaveProperty('body');
    expect(fake.requests[0].headers['Content-Type']).toBe('application/json');
  });

  it.each([
    ['a missing result', { status: 200, body: {} }, null],
    ['a null result', { status: 200, body: { result: null } }, null],
    ['a falsy error member', { status: 200, body: { error: 0, result: 'x' } }, 'x'],
    ['an empty-text error member', { status: 201, body: { error: '', result: [1] } }, [1]],
  ])('completes on %s', async (_label, answer, result) => {
    installFakeFetch({ '/api/me': answer });
    await expect(queryApi('GET', '/api/me')).resolves.toEqual(result);
  });

  it.each([
    [
      'a 200 answer with an error object',
      { status: 200, body: { error: { message: 'Wrong password' }, result: 1 } },
      'Wrong password',
      undefined,
    ],
    [
      'an error with a code',
      { status: 200, body: { error: { message: 'No cards', code: 411 } } },
      'No cards',
      411,
    ],
    [
      'an error whose code is zero',
      { status: 400, body: { error: { message: 'Bad', code: 0 } } },
      'Bad',
      undefined,
    ],
    [
      'a 500 answer holding only result',
      { status: 500, body: { result: 1 } },
      'Anfrage fehlgeschlagen',
      undefined,
    ],
    [
      'a 404 answer with an empty object',
      { status: 404, body: {} },
      'Anfrage fehlgeschlagen',
      undefined,
    ],
    [
      'an error without a message',
      { status: 503, body: { error: { code: 7 } } },
      'Anfrage fehlgeschlagen',
      7,
    ],
  ])('fails on %s', async (_label, answer, message, code) => {
    installFakeFetch({ '/api/me': answer });
    const e = await failureOf(queryApi('GET', '/api/me'));
    expect(e.message).toBe(message);
    expect(e.code).toBe(code);
    if (code === undefined) expect(e).not.toHaveProperty('code');
  });

  // The JSON reader's and the HTTP client's own messages are English technicalities; users get
  // the app's words in their language.
  it.each([
    ['an HTML error page', { status: 404, text: '<html>Not Found</html>' }],
    ['an empty body', { status: 200, text: '' }],
    ['a truncated body', { status: 200, text: '{"result": [1, 2' }],
  ])('fails with its own words on %s', async (_label, answer) => {
    installFakeFetch({ '/api/me': answer });
    const e = await failureOf(queryApi('GET', '/api/me'));
    expect(e.message).toBe('Der Dienst hat eine Antwort geschickt, die sich nicht lesen lässt.');
    expect(e).not.toBeInstanceOf(UnfitAnswerError);
    expect(e.code).toBeUndefined();
  });

  it('fails with its own words when there is no connection, and does not retry', async () => {
    const fake = installFakeFetch({ '/api/me': { networkError: 'Failed to fetch' } });
    const e = await failureOf(queryApi('GET', '/api/me'));
    expect(e.message).toBe(
      'Der Dienst ist nicht erreichbar. Bitte prüfe deine Internetverbindung.',
    );
    expect(e.code).toBeUndefined();
    expect(fake.requests).toHaveLength(1);
  });

  describe('an answer over the size limit', () => {
    const limit = config.maxAnswerBytes;
    /** An envelope whose JSON text takes exactly `size` bytes. */
    const envelopeOf = (size: number, letter = 'x') => {
      const frame = '{"result":""}'.length;
      const letterBytes = new TextEncoder().encode(letter).length;
      return `{"result":"${letter.repeat((size - frame) / letterBytes)}"}`;
    };

    it('is 2 MB unless the build says otherwise', () => {
      expect(limit).toBe(2 * 1024 * 1024);
    });

    it.each([
      ['a body one byte over', { text: envelopeOf(limit + 1) }],
      ['a Cyrillic body over it in bytes, not in characters', { text: envelopeOf(limit + 2, 'д') }],
      [
        'a declared length over it, whatever the body',
        { headers: { 'Content-Length': String(limit + 1) }, text: '{"result":1}' },
      ],
      ['an error answer over it', { status: 500, text: envelopeOf(limit + 1) }],
    ])('refuses %s in its own words', async (_label, answer) => {
      installFakeFetch({ '/api/random-sentences': answer });
      const e = await failureOf(queryApi('GET', '/api/random-sentences?n=10'));
      expect(e.message).toBe('Der Dienst hat eine Antwort geschickt, die zu groß ist.');
      expect(e.code).toBeUndefined();
    });

    it('takes a body of exactly the limit', async () => {
      installFakeFetch({ '/api/random-sentences': { text: envelopeOf(limit) } });
      const result = await queryApi('GET', '/api/random-sentences?n=10');
      expect(typeof result === 'string' && result.length).toBe(limit - 13);
    });
  });

  it('words its own failures in the language of the moment', async () => {
    installFakeFetch({ '/api/me': { networkError: 'Failed to fetch' } });
    localSettings.set('lang', 'en');
    const e = await failureOf(queryApi('GET', '/api/me'));
    expect(e.message).toBe('The service cannot be reached. Please check your internet connection.');
  });

  describe('in a development build', () => {
    const mode = process.env.NODE_ENV;
    beforeEach(() => (process.env.NODE_ENV = 'development'));
    afterEach(() => (process.env.NODE_ENV = mode));

    // The address is the phones' default, or the page's own origin in the browser.
    it.each([
      ['en', 'The service at %1 cannot be reached.'],
      ['de', 'Der Dienst unter %1 ist nicht erreichbar.'],
    ])('names the address it could not reach (%s)', async (lang, message) => {
      installFakeFetch({ '/api/me': { networkError: 'Network request failed' } });
      localSettings.set('lang', lang);
      const e = await failureOf(queryApi('GET', '/api/me'));
      expect(e.message).toBe(message.replace('%1', serviceBaseUrl()));
      expect(serviceBaseUrl()).toBe(
        Platform.OS === 'web' ? window.location.origin : 'http://localhost:8080',
      );
    });
  });
});

describe('callEndpoint', () => {
  beforeAll(() => localSettings.waitInitialization());
  beforeEach(() => localSettings.set('lang', 'en'));

  it('sends the method of the endpoint, the route with its parameters and the body', async () => {
    const fake = installFakeFetch({
      'DELETE /api/saveds/sentences/12': { body: { result: true } },
    });
    await expect(
      callEndpoint('DELETE /api/saveds/sentences/:id', { params: { id: 12 } }),
    ).resolves.toBe(true);
    fake.on('POST /feedback', { body: { result: true } });
    await callEndpoint('POST /feedback', { body: { text: 'Hi', source: 'web' } });
    expect(fake.paths()).toEqual(['DELETE /api/saveds/sentences/12', 'POST /feedback']);
    expect(fake.requests[1].json).toEqual({ text: 'Hi', source: 'web' });
  });

  it('builds the query in the order the service lists it, the language last', async () => {
    const fake = installFakeFetch({ '/api/learn-sentence-writing': { body: { result: [] } } });
    await callEndpoint('GET /api/learn-sentence-writing', {
      query: { 'all-links': true, excludeSentencesIds: [3, 4], n: 10, source: 'A1' },
    });
    expect(fake.requests[0].url).toBe(
      `${base}/api/learn-sentence-writing?source=A1&n=10&excludeSentencesIds=3,4&all-links&lang=en`,
    );
  });

  it('leaves out the list entries that do not fit and keeps the rest as they came', async () => {
    const good = { id: 3, ru: 'Да.', tl: 'Yes.', links: [{ start: 0, length: 2, word: null }] };
    installFakeFetch({
      '/api/random-sentences': {
        body: { result: [good, { id: '4', ru: 'Нет.', tl: null, links: [] }, null] },
      },
    });
    const sentences = await callEndpoint('GET /api/random-sentences', { query: { n: 3 } });
    expect(sentences).toEqual([good]);
  });

  it.each([
    [{ n: 10 }, 25, 10],
    [{ n: 3 }, 2, 2],
    [{ n: 0 }, 4, 0],
    // No count named: the list stays as it came.
    [{}, 12, 12],
  ])('reads at most the count %j asks for', async (query, sent, shown) => {
    const list = Array.from({ length: sent }, (_, i) => ({
      id: i + 1,
      ru: 'Да.',
      tl: '',
      links: [],
    }));
    installFakeFetch({ '/api/random-sentences': { body: { result: list } } });
    const sentences = await callEndpoint('GET /api/random-sentences', { query });
    expect(sentences.map((s) => s.id)).toEqual(list.slice(0, shown).map((s) => s.id));
  });

  it('cuts a page asked for with a limit, and a block asked for with a count', async () => {
    const sentence = (id: number) => ({ id, ru: 'Да.', tl: '', links: [] });
    installFakeFetch({
      '/api/my/saved-sentences': { body: { result: [1, 2, 3].map(sentence) } },
      '/api/words/5/sentences': { body: { result: [1, 2, 3, 4].map(sentence) } },
    });
    const page = await callEndpoint('GET /api/my/saved-sentences', {
      query: { start: 0, limit: 2 },
    });
    const block = await callEndpoint('GET /api/words/:id/sentences', {
      params: { id: 5 },
      query: { start: 0, count: 3 },
    });
    expect([page.length, block.length]).toEqual([2, 3]);
  });

  it.each([
    ['a list where a record belongs', { result: [] }],
    ['a record without its required member', { result: { entries: [] } }],
    ['no result at all', {}],
  ])('fails on %s, in the words of the app', async (_label, body) => {
    installFakeFetch({ '/api/wordlists/all': { body } });
    const e = await failureOf(
      callEndpoint('GET /api/wordlists/:ident', { params: { ident: 'all' }, query: {} }),
    );
    expect(e).toBeInstanceOf(UnfitAnswerError);
    expect(e.message).toBe('The service sent an answer that cannot be read.');
    expect(e).not.toHaveProperty('code');
  });

  it('passes failures of the request on as they are', async () => {
    installFakeFetch({
      '/api/trainer/flashcards/next': {
        status: 404,
        body: { error: { message: 'There are no more cards for now.', code: 411 } },
      },
    });
    const e = await failureOf(
      callEndpoint('GET /api/trainer/flashcards/next', { query: { source: 'A1' } }),
    );
    expect([e.message, e.code]).toEqual(['There are no more cards for now.', 411]);
  });

  it('hands the signal to the request, so that it can be called off', async () => {
    const fake = installFakeFetch({ '/api/me': { body: { result: null } } });
    const controller = new AbortController();
    await callEndpoint('GET /api/me', { signal: controller.signal });
    expect(fake.fetch.mock.calls[0][1]?.signal).toBe(controller.signal);
  });

  it('takes only what the contract names, typed by the endpoint', () => {
    // Checked by the type checker alone: nothing of this is sent.
    const never = () => {
      // @ts-expect-error a route parameter is required
      void callEndpoint('GET /api/words/:id/sentences', { query: { start: 0, count: 1 } });
      // @ts-expect-error no query member of another endpoint
      void callEndpoint('GET /api/words', { query: { n: 3 } });
      // @ts-expect-error a body of the wrong shape
      void callEndpoint('POST /api/trainer/flashcards', { body: { sentenceId: 3 } });
    };
    expect(never).toBeInstanceOf(Function);
  });
});

describe('callFile', () => {
  beforeAll(() => localSettings.waitInitialization());
  beforeEach(() => localSettings.set('lang', 'en'));

  it('asks for the file of its route with its query', async () => {
    const fake = installFakeFetch({ '/api/my/saved-words.tsv': { text: 'a\tb\n' } });
    await expect(
      callFile('GET /api/my/saved-words.tsv', { query: { order: 'alphabet' } }),
    ).resolves.toMatchObject({ text: 'a\tb\n' });
    expect(fake.requests[0].url).toBe(`${base}/api/my/saved-words.tsv?order=alphabet&lang=en`);
  });
});

describe('queryFile', () => {
  beforeAll(() => localSettings.waitInitialization());
  beforeEach(() => localSettings.set('lang', 'de'));

  const tsv = 'word\tbare\nдом\tдом\n';

  it('fetches the file at the address queryApi would use, with the cookies', async () => {
    const fake = installFakeFetch({
      '/api/my/saved-words.tsv': {
        text: '\uFEFF' + tsv,
        headers: {
          'Content-Type': 'text/tab-separated-values; charset=utf-8',
          'Content-Disposition': 'attachment; filename="saved-words.tsv"',
        },
      },
    });
    await expect(queryFile('/api/my/saved-words.tsv?order=added')).resolves.toEqual({
      text: tsv,
      fileName: 'saved-words.tsv',
      type: 'text/tab-separated-values; charset=utf-8',
    });
    expect(fake.requests[0].url).toBe(`${base}/api/my/saved-words.tsv?order=added&lang=de`);
    expect(fake.fetch.mock.calls[0][1]!.credentials).toBe('include');
    expect(fake.requests[0].headers['Cache-Control']).toBe('no-cache, no-store, must-revalidate');
  });

  it.each([
    [
      'the service refuses',
      { status: 401, body: { error: { message: 'Please sign in.', code: 0 } } },
      'Please sign in.',
    ],
    [
      'an error page comes',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Anfrage fehlgeschlagen',
    ],
    [
      'nothing answers',
      { networkError: 'Failed to fetch' },
      'Der Dienst ist nicht erreichbar. Bitte prüfe deine Internetverbindung.',
    ],
  ])('fails in the words of queryApi when %s', async (_label, answer, message) => {
    installFakeFetch({ '/api/my/saved-words.tsv': answer });
    const e = await failureOf(queryFile('/api/my/saved-words.tsv'));
    expect(e.message).toBe(message);
    expect(e).not.toHaveProperty('code');
  });
});

describe('dispositionFileName', () => {
  it.each([
    [null, null],
    ['attachment', null],
    ['attachment; filename="words.tsv"', 'words.tsv'],
    ['attachment; filename=words.tsv; size=3', 'words.tsv'],
    [
      'attachment; filename="x.tsv"; filename*=UTF-8\'\'%D1%81%D0%BB%D0%BE%D0%B2%D0%B0.tsv',
      'слова.tsv',
    ],
    ['attachment; filename*=UTF-8\'\'%ZZ; filename="plain.tsv"', 'plain.tsv'],
    ['attachment; filename=""', null],
  ])('of %j is %j', (header, name) => {
    expect(dispositionFileName(header)).toBe(name);
  });
});

describe('makeQueryString', () => {
  it.each([
    [{ limit: 50, start: 0, level: null }, '?limit=50&start=0'],
    [{}, ''],
    [{ level: undefined, gender: null }, ''],
    [{ q: '', flag: true }, '?q=&flag=true'],
    [{ 'a b': 'x&y=z', ru: 'дом' }, '?a%20b=x%26y%3Dz&ru=%D0%B4%D0%BE%D0%BC'],
  ])('%j gives %s', (params, expected) => {
    expect(makeQueryString(params)).toBe(expected);
  });
});

describe('makeReadUrl', () => {
  it('percent-encodes blanks and Cyrillic bytes and keeps the stress apostrophe', () => {
    expect(makeReadUrl("до'м стои'т")).toBe(
      `${base}/read/ru/%D0%B4%D0%BE'%D0%BC%20%D1%81%D1%82%D0%BE%D0%B8'%D1%82`,
    );
  });

  it('encodes marks that could change the address', () => {
    expect(makeReadUrl('a/b?c#d')).toBe(`${base}/read/ru/a%2Fb%3Fc%23d`);
  });
});
