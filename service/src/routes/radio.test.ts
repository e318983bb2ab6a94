import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { testApp } from '../../test/serviceClient';
import { readPcm, wavSeconds } from '../media/wavJoin';

let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-radio-'));
  app = await testApp({ dataDir });
});
afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const get = (headers: Record<string, string> = {}, method: 'GET' | 'HEAD' = 'GET') =>
  app.inject({ method, url: '/radio/sample', headers });

describe('/radio/sample', () => {
  let whole: Buffer;

  it('is a long spoken reading, made once for every listener and kept in the data directory', async () => {
    const synth = jest.spyOn(
      Object.getPrototypeOf((app.speech as never)['synthesizer']),
      'synthesize',
    );
    const [first, second] = await Promise.all([get(), get()]);
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('audio/wav');
    expect(first.headers['accept-ranges']).toBe('bytes');
    whole = first.rawPayload;
    expect(Number(first.headers['content-length'])).toBe(whole.length);
    expect(second.rawPayload.equals(whole)).toBe(true);
    expect(readPcm(whole)).not.toBeNull();
    expect(wavSeconds(whole)).toBeGreaterThan(150);
    const made = synth.mock.calls.length;
    expect(made).toBeGreaterThan(5);

    expect((await get()).rawPayload.equals(whole)).toBe(true);
    expect(synth).toHaveBeenCalledTimes(made);
    expect(fs.readdirSync(path.join(dataDir, 'recordings'))).toEqual([
      expect.stringMatching(/^[0-9a-f]{64}\.wav$/),
    ]);
    synth.mockRestore();
  }, 60_000);

  it.each([
    ['bytes=1000-1999', 1000, 1999],
    ['bytes=-500', -500, -1],
  ])('answers the range %s with just those bytes', async (range, from, to) => {
    const res = await get({ range });
    const start = from < 0 ? whole.length + from : from;
    const end = to < 0 ? whole.length + to : to;
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-range']).toBe(`bytes ${start}-${end}/${whole.length}`);
    expect(res.rawPayload.equals(whole.subarray(start, end + 1))).toBe(true);
  });

  it('refuses a range past the end, and tells the length', async () => {
    const res = await get({ range: `bytes=${whole.length}-` });
    expect(res.statusCode).toBe(416);
    expect(res.headers['content-range']).toBe(`bytes */${whole.length}`);
  });

  it('answers HEAD with the length and no body, and a known version with 304', async () => {
    const head = await get({}, 'HEAD');
    expect(head.statusCode).toBe(200);
    expect(Number(head.headers['content-length'])).toBe(whole.length);
    expect(head.rawPayload.length).toBe(0);
    const etag = String(head.headers.etag);
    expect((await get({ 'if-none-match': etag })).statusCode).toBe(304);
    // A range of another version gets the whole of this one.
    const stale = await get({ range: 'bytes=0-9', 'if-range': '"older"' });
    expect(stale.statusCode).toBe(200);
    expect(stale.rawPayload.length).toBe(whole.length);
  });
});
