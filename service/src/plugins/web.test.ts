import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { testApp } from '../../test/serviceClient';
import { PAGE_SENTENCES_ID } from '../../../contract/page';
import { CACHE_CHECK, CACHE_FOREVER, CACHE_PICTURES, pageLang, scriptSafeJson } from './web';

const exportScript = path.resolve(__dirname, '..', '..', '..', 'scripts', 'export-web.mjs');

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const HASHED_PICTURE = '/assets/assets/icons/star.36ea19c1a4535132306a902682b406a2@2x.png';
// A picture of the app's own folder: its name stays when it changes.
const PLAIN_PICTURE = '/assets/categories/animals.png';

const bundleText = `console.log(${JSON.stringify('привет '.repeat(2000))});\n`;
const indexHtml = `<!DOCTYPE html><html><head><title>Zelvana</title></head><body>${'<div></div>'.repeat(200)}<script src="${BUNDLE}" defer></script></body></html>`;
const png = Buffer.from('89504e470d0a1a0a' + '00'.repeat(2000), 'hex');
// A text file that the export left without compressed copies.
const UNCOPIED = '/licenses.txt';
const uncopiedText = 'Zelvana: Lizenzen und Hinweise. '.repeat(200);

let app: FastifyInstance;
let webDir: string;
let assetsDir: string;

function write(root: string, file: string, content: string | Buffer) {
  const full = path.join(root, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, content);
}

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-web-'));
  assetsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-pictures-'));
  write(webDir, 'index.html', indexHtml);
  write(webDir, BUNDLE, bundleText);
  write(webDir, 'favicon.ico', Buffer.alloc(4000, 7));
  write(webDir, 'metadata.json', '{"version":0}');
  // The worker and the manifest that keep the app for offline use, as the export writes them.
  write(webDir, 'sw.js', `self.skipWaiting();${' '.repeat(2000)}`);
  write(webDir, 'manifest.webmanifest', JSON.stringify({ name: 'Zelvana', start_url: '/' }));
  write(webDir, HASHED_PICTURE, png);
  write(assetsDir, PLAIN_PICTURE.replace('/assets/', ''), png);
  // The compressed copies as the export makes them.
  execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `import { precompress } from ${JSON.stringify(exportScript)}; await precompress(process.argv[1]);`,
    webDir,
  ]);
  write(webDir, UNCOPIED, uncopiedText);
  app = await testApp({ webDir, assetsDir });
});
afterAll(async () => {
  await app.close();
  fs.rmSync(webDir, { recursive: true, force: true });
  fs.rmSync(assetsDir, { recursive: true, force: true });
});

const get = (url: string, acceptEncoding?: string) =>
  app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('the export at export time', () => {
  it('gets brotli and gzip copies of its text files, but not of small files or pictures', () => {
    const made = fs
      .readdirSync(webDir, { recursive: true })
      .map(String)
      .filter((f) => /\.(br|gz)$/.test(f))
      .sort();
    expect(made).toEqual(
      [BUNDLE, '/favicon.ico', '/index.html', '/sw.js']
        .flatMap((f) => [`${f}.br`, `${f}.gz`])
        .map((f) => f.slice(1))
        .sort(),
    );
  });
});

/** The sentences the page holds for Home, or null when it holds none. */
function pageSentences(html: string): { lang: string; sentences: unknown[] } | null {
  const at = new RegExp(`<script type="application/json" id="${PAGE_SENTENCES_ID}">(.*?)</script>`);
  const found = at.exec(html);
  return found ? JSON.parse(found[1]) : null;
}

const withoutSentences = (html: string) =>
  html.replace(/<script type="application\/json".*?<\/script>/, '');

