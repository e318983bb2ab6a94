import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { testSettings } from '../../test/settings';

let app: FastifyInstance;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  app = await buildApp(testSettings({ webDir, assetsDir: '/nonexistent' }));
});
afterAll(async () => {
  await app.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

// What a browser sends when it opens or reloads an address, and what the app's requests send.
const browser = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
const request = '*/*';

describe('addresses of the app', () => {
  it.each([
    ['/profile', browser, 'page'],
    ['/media/radio', browser, 'page'],
    ['/media/videos?x=1', browser, 'page'],
    ['/word/%D0%B4%D0%BE%D0%BC', request, 'page'],
    ['/wordlist/nouns?gender=feminine&start=50', browser, 'page'],
    ['/profile', request, 'envelope'],
    ['/media/radio', request, 'envelope'],
    ['/api/profile', browser, 'envelope'],
    ['/api', browser, 'envelope'],
    ['/media/scenarios/none.png', browser, 'envelope'],
    ['/learn/', browser, 'page'],
    ['/scenario/aboutme-1?x=1', browser, 'page'],
    // Addresses that name none of the app's screens: the app says so, the status too.
    ['/no/such/page', browser, 'missing page'],
    ['/word', browser, 'missing page'],
    ['/learn/more', browser, 'missing page'],
    ['/Learn', browser, 'missing page'],
    ['/settings', browser, 'missing page'],
  ])('GET %s asked for with %s gives the %s', async (url, accept, expected) => {
    const res = await app.inject({ method: 'GET', url, headers: { accept } });
    if (expected !== 'envelope') {
      expect(res.statusCode).toBe(expected === 'page' ? 200 : 404);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.body).toContain('<title>app</title>');
    } else {
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ error: { message: expect.any(String) } });
    }
  });

  it('gives no page for a request that changes something', async () => {
    const res = await app.inject({ method: 'POST', url: '/profile', headers: { accept: browser } });
    expect(res.statusCode).toBe(404);
  });
});
