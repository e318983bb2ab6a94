import { Directory, File, Paths } from 'expo-file-system';

/** One kept audio: the address it was fetched from and the name it is stored under. */
export type StoredAudio = { address: string; name: string };

/** Where kept audio lies on this platform: files on phones, the browser's cache on the web. */
export type AudioFiles = {
  /** False where the platform offers no place for it (a browser page not served securely). */
  available(): boolean;
  write(audio: StoredAudio, bytes: Uint8Array<ArrayBuffer>, type: string): Promise<void>;
  remove(audio: StoredAudio): Promise<void>;
  /** What a player opens for the kept audio; null when it is gone (the system may clear caches). */
  source(audio: StoredAudio): string | null;
  /** Removes what lies there beside `kept`: what a run left that ended between file and index. */
  prune(kept: readonly StoredAudio[]): Promise<void>;
};

// The cache directory: the system may clear it when space runs short, which `source` notices.
const folder = () => new Directory(Paths.cache, 'kept-audio');

export const audioFiles: AudioFiles = {
  available: () => true,
  async write(audio, bytes) {
    const dir = folder();
    dir.create({ idempotent: true, intermediates: true });
    await new File(dir, audio.name).write(bytes);
  },
  async remove(audio) {
    const file = new File(folder(), audio.name);
    if (file.exists) file.delete();
  },
  source(audio) {
    const file = new File(folder(), audio.name);
    return file.exists ? file.uri : null;
  },
  async prune(kept) {
    const dir = folder();
    if (!dir.exists) return;
    const names = new Set(kept.map((k) => k.name));
    for (const entry of dir.list()) {
      if (entry instanceof File && !names.has(entry.name)) entry.delete();
    }
  },
};
