import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { testApp } from '../../test/serviceClient';
import { energyCentroid, readWav } from '../speech/wav';

let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-speech-'));
  app = await testApp({ dataDir });
});
afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const read = (text: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: `/read/ru/${encodeURIComponent(text)}`, headers });

describe('/read/ru/', () => {
  it('serves WAV audio with a long cache lifetime, synthesised once and then cached on disk', async () => {
    const synth = jest.spyOn(
      Object.getPrototypeOf((app.speech as never)['synthesizer']),
      'synthesize',
    );
    const first = await read("Как дела'?");
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('audio/wav');
    expect(first.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(first.rawPayload.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(first.rawPayload.subarray(8, 12).toString('latin1')).toBe('WAVE');
    expect(first.rawPayload.length).toBeGreaterThan(10_000);

    const second = await read("Как дела'?");
    expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(synth).toHaveBeenCalledTimes(1);
    const folders = fs.readdirSync(path.join(dataDir, 'speech'));
    expect(folders).toHaveLength(1);

    const revalidated = await read("Как дела'?", { 'if-none-match': String(first.headers.etag) });
    expect(revalidated.statusCode).toBe(304);
    synth.mockRestore();
  });

  it('synthesises a text once for requests that arrive together', async () => {
    const synth = jest.spyOn(
      Object.getPrototypeOf((app.speech as never)['synthesizer']),
      'synthesize',
    );
    const answers = await Promise.all([read('хорошо'), read('хорошо'), read('хорошо')]);
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200]);
    expect(synth).toHaveBeenCalledTimes(1);
    synth.mockRestore();
  });

  it('reads a text that holds a slash or would pass for an option', async () => {
    for (const text of ['да/нет', '--version']) {
      const res = await read(text);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('audio/wav');
    }
  });

  it.each([
    ['en', 'а'.repeat(501), 'The text is too long to be read aloud (at most 500 characters).'],
    ['de', 'а'.repeat(501), 'Der Text ist zu lang zum Vorlesen (höchstens 500 Zeichen).'],
    ['en', '   ', 'There is no text to read aloud.'],
  ])('refuses (lang=%s) with a clear message', async (lang, text, message) => {
    const res = await app.inject({
      method: 'GET',
      url: `/read/ru/${encodeURIComponent(text)}?lang=${lang}`,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: { message } });
  });

  it('accepts a text of exactly 500 characters', async () => {
    expect((await read('да '.repeat(166) + 'да')).statusCode).toBe(200);
  });

  it('does not serve audio made before the stress was read from the marks', async () => {
    // Earlier audio was keyed by the voice and the text with combining accents.
    const stale = crypto.createHash('sha256').update('ru\nКак пожива\u0301ете?').digest('hex');
    const file = path.join(dataDir, 'speech', stale.slice(0, 2), `${stale}.wav`);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, 'RIFF stale audio');
    const res = await read("Как пожива'ете?");
    expect(res.statusCode).toBe(200);
    expect(res.headers.etag).not.toBe(`"${stale}"`);
    expect(readWav(res.rawPayload)?.samples.length).toBeGreaterThan(1000);
  });
});

describe('/read/ru/ follows the written stress', () => {
  const pairs = [
    ["за'мок", "замо'к"],
    ["му'ка", "мука'"],
    ["сто'ит", "стои'т"],
    ["пла'чу", "плачу'"],
    ["а'тлас", "атла'с"],
    ["ду'хи", "духи'"],
    ["о'рган", "орга'н"],
    ["по'лки", "полки'"],
  ];

  it.each(pairs)(
    '%s and %s sound different, the energy of the first lying earlier',
    async (early, late) => {
      const [a, b] = await Promise.all([read(early), read(late)]);
      expect([a.statusCode, b.statusCode]).toEqual([200, 200]);
      expect(a.rawPayload.equals(b.rawPayload)).toBe(false);
      const [wa, wb] = [readWav(a.rawPayload), readWav(b.rawPayload)];
      expect(wa && wb).toBeTruthy();
      expect(energyCentroid(wa!)).toBeLessThan(energyCentroid(wb!));
    },
  );

  it('reads a stressed sentence with the intonation of its punctuation', async () => {
    const [question, statement] = await Promise.all([read("Э'то за'мок?"), read("Э'то за'мок.")]);
    expect(question.rawPayload.equals(statement.rawPayload)).toBe(false);
  });
});
