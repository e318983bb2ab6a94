import crypto from 'node:crypto';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { testApp } from '../../test/serviceClient';
import { ANSWER_LIFETIME_MS, AnswerCache, type Kept } from './answerCache';

const text = (kept: Kept | undefined) => kept?.body.toString();

describe('AnswerCache', () => {
  it('drops the least recently used answers beyond its count', () => {
    const cache = new AnswerCache(Date.now, 2);
    cache.set('a', '"A"');
    cache.set('b', '"B"');
    cache.get('a');
    cache.set('c', '"C"');
    expect([text(cache.get('a')), text(cache.get('b')), text(cache.get('c'))]).toEqual([
      '"A"',
      undefined,
      '"C"',
    ]);
  });

  it('drops answers beyond its bytes, compressed copies counted, and never keeps a huge one', () => {
    // about 1,000 bytes each as kept, and a gzip copy of some 750 bytes (it does not compress well)
    const random = () => JSON.stringify(crypto.randomBytes(750).toString('base64'));
    const cache = new AnswerCache(Date.now, 100, 2500);
    cache.set('one', random());
    cache.set('two', random());
    expect(cache.size).toBe(2);
    cache.encoded('two', cache.get('two')!, 'gzip');
    expect(cache.get('one')).toBeUndefined();
    expect(cache.get('two')?.gzip).toBeDefined();
    cache.set('huge', JSON.stringify('x'.repeat(3000)));
    expect(cache.get('huge')).toBeUndefined();
    expect(cache.get('two')).toBeDefined();
  });

  it('forgets an answer after its lifetime', () => {
    let now = 1_000;
    const cache = new AnswerCache(() => now);
    cache.set('a', '"A"');
    now += ANSWER_LIFETIME_MS - 1;
    expect(text(cache.get('a'))).toBe('"A"');
    now += 1;
    expect(cache.get('a')).toBeUndefined();
    expect(cache.size).toBe(0);
  });

  it('compresses an answer once per encoding', () => {
    const cache = new AnswerCache();
    const json = JSON.stringify({ text: 'дом '.repeat(500) });
    const kept = cache.set('a', json);
    const br = cache.encoded('a', kept, 'br');
    expect(cache.encoded('a', cache.get('a')!, 'br')).toBe(br);
    expect(zlib.brotliDecompressSync(br).toString()).toBe(json);
    expect(zlib.gunzipSync(cache.encoded('a', kept, 'gzip')).toString()).toBe(json);
  });

  it('holds no more memory than the bytes it counts', () => {
    // zlib and Buffer.from hand out slices of larger blocks, which a kept slice would hold whole
    const cache = new AnswerCache();
    const kept = cache.set('a', JSON.stringify({ text: 'дом '.repeat(300) }));
    for (const bytes of [
      kept.body,
      cache.encoded('a', kept, 'br'),
      cache.encoded('a', kept, 'gzip'),
    ])
      expect(bytes.buffer.byteLength).toBe(bytes.length);
  });
});

describe('kept answers of /suggestions', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testApp();
  });
  afterAll(() => app.close());

  const get = (query: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url: `/suggestions?${query}`, headers });
  const body = (res: Awaited<ReturnType<typeof get>>) => {
    const encoding = res.headers['content-encoding'];
    const raw =
      encoding === 'br'
        ? zlib.brotliDecompressSync(res.rawPayload)
        : encoding === 'gzip'
          ? zlib.gunzipSync(res.rawPayload)
          : res.rawPayload;
    return JSON.parse(raw.toString());
  };

  it('are the answers as made, whatever the dummy and the encoding asked for', async () => {
    const first = await get('q=%D0%B4%D0%BE&dummy=1&lang=en');
    expect(first.statusCode).toBe(200);
    expect(body(first).result.words.length).toBeGreaterThan(0);
    for (const [dummy, encoding, sent] of [
      ['2', 'br, gzip', 'br'],
      ['3', 'gzip', 'gzip'],
      ['4', '', undefined],
    ] as const) {
      const again = await get(`q=%D0%B4%D0%BE&dummy=${dummy}&lang=en`, {
        'accept-encoding': encoding,
      });
      expect(again.statusCode).toBe(200);
      expect(again.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(again.headers['content-encoding']).toBe(sent);
      expect(again.headers.vary).toMatch(/accept-encoding/i);
      expect(body(again)).toEqual(body(first));
    }
  });

  it('are kept per language and term', async () => {
    const en = body(await get('q=house&lang=en'));
    const de = body(await get('q=house&lang=de'));
    const other = body(await get('q=dom&lang=en'));
    expect(body(await get('q=house&lang=de'))).toEqual(de);
    expect(body(await get('q=house&lang=en'))).toEqual(en);
    expect(de).not.toEqual(en);
    expect(other.result.term).toBe('dom');
  });

  it('are given only to questions that pass the checks', async () => {
    expect((await get(`q=${'д'.repeat(201)}&lang=en`)).statusCode).toBe(400);
    expect((await get(`q=${'д'.repeat(201)}&lang=en`)).json().error.message).toEqual(
      expect.any(String),
    );
  });
});
