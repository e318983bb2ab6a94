import { KEPT_AUDIO_CACHE } from './keptAudioCache';

export type StoredAudio = { address: string; name: string };

export type AudioFiles = {
  available(): boolean;
  write(audio: StoredAudio, bytes: Uint8Array<ArrayBuffer>, type: string): Promise<void>;
  remove(audio: StoredAudio): Promise<void>;
  source(audio: StoredAudio): string | null;
  prune(kept: readonly StoredAudio[]): Promise<void>;
};

const open = () => caches.open(KEPT_AUDIO_CACHE);

/**
 * The browser keeps the audio in its cache under the audio's own address, and the app's worker
 * answers that address from there: the player opens the same address online and offline, and no
 * audio is held in the page's memory. (Browsers offer the cache only to pages served securely.)
 */
export const audioFiles: AudioFiles = {
  available: () => typeof caches !== 'undefined',
  async write(audio, bytes, type) {
    const headers = { 'content-type': type, 'content-length': String(bytes.length) };
    await (await open()).put(audio.address, new Response(bytes, { headers }));
  },
  async remove(audio) {
    await (await open()).delete(audio.address);
  },
  source: (audio) => audio.address,
  async prune(kept) {
    const cache = await open();
    const addresses = new Set(kept.map((k) => k.address));
    for (const request of await cache.keys()) {
      if (!addresses.has(request.url)) await cache.delete(request);
    }
  },
};
