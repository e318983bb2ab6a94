import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const KEY = /^[0-9a-f]{64}$/;

/**
 * Spoken audio by cache key: files in a folder (none without a data directory), with the most
 * recently used audio also kept in memory up to a byte budget.
 */
export class AudioCache {
  private readonly memory = new Map<string, Buffer>();
  private memoryBytes = 0;

  constructor(
    private readonly dir: string | null,
    private readonly memoryBudget = 32 * 1024 * 1024,
  ) {}

  private file(key: string) {
    return path.join(this.dir!, key.slice(0, 2), `${key}.wav`);
  }

  private remember(key: string, audio: Buffer) {
    const old = this.memory.get(key);
    if (old) {
      this.memory.delete(key);
      this.memoryBytes -= old.length;
    }
    if (audio.length > this.memoryBudget) return;
    this.memory.set(key, audio);
    this.memoryBytes += audio.length;
    while (this.memoryBytes > this.memoryBudget) {
      const [oldest, buffer] = this.memory.entries().next().value!;
      this.memory.delete(oldest);
      this.memoryBytes -= buffer.length;
    }
  }

  async get(key: string): Promise<Buffer | null> {
    if (!KEY.test(key)) return null;
    const hit = this.memory.get(key);
    if (hit) {
      this.remember(key, hit);
      return hit;
    }
    if (this.dir === null) return null;
    try {
      const audio = await fs.promises.readFile(this.file(key));
      this.remember(key, audio);
      return audio;
    } catch {
      return null;
    }
  }

  async put(key: string, audio: Buffer): Promise<void> {
    if (!KEY.test(key)) return;
    this.remember(key, audio);
    if (this.dir === null) return;
    const file = this.file(key);
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    // Written aside and renamed, so a reader never sees half a file.
    const temp = `${file}.${crypto.randomBytes(4).toString('hex')}.tmp`;
    await fs.promises.writeFile(temp, audio);
    await fs.promises.rename(temp, file);
  }
}
