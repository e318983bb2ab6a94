import type { FastifyInstance } from 'fastify';

import { Client, testApp } from '../test/serviceClient';
import { readSettings } from './config';
import { STRICT_TRANSPORT_SECURITY } from './plugins/securityHeaders';

describe('TRUST_PROXY', () => {
  it.each<[string | undefined, unknown]>([
    [undefined, false],
    ['', false],
    ['false', false],
    ['0', false],
    ['2', 2],
    ['10.0.0.5', ['10.0.0.5']],
    [' 10.0.0.0/8 , loopback,fd00::1 ', ['10.0.0.0/8', 'loopback', 'fd00::1']],
  ])('reads %p as %p', (value, trust) => {
    expect(readSettings({ TRUST_PROXY: value }).trustProxy).toEqual(trust);
  });

  // Trusting every peer would let any client name any address as its own.
  it.each(['true', '*', '10.0.0.300', '10.0.0.0/33', 'proxy.internal'])(
    'refuses %p at start-up',
    (value) => {
      expect(() => readSettings({ TRUST_PROXY: value })).toThrow(/^Invalid setting TRUST_PROXY: /);
    },
  );
});

describe('behind a proxy', () => {
  const apps: FastifyInstance[] = [];
  afterAll(() => Promise.all(apps.map((a) => a.close())));
  const start = async (settings: Parameters<typeof testApp>[0]) => {
    const app = await testApp({ signInRateLimit: 2, ...settings });
    apps.push(app);
    return app;
  };

  /** A sign-in try that the proxy at 10.0.0.5 forwards for `client`. */
  const login = (app: FastifyInstance, client: string, headers: Record<string, string> = {}) =>
    new Client(app, 'en').call(
      'POST',
      '/login',
      { email: 'nobody@example.org', password: 'wrong' },
      {
        remoteAddress: '10.0.0.5',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': client, ...headers },
      },
    );
  const statuses = async (app: FastifyInstance, clients: string[]) => {
    const seen = [];
    for (const client of clients) seen.push((await login(app, client)).status);
    return seen;
  };

  it.each<[string, Parameters<typeof testApp>[0]]>([
    ['by its address', { trustProxy: ['10.0.0.0/24'] }],
    ['by a hop count', { trustProxy: 1 }],
  ])('limits each client that a proxy trusted %s forwards', async (_label, settings) => {
    const app = await start(settings);
    expect(await statuses(app, ['203.0.113.1', '203.0.113.1', '203.0.113.1'])).toEqual([
      401, 401, 429,
    ]);
    // another client behind the same proxy, and one that names a made-up address before its own
    expect(await statuses(app, ['203.0.113.2', '198.51.100.9, 203.0.113.3'])).toEqual([401, 401]);
    expect((await login(app, '198.51.100.9, 203.0.113.1')).status).toBe(429);
  });

  it('takes no forwarded address from a peer it does not trust', async () => {
    const app = await start({ trustProxy: ['10.0.0.9'] });
    expect(await statuses(app, ['203.0.113.1', '203.0.113.2', '203.0.113.3'])).toEqual([
      401, 401, 429,
    ]);
  });

  it('ignores forwarded addresses without the setting', async () => {
    const app = await start({});
    expect(await statuses(app, ['203.0.113.1', '203.0.113.2', '203.0.113.3'])).toEqual([
      401, 401, 429,
    ]);
  });

  /** The cookie and headers of a registration forwarded as over `proto`. */
  const register = async (app: FastifyInstance, proto: string) => {
    const c = new Client(app, 'en');
    const res = await c.call(
      'POST',
      '/register',
      {
        email: `secure-${apps.length}-${proto}@example.org`,
        username: `secure${apps.length}${proto}`,
        password: 'correct horse 1',
        password2: 'correct horse 1',
        marketingConsent: false,
      },
      {
        remoteAddress: '10.0.0.5',
        headers: { 'content-type': 'application/json', 'x-forwarded-proto': proto },
      },
    );
    expect(res.status).toBe(200);
    return { cookie: res.cookies[0], hsts: res.headers['strict-transport-security'] };
  };

  it.each<[string, Parameters<typeof testApp>[0], string, boolean]>([
    ['a trusted proxy says https', { trustProxy: ['10.0.0.5'] }, 'https', true],
    ['the public address is https', { publicUrl: 'https://zelvana.example' }, 'http', true],
    ['a peer that is not trusted says https', {}, 'https', false],
    ['a trusted proxy says http', { trustProxy: ['10.0.0.5'] }, 'http', false],
  ])(
    'marks the session cookie Secure and sends HSTS when %s',
    async (_label, settings, proto, secure) => {
      const app = await start(settings);
      const { cookie, hsts } = await register(app, proto);
      expect(/; Secure/.test(cookie)).toBe(secure);
      expect(hsts).toBe(secure ? STRICT_TRANSPORT_SECURITY : undefined);
    },
  );
});
