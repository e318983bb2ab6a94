import net from 'node:net';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildApp } from './app';
import { SECURITY_HEADERS } from './plugins/securityHeaders';
import { testSettings } from '../test/settings';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildApp(testSettings({ webDir: '/nonexistent', assetsDir: '/nonexistent' }));
});
afterAll(() => app.close());

describe('the service skeleton', () => {
  it('answers a visitor on /api/me with a null result', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/me?lang=null' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ result: null });
  });

  it('answers /api/tags with a list', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/tags?lang=de' });
    expect(res.statusCode).toBe(200);
    expect(Array.isArray(res.json().result)).toBe(true);
  });

  it.each([
    ['en', 'Not found.'],
    ['de', 'Nicht gefunden.'],
    ['null', 'Not found.'],
  ])('answers an unknown endpoint with the error envelope in lang=%s', async (lang, message) => {
    const res = await app.inject({ method: 'GET', url: `/api/no-such-thing?lang=${lang}` });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: { message } });
  });

  // The schema validator words its findings in English only; the user reads the message.
  it.each([
    ['de', '/api/random-sentences?n=abc', 'Ungültige Anfrage: bitte „n“ prüfen.'],
    ['en', '/api/words/abc/sentences?start=0&count=18', 'Invalid request: please check "id".'],
    ['de', '/api/trainer/flashcards/next?cards=', 'Ungültige Anfrage: bitte „source“ prüfen.'],
  ])('names the faulty field in lang=%s (%s)', async (lang, url, message) => {
    const res = await app.inject({ method: 'GET', url: `${url}&lang=${lang}` });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: { message } });
  });

  // Fastify's own wording quotes the address, the content type or a piece of the body.
  it.each<[string, InjectOptions, number, string]>([
    [
      'a broken percent-encoding in the address',
      { method: 'GET', url: '/read/ru/%FF%ECHO?lang=de' },
      400,
      'Ungültige Anfrage: Die Adresse konnte nicht gelesen werden.',
    ],
    [
      'a broken percent-encoding in an id',
      { method: 'GET', url: '/api/words/%E0%A4%ECHO/sentences?lang=en' },
      400,
      'Invalid request: the address could not be read.',
    ],
    [
      'an overlong path parameter',
      { method: 'GET', url: `/api/categories3/${'ECHO'.repeat(30)}?lang=en` },
      414,
      'Invalid request: the address could not be read.',
    ],
    [
      'a content type without a reader',
      {
        method: 'POST',
        url: '/feedback?lang=de',
        headers: { 'content-type': 'application/x-ECHO' },
        payload: 'ECHO',
      },
      415,
      'Ungültige Anfrage: Diese Art von Inhalt wird nicht angenommen.',
    ],
    [
      'broken JSON',
      {
        method: 'POST',
        url: '/feedback?lang=en',
        headers: { 'content-type': 'application/json' },
        payload: '{"text": ECHO',
      },
      400,
      'Invalid request: the content could not be read.',
    ],
    [
      'a prototype key in JSON',
      {
        method: 'POST',
        url: '/feedback?lang=de',
        headers: { 'content-type': 'application/json' },
        payload: '{"__proto__": {"ECHO": 1}, "text": "hello"}',
      },
      400,
      'Ungültige Anfrage: Der Inhalt konnte nicht gelesen werden.',
    ],
    [
      'a body shorter than its length',
      {
        method: 'POST',
        url: '/feedback?lang=en',
        headers: { 'content-type': 'application/json', 'content-length': '5' },
        payload: '{"text": "ECHO"}',
      },
      400,
      'Invalid request: the content could not be read.',
    ],
  ])('answers %s with the envelope, quoting nothing', async (_label, request, status, message) => {
    const res = await app.inject(request);
    expect({ status: res.statusCode, body: res.json() }).toEqual({
      status,
      body: { error: { message } },
    });
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.body).not.toMatch(/ECHO/i);
  });

  it('refuses bodies over 64 KB with the envelope', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/tags?lang=en',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ text: 'x'.repeat(70 * 1024) }),
    });
    expect(res.statusCode).toBe(413);
    expect(res.json().error.message).toBe('The request is too large.');
  });

  it.each([
    // the app encodes every address; a raw Cyrillic one comes from elsewhere
    [
      'a raw address',
      'GET /suggestions?q=дом&lang=en HTTP/1.1\r\nHost: x\r\n\r\n',
      400,
      'Invalid request: the address could not be read.',
    ],
    [
      'oversized headers',
      `GET /api/me?lang=en HTTP/1.1\r\nHost: x\r\nX-Padding: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'The request is too large.',
    ],
  ])(
    'answers %s that the HTTP parser refuses with the envelope and the security headers',
    async (_label, request, status, message) => {
      const server = await buildApp(
        testSettings({ webDir: '/nonexistent', assetsDir: '/nonexistent' }),
      );
      try {
        await server.listen({ port: 0, host: '127.0.0.1' });
        const { port } = server.server.address() as net.AddressInfo;
        const raw = await new Promise<string>((resolve, reject) => {
          const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
          let data = '';
          socket.on('data', (d) => (data += d.toString()));
          socket.on('end', () => resolve(data));
          socket.on('error', reject);
        });
        const [head, body] = raw.split('\r\n\r\n');
        expect(head).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
        expect(JSON.parse(body)).toEqual({ error: { message } });
        const headers = new Map(
          head
            .split('\r\n')
            .slice(1)
            .map((line) => [
              line.slice(0, line.indexOf(':')).toLowerCase(),
              line.slice(line.indexOf(':') + 2),
            ]),
        );
        for (const [name, value] of Object.entries(SECURITY_HEADERS))
          expect([name, headers.get(name)]).toEqual([name, value]);
      } finally {
        await server.close();
      }
    },
  );
});