describe("Home's first sentences in the page", () => {
  const page = (url: string, acceptLanguage?: string) =>
    app.inject({
      method: 'GET',
      url,
      headers: {
        accept: 'text/html',
        ...(acceptLanguage ? { 'accept-language': acceptLanguage } : {}),
      },
    });

  it.each([
    ['de-DE,de;q=0.9,en;q=0.8', 'de'],
    ['de', 'de'],
    ['en-US,de;q=0.9', 'en'],
    ['fr-FR', 'en'],
    [undefined, 'en'],
  ])('for Accept-Language %p are those of the random sentences in %p', async (accept, lang) => {
    const pick = jest.spyOn(app.sentences, 'randomSentences');
    try {
      const res = await page('/', accept);
      expect(res.statusCode).toBe(200);
      const held = pageSentences(res.body);
      expect(held?.lang).toBe(lang);
      expect(pick).toHaveBeenCalledWith(10, lang);
      expect(held?.sentences).toEqual(await pick.mock.results[0].value);
      expect(held?.sentences).toHaveLength(10);
      // In the page before the app's scripts, and in the shape of the endpoint's answer.
      expect(res.body.indexOf(PAGE_SENTENCES_ID)).toBeLessThan(res.body.indexOf('<script src='));
      const answer = await app.inject({
        method: 'GET',
        url: `/api/random-sentences?n=10&lang=${lang}`,
      });
      const keys = (list: unknown[]) => list.map((s) => Object.keys(s as object).sort());
      expect(keys(held!.sentences)).toEqual(keys(answer.json().result));
    } finally {
      pick.mockRestore();
    }
  });

  it('are left out on the pages of other screens', async () => {
    const res = await page('/learn');
    expect(res.statusCode).toBe(200);
    expect(pageSentences(res.body)).toBeNull();
  });

  it('are left out when they cannot be had, and the page still comes', async () => {
    const spy = jest.spyOn(app.sentences, 'randomSentences').mockRejectedValueOnce(new Error('db'));
    try {
      const res = await page('/');
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe(indexHtml);
    } finally {
      spy.mockRestore();
    }
  });

  it.each([
    ['a script end', 'x</script><script>alert(1)</script>'],
    ['a comment', '<!-- x'],
    ['line separators', 'a\u2028b\u2029c'],
    ['quotes and backslashes', 'a"b\\c & d > e'],
  ])('stay data inside their element with %s in a text', (_, text) => {
    const json = scriptSafeJson({ ru: text });
    expect(json).not.toMatch(/[<>\u2028\u2029]/);
    expect(JSON.parse(json)).toEqual({ ru: text });
  });

  it.each([
    ['de-AT', 'de'],
    ['DE', 'de'],
    [' de ; q=1', 'de'],
    ['dea', 'en'],
    ['en, de', 'en'],
    ['', 'en'],
  ])('the language of Accept-Language %p is %p', (header, lang) => {
    expect(pageLang(header)).toBe(lang);
  });
});

describe('files of the web export', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p gets the bundle as %p', async (accept, encoding) => {
    const res = await get(BUNDLE, accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(res.rawPayload, encoding)).toBe(bundleText);
    if (encoding) expect(res.rawPayload.length).toBeLessThan(bundleText.length / 5);
  });

  it.each([
    ['the bundle, named by its content', BUNDLE, CACHE_FOREVER],
    ['a picture of the export, named by its content', HASHED_PICTURE, CACHE_FOREVER],
    ['the index', '/', CACHE_CHECK],
    ['the index by its name', '/index.html', CACHE_CHECK],
    ['a route of the app, answered with the index', '/word/%D0%B4%D0%BE%D0%BC', CACHE_CHECK],
    ['the icon, whose name does not change', '/favicon.ico', CACHE_CHECK],
    ['the export metadata', '/metadata.json', CACHE_CHECK],
    // A browser that kept an old worker would keep serving the old app.
    ['the offline worker', '/sw.js', CACHE_CHECK],
    ['the web manifest', '/manifest.webmanifest', CACHE_CHECK],
    ["a picture of the app's folder", PLAIN_PICTURE, CACHE_PICTURES],
  ])('%s (%s) is cached with %p', async (_what, url, cacheControl) => {
    const res = await get(url, 'br, gzip');
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['/sw.js', /^(text|application)\/javascript\b/],
    ['/manifest.webmanifest', /^application\/manifest\+json\b/],
  ])('sends %s as %p, which a browser requires of it', async (url, type) => {
    const res = await get(url, 'br, gzip');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(type);
  });

  it('sends the index compressed, also for a route of the app', async () => {
    for (const url of ['/', '/learn']) {
      const res = await get(url, 'gzip, br');
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['content-encoding']).toBe('br');
      expect(withoutSentences(decoded(res.rawPayload, 'br'))).toBe(indexHtml);
    }
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('Accept-Encoding %p gets a text file without copies as %p', async (accept, encoding) => {
    const res = await get(UNCOPIED, accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(res.rawPayload, encoding)).toBe(uncopiedText);
    if (encoding) expect(res.rawPayload.length).toBeLessThan(uncopiedText.length / 5);
  });

  it('sends pictures as they are', async () => {
    const res = await get(HASHED_PICTURE, 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.rawPayload.equals(png)).toBe(true);
  });

  it('answers a conditional request for a compressed file with 304', async () => {
    const first = await get(BUNDLE, 'br');
    const again = await app.inject({
      method: 'GET',
      url: BUNDLE,
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });
});
