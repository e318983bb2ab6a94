import type { FastifyInstance, InjectOptions } from 'fastify';

import { fromTrustedSource, originOf, type RequestSource } from '../requestOrigin';
import { Client, testApp } from '../../test/serviceClient';

const devOrigin = 'http://localhost:8081';

describe('where a changing request may come from', () => {
  const allowed = new Set([devOrigin]);
  const own = 'http://localhost:8080';

  it.each<[string, RequestSource, boolean]>([
    ['no browser at all (the phone apps)', {}, true],
    ['the own origin', { origin: 'http://localhost:8080' }, true],
    ['the own origin, written differently', { origin: 'HTTP://LocalHost:8080' }, true],
    ['an allowed origin', { origin: devOrigin }, true],
    ['another port of the same host', { origin: 'http://localhost:9000' }, false],
    ['another scheme', { origin: 'https://localhost:8080' }, false],
    [
      'a host that merely begins like the own',
      { origin: 'http://localhost:8080.evil.example' },
      false,
    ],
    ['a foreign site', { origin: 'https://evil.example', fetchSite: 'cross-site' }, false],
    ['an unreadable origin', { origin: 'not an origin' }, false],
    ['an opaque origin alone', { origin: 'null' }, false],
    ['an opaque origin on the own page', { origin: 'null', fetchSite: 'same-origin' }, true],
    ['a browser that withholds the origin, same origin', { fetchSite: 'same-origin' }, true],
    ['an address opened by hand', { fetchSite: 'none' }, true],
    ['a browser that withholds the origin, same site', { fetchSite: 'same-site' }, false],
    ['a browser that withholds the origin, cross site', { fetchSite: 'cross-site' }, false],
  ])('%s: %p → %p', (_label, source, trusted) => {
    expect(fromTrustedSource(source, own, allowed)).toBe(trusted);
  });

  it('trusts only allowed origins when its own is unknown', () => {
    expect(fromTrustedSource({ origin: 'http://localhost:8080' }, null, allowed)).toBe(false);
    expect(fromTrustedSource({ origin: devOrigin }, null, allowed)).toBe(true);
  });

  it.each<[string, string | null]>([
    ['http://example.org:80', 'http://example.org'],
    ['https://Example.org:8443/path?q', 'https://example.org:8443'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
    ['ftp://example.org', null],
    ['example.org', null],
  ])('reads the origin of %p as %p', (text, origin) => {
    expect(originOf(text)).toBe(origin);
  });
});

describe('changing requests at the service', () => {
  let app: FastifyInstance;
  let wordId: number;

  beforeAll(async () => {
    // Without a public address the own origin is the one the request names in its Host header.
    app = await testApp({ corsOrigins: [devOrigin], publicUrl: '' });
    wordId = (await new Client(app).get('/api/words?bare=дом')).body.result.words[0].id;
  });
  afterAll(() => app.close());

  let n = 0;
  /** A signed-in user with one saved word. */
  async function user() {
    const c = new Client(app, 'en');
    n++;
    await c.register(`cross${n}@example.org`, `cross${n}`);
    await c.post('/api/trainer/flashcards', { wordId });
    return c;
  }

  /** A request as a browser page or a form would send it, with the user's cookie. */
  const send = (c: Client, request: InjectOptions & { headers?: Record<string, string> }) =>
    app.inject({
      ...request,
      headers: { host: 'localhost:8080', cookie: c.cookie, ...request.headers },
    });

  const savedWords = async (c: Client) => (await c.get('/api/my/saveds-wids')).body.result;
  const signedInAs = async (c: Client) => (await c.get('/api/me')).body.result?.username;

  const json = { 'content-type': 'application/json' };
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  const text = { 'content-type': 'text/plain' };

  it.each<[string, InjectOptions & { headers: Record<string, string> }]>([
    [
      'a text/plain POST from a page on another port',
      {
        method: 'POST',
        url: '/api/saveds/reset?lang=en',
        headers: { ...text, origin: 'http://localhost:9000' },
        payload: 'x',
      },
    ],
    [
      'a form POST from a foreign site',
      {
        method: 'POST',
        url: '/logout?lang=en',
        headers: { ...form, origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' },
        payload: '',
      },
    ],
    [
      'a JSON DELETE from a foreign site that may send it',
      {
        method: 'DELETE',
        url: `/api/trainer/flashcards/${0}?lang=en`,
        headers: { ...json, origin: 'https://evil.example' },
      },
    ],
    [
      'a POST without Origin from the same site',
      {
        method: 'POST',
        url: '/api/saveds/reset?lang=en',
        headers: { ...json, 'sec-fetch-site': 'same-site' },
      },
    ],
    [
      'a POST from a sandboxed frame',
      { method: 'POST', url: '/logout?lang=en', headers: { ...json, origin: 'null' } },
    ],
  ])('refuses %s and changes nothing', async (_label, request) => {
    const c = await user();
    const url = request.url as string;
    const res = await send(c, { ...request, url: url.replace('/0?', `/${wordId}?`) });
    expect([res.statusCode, res.json()]).toEqual([
      403,
      { error: { message: 'This request was refused: it came from another website.' } },
    ]);
    expect(await savedWords(c)).toEqual([wordId]);
    expect(await signedInAs(c)).toBe(`cross${n}`);
  });

  it.each<[string, Record<string, string>, string]>([
    ['text/plain', text, '{}'],
    ['empty text/plain', text, ''],
    ['a form', form, 'a=1'],
    ['multipart', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--'],
  ])('refuses %s as a body, even from its own pages', async (_label, headers, payload) => {
    const c = await user();
    for (const url of ['/api/saveds/reset?lang=en', '/logout?lang=en']) {
      const res = await send(c, {
        method: 'POST',
        url,
        headers: { ...headers, origin: 'http://localhost:8080' },
        payload,
      });
      expect([res.statusCode, res.json()]).toEqual([
        415,
        { error: { message: 'Invalid request: this kind of content is not accepted.' } },
      ]);
    }
    expect(await savedWords(c)).toEqual([wordId]);
    expect(await signedInAs(c)).toBe(`cross${n}`);
  });

  // What the app sends: JSON headers on a POST without body.
  it.each<[string, Record<string, string>]>([
    ['the phone apps (no Origin)', {}],
    [
      'the web app on its own origin',
      { origin: 'http://localhost:8080', 'sec-fetch-site': 'same-origin' },
    ],
    [
      'the web app from the development server',
      { origin: devOrigin, 'sec-fetch-site': 'same-site' },
    ],
    ['a browser that withholds the origin on its own page', { 'sec-fetch-site': 'same-origin' }],
  ])('carries out the app’s own requests: %s', async (_label, headers) => {
    const c = await user();
    const reset = await send(c, {
      method: 'POST',
      url: '/api/saveds/reset?lang=en',
      headers: { ...json, ...headers },
    });
    expect([reset.statusCode, reset.json()]).toEqual([200, { result: true }]);
    expect(await savedWords(c)).toEqual([]);

    const logout = await send(c, {
      method: 'POST',
      url: '/logout?lang=en',
      headers: { ...json, ...headers },
    });
    expect(logout.statusCode).toBe(200);
    c.cookie = '';
    expect(await signedInAs(c)).toBeUndefined();
  });

  it('leaves reading requests from other sites as they were', async () => {
    const c = await user();
    const res = await send(c, {
      method: 'GET',
      url: '/api/my/saveds-wids?lang=en',
      headers: { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' },
    });
    expect(res.json()).toEqual({ result: [wordId] });
  });

  it('takes the password-reset form from its own page only', async () => {
    const c = new Client(app);
    const post = (origin: string) =>
      send(c, {
        method: 'POST',
        url: '/reset-password?lang=en',
        headers: { ...form, origin },
        payload: 'token=unknown&password=new+password+1&password2=new+password+1',
      });
    const own = await post('http://localhost:8080');
    // the form's own answer: the link is not valid
    expect(own.statusCode).toBe(400);
    expect(own.headers['content-type']).toMatch(/^text\/html/);
    expect((await post('https://evil.example')).statusCode).toBe(403);
  });
});

describe('with a public address', () => {
  it('takes the own origin from it, not from the Host header', async () => {
    const app = await testApp({ publicUrl: 'https://zelvana.example' });
    try {
      const post = (origin: string) =>
        app.inject({
          method: 'POST',
          url: '/logout?lang=en',
          headers: { host: 'localhost:8080', 'content-type': 'application/json', origin },
        });
      expect((await post('https://zelvana.example')).statusCode).toBe(200);
      expect((await post('http://localhost:8080')).statusCode).toBe(403);
    } finally {
      await app.close();
    }
  });
});
