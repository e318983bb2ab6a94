import { setAudioModeAsync } from './loadedAudio';

let set = false;

/** The radio and the dialog recordings play with the silent switch on and in the background. */
export function ensureAudioMode(): void {
  if (set) return;
  set = true;
  setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true }).catch((e: unknown) =>
    console.warn('Media: audio mode not set', e),
  );
}
