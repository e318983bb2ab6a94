import type { AudioFiles, StoredAudio } from '../dictionary/audioFiles';

/** The device's storage of audio, in memory: what a phone's cache folder or a browser's cache holds. */
export function memoryAudioFiles() {
  const stored = new Map<string, { address: string; bytes: number }>();
  const files: AudioFiles = {
    available: () => true,
    write: async (audio, bytes) =>
      void stored.set(audio.name, { address: audio.address, bytes: bytes.length }),
    remove: async (audio) => void stored.delete(audio.name),
    source: (audio: StoredAudio) => (stored.has(audio.name) ? `file:///kept/${audio.name}` : null),
    prune: async (kept) => {
      const names = new Set(kept.map((k) => k.name));
      for (const name of [...stored.keys()]) if (!names.has(name)) stored.delete(name);
    },
  };
  return { files, stored };
}

/** The app's one store of audio files, in memory, for tests that play through the app's player. */
export const appAudioFiles = memoryAudioFiles();

/** For `jest.mock('../dictionary/audioFiles', ...)`. */
export const audioFilesModule = { audioFiles: appAudioFiles.files };
