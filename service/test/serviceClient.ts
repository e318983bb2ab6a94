import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildApp, type AppOptions } from '../src/app';
import type { Settings } from '../src/config';
import { testSettings } from './settings';

/** A test app without the web folders of the developer's machine. */
export const testApp = (overrides: Partial<Settings> = {}, options: AppOptions = {}) =>
  buildApp(
    testSettings({ webDir: '/nonexistent', assetsDir: '/nonexistent', ...overrides }),
    options,
  );

type Call = { status: number; body: any; headers: Record<string, unknown>; cookies: string[] };

/** One client of the service: sends what the app sends and keeps the session cookie as a browser does. */
export class Client {
  cookie = '';

  constructor(
    private readonly app: FastifyInstance,
    private readonly lang = 'null',
  ) {}

  async call(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body?: unknown,
    extra: Partial<InjectOptions> = {},
  ): Promise<Call> {
    const url = `${path}${path.includes('?') ? '&' : '?'}lang=${this.lang}`;
    const res = await this.app.inject({
      method,
      url,
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        ...(this.cookie ? { cookie: this.cookie } : {}),
      },
      ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
      ...extra,
    });
    const setCookie = res.headers['set-cookie'];
    const cookies =
      setCookie === undefined ? [] : Array.isArray(setCookie) ? setCookie : [setCookie];
    for (const c of cookies) {
      const [pair] = c.split(';');
      this.cookie = /=$/.test(pair) || /Max-Age=0/.test(c) ? '' : pair;
    }
    let parsed: unknown = null;
    try {
      parsed = res.json();
    } catch {
      parsed = res.body;
    }
    return { status: res.statusCode, body: parsed, headers: res.headers, cookies };
  }

  get = (path: string) => this.call('GET', path);
  post = (path: string, body?: unknown) => this.call('POST', path, body);
  delete = (path: string) => this.call('DELETE', path);

  async register(email: string, username: string, password = 'correct horse 1') {
    const res = await this.post('/register', {
      email,
      username,
      password,
      password2: password,
      marketingConsent: false,
    });
    if (res.status !== 200) throw new Error(`registration failed: ${JSON.stringify(res.body)}`);
    return res.body.result as { id: number; username: string };
  }
}
