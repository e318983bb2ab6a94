import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AudioCache } from './cache';

const key = (n: number) => String(n).padStart(64, '0');

describe('AudioCache', () => {
  it('keeps memory within its budget, dropping the least recently used audio first', async () => {
    const cache = new AudioCache(null, { memoryBytes: 25 });
    await cache.put(key(1), Buffer.alloc(10, 1));
    await cache.put(key(2), Buffer.alloc(10, 2));
    await cache.get(key(1));
    await cache.put(key(3), Buffer.alloc(10, 3));
    expect(await cache.get(key(2))).toBeNull();
    expect((await cache.get(key(1)))?.[0]).toBe(1);
    expect((await cache.get(key(3)))?.[0]).toBe(3);
  });

  it('finds audio on disk after a restart and ignores keys that are no hash', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-cache-'));
    try {
      await new AudioCache(dir).put(key(7), Buffer.from('RIFF'));
      expect((await new AudioCache(dir).get(key(7)))?.toString()).toBe('RIFF');
      expect(await new AudioCache(dir).get('../../etc/passwd')).toBeNull();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  describe('on disk', () => {
    let dir: string;
    beforeEach(() => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-cache-'));
    });
    afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

    const files = () =>
      fs
        .readdirSync(dir, { recursive: true })
        .map(String)
        .filter((f) => f.endsWith('.wav'))
        .map((f) => path.basename(f, '.wav'))
        .sort();
    const bytesOnDisk = () =>
      fs
        .readdirSync(dir, { recursive: true })
        .map((f) => fs.statSync(path.join(dir, String(f))))
        .filter((s) => s.isFile())
        .reduce((sum, s) => sum + s.size, 0);

    it('stays within its size, the least recently used audio out first', async () => {
      // no memory, so that every use reads the folder
      const cache = new AudioCache(dir, { memoryBytes: 0, diskBytes: 1000 });
      for (const n of [1, 2, 3]) await cache.put(key(n), Buffer.alloc(300, n));
      expect((await cache.get(key(1)))?.[0]).toBe(1);
      await cache.put(key(4), Buffer.alloc(300, 4));
      expect(files()).toEqual([key(1), key(3), key(4)]);

      await cache.put(key(5), Buffer.alloc(600, 5));
      expect(files()).toEqual([key(4), key(5)]);
      expect(bytesOnDisk()).toBeLessThanOrEqual(1000);
      expect(await cache.get(key(1))).toBeNull();
      // audio larger than the whole cache is served but not kept
      await cache.put(key(6), Buffer.alloc(1001, 6));
      expect(files()).toEqual([key(4), key(5)]);
    });

    it('takes over what an earlier run left, by its time of last use, and its half-written files', async () => {
      const earlier = new AudioCache(dir, { memoryBytes: 0 });
      for (const n of [1, 2, 3]) await earlier.put(key(n), Buffer.alloc(400, n));
      const hourAgo = (h: number) => new Date(Date.now() - h * 3600_000);
      const file = (n: number) => path.join(dir, '00', `${key(n)}.wav`);
      fs.utimesSync(file(1), hourAgo(1), hourAgo(1));
      fs.utimesSync(file(2), hourAgo(3), hourAgo(3));
      fs.utimesSync(file(3), hourAgo(2), hourAgo(2));
      fs.writeFileSync(`${file(4)}.1a2b3c4d.tmp`, 'RIF');

      // a smaller size: the two used longest ago go at once
      const later = new AudioCache(dir, { memoryBytes: 0, diskBytes: 500 });
      expect(await later.folderBytes()).toBe(400);
      expect(fs.readdirSync(path.join(dir, '00'))).toEqual([`${key(1)}.wav`]);
    });

    it('writes down a use, so that a restart keeps recently heard audio', async () => {
      const first = new AudioCache(dir, { memoryBytes: 0, diskBytes: 1000 });
      for (const n of [1, 2]) await first.put(key(n), Buffer.alloc(400, n));
      const old = new Date(Date.now() - 5 * 3600_000);
      for (const n of [1, 2]) fs.utimesSync(path.join(dir, '00', `${key(n)}.wav`), old, old);

      const second = new AudioCache(dir, { memoryBytes: 0, diskBytes: 1000 });
      await second.folderBytes();
      await second.get(key(1));
      await new Promise((r) => setTimeout(r, 50));
      const third = new AudioCache(dir, { memoryBytes: 0, diskBytes: 1000 });
      await third.put(key(3), Buffer.alloc(400, 3));
      expect(files()).toEqual([key(1), key(3)]);
    });

    it('removes what a full disk left of a file at once, and still serves the audio from memory', async () => {
      const cache = new AudioCache(dir, { diskBytes: 1000 });
      const write = fs.promises.writeFile;
      const full = jest
        .spyOn(fs.promises, 'writeFile')
        .mockImplementationOnce(async (file, data) => {
          await write(file, (data as Buffer).subarray(0, 10));
          throw Object.assign(new Error('ENOSPC: no space left on device, write'), {
            code: 'ENOSPC',
          });
        });
      try {
        await expect(cache.put(key(1), Buffer.alloc(300, 1))).rejects.toThrow(/ENOSPC/);
      } finally {
        full.mockRestore();
      }
      expect(fs.readdirSync(dir, { recursive: true }).map(String)).toEqual(['00']);
      expect((await cache.get(key(1)))?.length).toBe(300);
      expect(await cache.folderBytes()).toBe(0);
    });

    it('keeps its folders and files to the service alone, also those an earlier run left open', async () => {
      const folder = path.join(dir, 'speech');
      const mode = (p: string) => fs.statSync(p).mode & 0o777;
      await new AudioCache(folder).put(key(1), Buffer.from('RIFF'));
      const sub = path.join(folder, '00');
      expect([mode(folder), mode(sub), mode(path.join(sub, `${key(1)}.wav`))]).toEqual([
        0o700, 0o700, 0o600,
      ]);

      fs.writeFileSync(path.join(sub, `${key(2)}.wav`), 'RIFF', { mode: 0o644 });
      fs.chmodSync(sub, 0o755);
      fs.chmodSync(folder, 0o755);
      await new AudioCache(folder).folderBytes();
      expect([mode(folder), mode(sub), mode(path.join(sub, `${key(2)}.wav`))]).toEqual([
        0o700, 0o700, 0o600,
      ]);
    });
  });
});
