import type * as ExpoAudio from 'expo-audio';

import { audioLibrary } from '../core/audioLibrary';

/**
 * The sound library, which the browser fetches together with the media screens: they are drawn
 * only once both are there. Imported directly, it would come with the app's start instead, as a
 * part that the media screens share with the sentences' audio buttons.
 */
function library(): typeof ExpoAudio {
  const loaded = audioLibrary.get();
  if (!loaded) throw new Error('The sound library is not loaded yet');
  return loaded;
}

export const createAudioPlayer: typeof ExpoAudio.createAudioPlayer = (source, options) =>
  library().createAudioPlayer(source, options);

export const setAudioModeAsync: typeof ExpoAudio.setAudioModeAsync = (mode) =>
  library().setAudioModeAsync(mode);
