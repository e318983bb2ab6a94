import { onlineManager } from '@tanstack/react-query';

import { deviceStore } from '../core/deviceStore';
import { audioFiles, type AudioFiles, type StoredAudio } from './audioFiles';

/** What is kept of one address: its file, its size and when it was last played or kept. */
type Entry = StoredAudio & { bytes: number; used: number };

type Index = { next: number; entries: Entry[] };

/** The device store's key of the index of kept audio. */
export const KEPT_AUDIO_KEY = 'kept-audio';

/** How many bytes of audio are kept at most (about 400 words with an example sentence each). */
export const KEPT_AUDIO_MAX_BYTES = 50 * 1024 * 1024;

/** How many addresses are fetched at the same time: the trainer's own requests stay quick. */
const AT_ONCE = 3;

/** How a round of keeping ended. */
export type KeepOutcome = 'done' | 'offline' | 'full' | 'replaced' | 'unavailable';

export type KeptAudioOptions = {
  files?: AudioFiles;
  maxBytes?: number;
  now?: () => number;
};

const isEntry = (e: unknown): e is Entry => {
  const x = e as Entry;
  return (
    typeof x === 'object' &&
    x !== null &&
    typeof x.address === 'string' &&
    typeof x.name === 'string' &&
    typeof x.bytes === 'number' &&
    typeof x.used === 'number'
  );
};

function readIndex(text: string | null | undefined): Index {
  if (text === null || text === undefined) return { next: 1, entries: [] };
  try {
    const data = JSON.parse(text) as Partial<Index>;
    const entries = Array.isArray(data.entries) ? data.entries.filter(isEntry) : [];
    const next = typeof data.next === 'number' && Number.isInteger(data.next) ? data.next : 1;
    return {
      next: Math.max(next, ...entries.map((e) => (parseInt(e.name, 10) || 0) + 1)),
      entries,
    };
  } catch {
    return { next: 1, entries: [] };
  }
}

/** Players of local files tell the format by the file's ending (iOS above all). */
function extensionOf(type: string): string {
  const subtype = type.split(';')[0].split('/')[1]?.trim().toLowerCase() ?? '';
  const known: Record<string, string> = { wav: 'wav', 'x-wav': 'wav', wave: 'wav', mpeg: 'mp3' };
  return known[subtype] ?? (/^[a-z0-9]{1,8}$/.test(subtype) ? subtype : 'audio');
}

/**
 * The spoken audio kept on the device, so that the trainer speaks without a connection: fetched
 * a few at a time, never what is kept or on its way already, within a byte bound that lets the
 * audio used longest ago go first. Players ask `sourceOf` for what to open.
 */
export class KeptAudio {
  private readonly files: AudioFiles;
  private readonly maxBytes: number;
  private readonly now: () => number;
  private readonly entries = new Map<string, Entry>();
  private next = 1;
  private loading: Promise<void> | null = null;
  private readonly inFlight = new Set<string>();
  /** Bytes fetched and on their way to storage, counted against the bound already. */
  private reserved = 0;
  private round = 0;
  private saving: Promise<void> | null = null;
  private dirty = false;

  constructor(options: KeptAudioOptions = {}) {
    this.files = options.files ?? audioFiles;
    this.maxBytes = options.maxBytes ?? KEPT_AUDIO_MAX_BYTES;
    this.now = options.now ?? Date.now;
  }

  /** Reads what was kept in earlier runs (once); what lies there without an entry goes. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      if (!this.files.available()) return;
      try {
        const index = readIndex(await deviceStore.get(KEPT_AUDIO_KEY));
        // The system may have cleared files of its cache folder meanwhile: they are fetched again.
        for (const entry of index.entries) {
          if (this.files.source(entry) !== null) this.entries.set(entry.address, entry);
        }
        this.next = index.next;
        await this.files.prune([...this.entries.values()]);
      } catch (e) {
        console.warn('Kept audio could not be read:', e);
      }
    })();
    return this.loading;
  }

  /** What a player opens for `address`: the kept audio when there is one, else the address. */
  sourceOf(address: string): string {
    const entry = this.entries.get(address);
    if (!entry) return address;
    const source = this.files.source(entry);
    if (source === null) {
      this.entries.delete(address);
    } else {
      entry.used = this.now();
    }
    this.saveSoon();
    return source ?? address;
  }

