import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AudioCache } from './cache';

const key = (n: number) => String(n).padStart(64, '0');

describe('AudioCache', () => {
  it('keeps memory within its budget, dropping the least recently used audio first', async () => {
    const cache = new AudioCache(null, 25);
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
});
