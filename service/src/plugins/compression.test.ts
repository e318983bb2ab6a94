import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { testApp } from '../../test/serviceClient';
import { COMPRESS_THRESHOLD } from './compression';

let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  // A data directory, so that the audio comes from the speech cache as it does when running.
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-compression-'));
  app = await testApp({ dataDir });
});
afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const get = (url: string, acceptEncoding?: string) =>
  app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  return body;
}

describe('compressed answers', () => {
  const LARGE = '/api/categories3?lang=en';

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['deflate', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p gets a large JSON answer as %p', async (accept, encoding) => {
    const plain = await get(LARGE);
    expect(plain.rawPayload.length).toBeGreaterThan(COMPRESS_THRESHOLD);

    const res = await get(LARGE, accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(decoded(res.rawPayload, encoding).toString())).toEqual(plain.json());
    if (encoding) {
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    }
  });

  it('leaves an answer below the threshold as it is', async () => {
    const res = await get('/api/me?lang=en', 'br, gzip');
    expect(res.rawPayload.length).toBeLessThan(COMPRESS_THRESHOLD);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json()).toEqual({ result: null });
  });

  it('never compresses audio, so that players can ask for parts of it', async () => {
    const url = `/read/ru/${encodeURIComponent("Приве'т")}`;
    for (let i = 0; i < 2; i++) {
      const res = await get(url, 'br, gzip');
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('audio/wav');
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
      expect(res.rawPayload.subarray(0, 4).toString('latin1')).toBe('RIFF');
    }
  });
});
