import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { testSettings } from '../../test/settings';

const devOrigin = 'http://localhost:8081';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildApp(
    testSettings({
      corsOrigins: [devOrigin, 'http://127.0.0.1:8081'],
      webDir: '/nonexistent',
      assetsDir: '/nonexistent',
    }),
  );
});
afterAll(() => app.close());

const corsHeaders = (headers: Record<string, unknown>) =>
  Object.keys(headers).filter((name) => name.startsWith('access-control-'));

// What the app's requests carry: JSON and its no-cache headers, so every call is preflighted.
const preflight = (origin: string | undefined, url = '/login?lang=en', method = 'POST') =>
  app.inject({
    method: 'OPTIONS',
    url,
    headers: {
      ...(origin ? { origin } : {}),
      'access-control-request-method': method,
      'access-control-request-headers': 'accept,cache-control,content-type,expires,pragma',
    },
  });

describe('requests from other origins', () => {
  it.each([
    ['/login?lang=en', 'POST'],
    ['/api/my/saveds/12?lang=en', 'DELETE'],
    ['/api/me?lang=de', 'GET'],
  ])('answers the preflight of %s (%s) from the development server', async (url, method) => {
    const res = await preflight(devOrigin, url, method);
    expect(res.statusCode).toBe(204);
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': devOrigin,
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': 'accept,cache-control,content-type,expires,pragma',
    });
    expect(String(res.headers['access-control-allow-methods']).split(/,\s*/)).toContain(method);
  });

  it('lets the allowed origin read the answer and its cookies', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/me?lang=en',
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(res.headers['access-control-allow-credentials']).toBe('true');
    // One answer serves several origins differently; caches must tell them apart.
    expect(String(res.headers.vary)).toMatch(/origin/i);
  });

  it.each([
    'http://evil.example',
    'http://localhost:8082',
    'https://localhost:8081',
    'http://localhost:8081.evil.example',
    'null',
  ])('gives %s no CORS headers, neither on the preflight nor on the request', async (origin) => {
    const pre = await preflight(origin);
    expect(pre.statusCode).toBe(404);
    expect(corsHeaders(pre.headers)).toEqual([]);
    expect(pre.json()).toEqual({ error: { message: 'Not found.' } });

    const res = await app.inject({ method: 'GET', url: '/api/me?lang=en', headers: { origin } });
    expect(res.statusCode).toBe(200);
    expect(corsHeaders(res.headers)).toEqual([]);
  });

  it('leaves requests without an origin (the phone apps) as they were', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/me?lang=en' });
    expect(res.statusCode).toBe(200);
    expect(corsHeaders(res.headers)).toEqual([]);
    expect((await preflight(undefined)).statusCode).toBe(404);
  });
});

describe('without allowed origins', () => {
  it('answers no origin at all', async () => {
    const closed = await buildApp(
      testSettings({ corsOrigins: [], webDir: '/nonexistent', assetsDir: '/nonexistent' }),
    );
    try {
      const res = await closed.inject({
        method: 'OPTIONS',
        url: '/api/me?lang=en',
        headers: { origin: devOrigin, 'access-control-request-method': 'GET' },
      });
      expect(res.statusCode).toBe(404);
      expect(corsHeaders(res.headers)).toEqual([]);
    } finally {
      await closed.close();
    }
  });
});
