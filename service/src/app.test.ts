import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { testSettings } from './config';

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
});