  /** The bytes kept, and those on their way to storage. */
  keptBytes(): number {
    let sum = this.reserved;
    for (const entry of this.entries.values()) sum += entry.bytes;
    return sum;
  }

  isKept(address: string): boolean {
    return this.entries.has(address);
  }

  /**
   * Keeps the audio of `addresses`, in their order, fetching only what is not kept or on its way.
   * A later call replaces an earlier one (which finishes the fetches it started and takes no
   * more); the round stops when the connection is gone and when the bound is full of audio that
   * these addresses need.
   */
  async keep(addresses: readonly string[]): Promise<KeepOutcome> {
    const round = ++this.round;
    await this.load();
    if (!this.files.available()) return 'unavailable';
    if (round !== this.round) return 'replaced';
    const wanted = new Set(addresses);
    const missing = [...wanted].filter((a) => !this.entries.has(a) && !this.inFlight.has(a));
    let outcome: KeepOutcome = 'done';
    let at = 0;
    const worker = async () => {
      while (outcome === 'done' && at < missing.length) {
        if (round !== this.round) outcome = 'replaced';
        else if (!onlineManager.isOnline()) outcome = 'offline';
        else {
          const ended = await this.fetchOne(missing[at++], wanted);
          if (ended && outcome === 'done') outcome = ended;
        }
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
    return outcome;
  }

  /** Resolves when what changed is in the device store. */
  async saved(): Promise<void> {
    while (this.saving) await this.saving;
  }

  private async fetchOne(
    address: string,
    wanted: ReadonlySet<string>,
  ): Promise<'offline' | 'full' | null> {
    this.inFlight.add(address);
    let reserved = 0;
    try {
      let response: Response;
      try {
        response = await fetch(address);
      } catch {
        // No answer at all: the connection is gone (or the service is), so the round ends.
        return 'offline';
      }
      const type = response.headers.get('content-type') ?? '';
      // An error page or a broken answer is no audio: left out, and asked for at the next round.
      if (!response.ok || !/^audio\//i.test(type)) return null;
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (bytes.length === 0 || bytes.length > this.maxBytes) return null;
      if (!(await this.makeRoom(bytes.length, wanted))) return 'full';
      reserved = bytes.length;
      const name = `${this.next++}.${extensionOf(type)}`;
      const entry: Entry = { address, name, bytes: bytes.length, used: this.now() };
      await this.files.write(entry, bytes, type);
      this.entries.set(address, entry);
      this.saveSoon();
      return null;
    } catch (e) {
      console.warn('Audio could not be kept:', address, e);
      return null;
    } finally {
      this.reserved -= reserved;
      this.inFlight.delete(address);
    }
  }

  /**
   * Lets the audio used longest ago go until `bytes` more fit, and counts them as taken; audio that
   * the current round needs stays, so a deck larger than the bound keeps its first part instead of
   * replacing itself.
   */
  private async makeRoom(bytes: number, wanted: ReadonlySet<string>): Promise<boolean> {
    const fits = () => {
      if (this.keptBytes() + bytes > this.maxBytes) return false;
      this.reserved += bytes;
      return true;
    };
    if (fits()) return true;
    const byAge = [...this.entries.values()]
      .filter((e) => !wanted.has(e.address))
      .sort((a, b) => a.used - b.used);
    for (const entry of byAge) {
      if (this.keptBytes() + bytes <= this.maxBytes) break;
      this.entries.delete(entry.address);
      this.saveSoon();
      await this.files.remove(entry).catch((e: unknown) => console.warn('Audio not removed:', e));
    }
    return fits();
  }

  /** Writes the index after a change; changes made while it is written go in one more write. */
  private saveSoon() {
    if (this.saving) {
      this.dirty = true;
      return;
    }
    this.saving = (async () => {
      do {
        this.dirty = false;
        const index: Index = { next: this.next, entries: [...this.entries.values()] };
        try {
          await deviceStore.set(KEPT_AUDIO_KEY, JSON.stringify(index));
        } catch (e) {
          console.warn('Kept audio could not be noted:', e);
        }
      } while (this.dirty);
      this.saving = null;
    })();
  }
}

/** The app's one store of kept audio. */
export const keptAudio = new KeptAudio();
