import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { testSettings } from '../../test/settings';
import { wavSeconds } from '../media/wavJoin';

let app: FastifyInstance;
let webDir: string;

// A stand-in web export, so that the app-page fallback is live and must leave /media/ alone.
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  app = await buildApp(testSettings({ webDir, assetsDir: '/nonexistent' }));
});
afterAll(async () => {
  await app.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const get = (url: string) => app.inject({ method: 'GET', url });
const json = async (url: string) => (await get(url)).json().result;

/** Every picture address the content hands out: dialogs, the whole video feed, contributors. */
async function pictureUrls(): Promise<string[]> {
  const urls: string[] = [];
  for (const sc of await json('/api/scenarios?lang=en')) urls.push(sc.image);
  for (let start = 0; ; start += 100) {
    const page = await json(`/api/media/youtube-videos?start=${start}&limit=100`);
    if (!page.length) break;
    for (const v of page) urls.push(v.imageUrl);
  }
  const bares = await app.db
    .selectFrom('word_contributions as c')
    .innerJoin('words as w', 'w.id', 'c.word_id')
    .select('w.bare')
    .distinct()
    .execute();
  for (const { bare } of bares)
    for (const w of (await json(`/api/words?bare=${encodeURIComponent(bare)}&lang=en`)).words)
      for (const c of w.contributions) urls.push(c.img);
  return [...new Set(urls)];
}

describe('pictures', () => {
  it('serves every picture the content refers to as a PNG image', async () => {
    const urls = await pictureUrls();
    const kinds = new Set(urls.map((u) => new URL(u).pathname.split('/')[2]));
    expect([...kinds].sort()).toEqual(['avatars', 'scenarios', 'thumbnails']);
    const faults: string[] = [];
    for (const u of urls) {
      const res = await get(new URL(u).pathname);
      const png = res.rawPayload.subarray(1, 4).toString('latin1') === 'PNG';
      if (res.statusCode !== 200 || res.headers['content-type'] !== 'image/png' || !png)
        faults.push(`${u}: ${res.statusCode} ${res.headers['content-type']}`);
    }
    expect(faults).toEqual([]);
  });

  it('keeps the thumbnails small', () => {
    const dir = path.resolve(__dirname, '..', '..', 'public', 'thumbnails');
    const big = fs.readdirSync(dir).filter((f) => fs.statSync(path.join(dir, f)).size >= 30 * 1024);
    expect(big).toEqual([]);
  });

  it.each([
    '/media/scenarios/no-such-dialog.png',
    '/media/secrets/aboutme-1.png',
    '/media/scenarios/aboutme-1.jpg',
    '/media/scenarios/..%2F..%2Fpackage.json',
    '/media/scenarios/%2E%2E%2Fthumbnails%2Fvid-001.png',
    '/media/scenarios',
    '/media/scenarios/a/b.png',
  ])('answers %s with a 404 envelope, not a file or the app page', async (url) => {
    const res = await get(`${url}?lang=de`);
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ error: { message: expect.any(String) } });
  });

  it('still gives the app page for other unknown paths, where the app says it knows none', async () => {
    const res = await get('/dictionary/somewhere');
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
  });
});

describe('dialog recordings', () => {
  const recordingOf = async (id: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url: `/media/scenarios/${id}/audio`, headers });

  it('speaks a dialog line by line, also one too long to be read at once', async () => {
    const scenarios = (await json('/api/scenarios?lang=en')) as {
      id: string;
      fullAudio: string | null;
      lines: { speaker: string; ru: string }[];
    }[];
    // The lines of these are more than the synthesiser reads in one go.
    const long = scenarios.filter(
      (sc) => sc.fullAudio && sc.lines.map((l) => l.ru).join(' ').length > 500,
    );
    expect(long.length).toBeGreaterThan(0);
    for (const sc of long) {
      const res = await get(new URL(sc.fullAudio!).pathname);
      const spoken = sc.lines.filter((l) => l.speaker !== 'wait').length;
      expect({ id: sc.id, status: res.statusCode, type: res.headers['content-type'] }).toEqual({
        id: sc.id,
        status: 200,
        type: 'audio/wav',
      });
      // Each spoken line takes a second at least.
      expect(wavSeconds(res.rawPayload)).toBeGreaterThan(spoken);
    }
  }, 60_000);

  it('answers a range, so that the player can seek', async () => {
    const whole = (await recordingOf('aboutme-1')).rawPayload;
    const part = await recordingOf('aboutme-1', { range: 'bytes=44-1043' });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 44-1043/${whole.length}`);
    expect(part.rawPayload.equals(whole.subarray(44, 1044))).toBe(true);
  }, 60_000);

  it.each(['work-1', 'no-such-dialog'])('has none for %s', async (id) => {
    const res = await recordingOf(id);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: { message: 'This dialog has no recording.' } });
  });
});
