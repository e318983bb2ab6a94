import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { StreamSound } from './RadioTuner';

let audioModeSet = false;

/**
 * The sound of a radio stream. The radio keeps playing with the silent switch on and in the
 * background, like every other sound of the app. It loops, so that a stream that ends (the
 * service's sample reading is a long recording, not a live stream) starts over instead of going
 * quiet with the pause button still showing.
 */
export function openStreamSound(address: string): StreamSound {
  if (!audioModeSet) {
    audioModeSet = true;
    setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true }).catch(
      (e: unknown) => console.warn('Radio: audio mode not set', e),
    );
  }
  const sound = createAudioPlayer(address, { updateInterval: 1000 });
  sound.loop = true;
  return sound as unknown as StreamSound;
}
