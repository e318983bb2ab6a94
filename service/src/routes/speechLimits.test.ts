import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { testApp } from '../../test/serviceClient';

let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-speech-limits-'));
  app = await testApp({ dataDir, speechQueueLimit: 3, speechQueuePerAddress: 2 });
});
afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const read = (text: string, address = '10.6.0.9', headers: Record<string, string> = {}) =>
  app.inject({
    method: 'GET',
    url: `/read/ru/${encodeURIComponent(text)}?lang=en`,
    remoteAddress: address,
    headers,
  });

describe('/read/ru/ under many texts at once', () => {
  it('refuses one address beyond its share of the queue, and serves another one in its turn', async () => {
    const finished: string[] = [];
    const note = (name: string) => (res: Awaited<ReturnType<typeof read>>) => {
      if (res.statusCode === 200) finished.push(name);
      return res;
    };
    const words = ['один', 'два', 'три', 'четыре', 'пять', 'шесть'];
    const flood = words.map((w) => read(w, '10.6.0.1').then(note(w)));
    const other = read('семь', '10.6.0.2').then(note('other'));
    const answers = await Promise.all(flood);

    expect((await other).statusCode).toBe(200);
    // one being read and two waiting are the first address's share; the rest are refused
    const statuses = answers.map((a) => a.statusCode);
    expect(statuses.filter((s) => s === 200)).toHaveLength(3);
    const refused = answers.filter((a) => a.statusCode === 503);
    expect(refused).toHaveLength(3);
    expect(refused[0].json()).toEqual({
      error: {
        message: 'Too many texts are being read aloud right now. Please try again in a moment.',
      },
    });
    expect(Number(refused[0].headers['retry-after'])).toBeGreaterThanOrEqual(1);
    // the other address waited behind one text of the first, not behind all that it sent
    expect(finished.indexOf('other')).toBeLessThan(3);

    // once the queue has room, a refused text is read
    expect((await read(words[statuses.indexOf(503)], '10.6.0.1')).statusCode).toBe(200);
  });

  it('serves audio that a full disk cannot keep, and leaves no part of it behind', async () => {
    const write = fs.promises.writeFile;
    const full = jest.spyOn(fs.promises, 'writeFile').mockImplementationOnce(async (file, data) => {
      await write(file, (data as Buffer).subarray(0, 10));
      throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    });
    try {
      const res = await read('восемь');
      expect(res.statusCode).toBe(200);
      expect(res.rawPayload.subarray(0, 4).toString('latin1')).toBe('RIFF');
    } finally {
      full.mockRestore();
    }
    const left = fs.readdirSync(path.join(dataDir, 'speech'), { recursive: true }).map(String);
    expect(left.filter((f) => f.endsWith('.tmp'))).toEqual([]);
  });

  it('answers a part of the audio, and a part past its end with its length', async () => {
    const whole = (await read('девять')).rawPayload;
    const part = await read('девять', undefined, { range: 'bytes=0-43' });
    expect([part.statusCode, part.headers['content-range']]).toEqual([
      206,
      `bytes 0-43/${whole.length}`,
    ]);
    expect(part.rawPayload.equals(whole.subarray(0, 44))).toBe(true);
    const past = await read('девять', undefined, { range: `bytes=${whole.length}-` });
    expect([past.statusCode, past.headers['content-range']]).toEqual([
      416,
      `bytes */${whole.length}`,
    ]);
  });
});
