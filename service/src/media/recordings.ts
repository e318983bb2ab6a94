import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { AudioBody } from './audioReply';

/** A made recording under its key. */
export type StoredRecording = AudioBody & { key: string };

const KEY = /^[0-9a-f]{64}$/;

/**
 * Long recordings made of many spoken pieces (the dialogs, the radio's reading), each made once and
 * kept: as files in a folder, or in memory without one. Listeners who ask while it is being made
 * wait for the same making.
 */
export class RecordingStore {
  private readonly memory = new Map<string, Buffer>();
  private readonly pending = new Map<string, Promise<StoredRecording>>();

  constructor(private readonly dir: string | null) {}

  private file(key: string) {
    return path.join(this.dir!, `${key}.wav`);
  }

  async get(key: string, make: () => Promise<Buffer>): Promise<StoredRecording> {
    if (!KEY.test(key)) throw new Error(`RecordingStore: not a key: ${key}`);
    const kept = this.memory.get(key);
    if (kept) return { key, size: kept.length, audio: kept };
    if (this.dir !== null) {
      try {
        const { size } = await fs.promises.stat(this.file(key));
        return { key, size, file: this.file(key) };
      } catch {
        // not made yet
      }
    }
    let job = this.pending.get(key);
    if (!job) {
      job = make()
        .then((audio) => this.keep(key, audio))
        .finally(() => this.pending.delete(key));
      this.pending.set(key, job);
    }
    return job;
  }

  private async keep(key: string, audio: Buffer): Promise<StoredRecording> {
    if (this.dir === null) {
      this.memory.set(key, audio);
      return { key, size: audio.length, audio };
    }
    await fs.promises.mkdir(this.dir, { recursive: true, mode: 0o700 });
    // Written aside and renamed, so a listener never gets half a file; what a full disk left of it
    // goes at once.
    const temp = `${this.file(key)}.${crypto.randomBytes(4).toString('hex')}.tmp`;
    try {
      await fs.promises.writeFile(temp, audio, { mode: 0o600 });
      await fs.promises.rename(temp, this.file(key));
    } catch (e) {
      await fs.promises.rm(temp, { force: true }).catch(() => {});
      throw e;
    }
    return { key, size: audio.length, file: this.file(key) };
  }
}

/** Where the service keeps its recordings: a folder of the data directory, or none in memory. */
export function recordingsDir(settings: { dataDir: string }): string | null {
  return settings.dataDir === ':memory:' ? null : path.join(settings.dataDir, 'recordings');
}
