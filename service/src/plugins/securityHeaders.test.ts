import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { testApp } from '../../test/serviceClient';
import { SECURITY_HEADERS } from './securityHeaders';

let app: FastifyInstance;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-headers-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(webDir, 'assets'));
  fs.writeFileSync(path.join(webDir, 'assets', 'logo.svg'), '<svg/>');
  app = await testApp({ webDir });
});
afterAll(async () => {
  await app.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('security headers', () => {
  it.each([
    ['the app page', '/'],
    ['a reloaded screen of the app', '/word/%D0%B4%D0%BE%D0%BC'],
    ['a file of the app', '/assets/logo.svg'],
    ['an API answer', '/api/me?lang=en'],
    ['an unknown address', '/api/nothing-here?lang=en'],
    ['a broken address', '/read/ru/%FF?lang=en'],
  ])('come with %s', async (_label, url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBeLessThan(500);
    expect(res.headers).toMatchObject(SECURITY_HEADERS);
  });

  it('leave the stricter policy of the password-reset page in place', async () => {
    const res = await app.inject({ method: 'GET', url: '/reset-password?lang=en' });
    expect(res.headers['content-security-policy']).toMatch(/^default-src 'none'/);
    expect(res.headers['x-frame-options']).toBe('DENY');
  });
});
