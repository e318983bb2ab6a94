import { ensureAudioMode } from './audioMode';
import { createAudioPlayer } from './loadedAudio';
import type { StreamSound } from './RadioTuner';

/**
 * The sound of a radio stream. It loops, so that a stream that ends (the service's sample reading
 * is a long recording, not a live stream) starts over instead of going quiet with the pause button
 * still showing.
 */
export function openStreamSound(address: string): StreamSound {
  ensureAudioMode();
  const sound = createAudioPlayer(address, { updateInterval: 500 });
  sound.loop = true;
  return sound as unknown as StreamSound;
}
