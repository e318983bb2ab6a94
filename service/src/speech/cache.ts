import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const KEY = /^[0-9a-f]{64}$/;
const FILE = /^([0-9a-f]{64})\.wav$/;
const MB = 1024 * 1024;
/** A file's time of last use is written at most this often; recency within it is kept in memory. */
const TOUCH_INTERVAL_MS = 60 * 60 * 1000;
/** What users heard is theirs: the folders and files are the service's alone, like the database. */
const DIR_MODE = 0o700;
const FILE_MODE = 0o600;

/** Takes group and other users' rights away from what an earlier run made with them. */
async function restrict(target: string, mode: number, current: number): Promise<void> {
  if ((current & 0o077) !== 0) await fs.promises.chmod(target, mode).catch(() => {});
}

export type AudioCacheLimits = {
  /** Audio kept in memory, in bytes. */
  memoryBytes?: number;
  /** Audio kept in the folder, in bytes; the least recently used files go first. */
  diskBytes?: number;
};

type DiskEntry = { bytes: number; touchedMs: number };

/**
 * Spoken audio by cache key: files in a folder (none without a data directory), with the most
 * recently used audio also kept in memory. Both stay within their byte budgets, dropping the least
 * recently used audio first; a file's modification time records its last use across restarts.
 */
export class AudioCache {
  private readonly memory = new Map<string, Buffer>();
  private memoryBytes = 0;
  private readonly memoryBudget: number;
  /** The files in the folder, least recently used first. */
  private readonly disk = new Map<string, DiskEntry>();
  private diskBytes = 0;
  private readonly diskBudget: number;
  /** The folder as earlier runs left it, read once; writing waits for it. */
  private readonly indexed: Promise<void>;

  constructor(
    private readonly dir: string | null,
    limits: AudioCacheLimits = {},
  ) {
    this.memoryBudget = limits.memoryBytes ?? 32 * MB;
    this.diskBudget = limits.diskBytes ?? 512 * MB;
    this.indexed = dir === null ? Promise.resolve() : this.readFolder(dir);
  }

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

  private async readFolder(dir: string): Promise<void> {
    const found: { key: string; bytes: number; usedMs: number }[] = [];
    const top = await fs.promises.stat(dir).catch(() => null);
    if (top) await restrict(dir, DIR_MODE, top.mode);
    for (const sub of await fs.promises.readdir(dir).catch(() => [])) {
      if (!/^[0-9a-f]{2}$/.test(sub)) continue;
      const folder = await fs.promises.stat(path.join(dir, sub)).catch(() => null);
      if (folder?.isDirectory()) await restrict(path.join(dir, sub), DIR_MODE, folder.mode);
      for (const name of await fs.promises.readdir(path.join(dir, sub)).catch(() => [])) {
        const file = path.join(dir, sub, name);
        const match = FILE.exec(name);
        if (!match) {
          // half a file from a run that stopped while writing it
          if (name.endsWith('.tmp')) await fs.promises.rm(file, { force: true }).catch(() => {});
          continue;
        }
        const stat = await fs.promises.stat(file).catch(() => null);
        if (!stat?.isFile()) continue;
        await restrict(file, FILE_MODE, stat.mode);
        found.push({ key: match[1], bytes: stat.size, usedMs: stat.mtimeMs });
      }
    }
    found.sort((a, b) => a.usedMs - b.usedMs);
    for (const f of found) this.track(f.key, f.bytes, f.usedMs);
    await this.evict();
  }

  private track(key: string, bytes: number, touchedMs: number) {
    const old = this.disk.get(key);
    if (old) {
      this.disk.delete(key);
      this.diskBytes -= old.bytes;
    }
    this.disk.set(key, { bytes, touchedMs });
    this.diskBytes += bytes;
  }

  /** Marks a file as just used: last in line for eviction. */
  private used(key: string) {
    const entry = this.disk.get(key);
    if (!entry) return;
    this.disk.delete(key);
    this.disk.set(key, entry);
    const now = Date.now();
    if (now - entry.touchedMs < TOUCH_INTERVAL_MS) return;
    entry.touchedMs = now;
    const when = new Date(now);
    fs.promises.utimes(this.file(key), when, when).catch(() => {});
  }

  private async evict() {
    while (this.diskBytes > this.diskBudget) {
      const [oldest, entry] = this.disk.entries().next().value!;
      this.disk.delete(oldest);
      this.diskBytes -= entry.bytes;
      await fs.promises.rm(this.file(oldest), { force: true }).catch(() => {});
    }
  }

  /** Bytes of audio in the folder (once its earlier content has been read). */
  async folderBytes(): Promise<number> {
    await this.indexed;
    return this.diskBytes;
  }

  async get(key: string): Promise<Buffer | null> {
    if (!KEY.test(key)) return null;
    const hit = this.memory.get(key);
    if (hit) {
      this.remember(key, hit);
      this.used(key);
      return hit;
    }
    if (this.dir === null) return null;
    try {
      const audio = await fs.promises.readFile(this.file(key));
      this.remember(key, audio);
      this.used(key);
      return audio;
    } catch {
      return null;
    }
  }

  async put(key: string, audio: Buffer): Promise<void> {
    if (!KEY.test(key)) return;
    this.remember(key, audio);
    if (this.dir === null || audio.length > this.diskBudget) return;
    await this.indexed;
    const file = this.file(key);
    await fs.promises.mkdir(path.dirname(file), { recursive: true, mode: DIR_MODE });
    // Written aside and renamed, so a reader never sees half a file; what a full disk left of it
    // goes at once, not at the next start.
    const temp = `${file}.${crypto.randomBytes(4).toString('hex')}.tmp`;
    try {
      await fs.promises.writeFile(temp, audio, { mode: FILE_MODE });
      await fs.promises.rename(temp, file);
    } catch (e) {
      await fs.promises.rm(temp, { force: true }).catch(() => {});
      throw e;
    }
    this.track(key, audio.length, Date.now());
    await this.evict();
  }
}
