import { ApiError, makeQueryString, makeReadUrl, queryApi } from './api';
import { serviceBaseUrl } from './config';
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
  it('sends lang=null', async () => {
    const fake = installFakeFetch({ '/api/tags': { body: { result: [] } } });
    await queryApi('GET', '/api/tags');
    expect(fake.requests[0].url).toBe(`${base}/api/tags?lang=null`);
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
      'Request failed',
      undefined,
    ],
    ['a 404 answer with an empty object', { status: 404, body: {} }, 'Request failed', undefined],
  ])('fails on %s', async (_label, answer, message, code) => {
    installFakeFetch({ '/api/me': answer });
    const e = await failureOf(queryApi('GET', '/api/me'));
    expect(e.message).toBe(message);
    expect(e.code).toBe(code);
    if (code === undefined) expect(e).not.toHaveProperty('code');
  });

  it.each([
    ['an HTML error page', { status: 404, text: '<html>Not Found</html>' }],
    ['an empty body', { status: 200, text: '' }],
    ['a truncated body', { status: 200, text: '{"result": [1, 2' }],
  ])("fails with the JSON reader's message on %s", async (_label, answer) => {
    installFakeFetch({ '/api/me': answer });
    let readerMessage = '';
    try {
      JSON.parse(answer.text);
    } catch (e) {
      readerMessage = (e as Error).message;
    }
    const e = await failureOf(queryApi('GET', '/api/me'));
    expect(e.message).toBe(readerMessage);
    expect(e.code).toBeUndefined();
  });

  it("fails with the HTTP client's message when there is no connection, and does not retry", async () => {
    const fake = installFakeFetch({ '/api/me': { networkError: 'Network request failed' } });
    const e = await failureOf(queryApi('GET', '/api/me'));
    expect(e.message).toBe('Network request failed');
    expect(fake.requests).toHaveLength(1);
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
