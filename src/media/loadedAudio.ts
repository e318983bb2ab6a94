import * as ExpoAudio from 'expo-audio';

// The sound library's players for the radio and the dialog recordings. The phones' bundle holds the
// library; the browser fetches it with the media screens (see loadedAudio.web.ts).

export const createAudioPlayer: typeof ExpoAudio.createAudioPlayer = (source, options) =>
  ExpoAudio.createAudioPlayer(source, options);

export const setAudioModeAsync: typeof ExpoAudio.setAudioModeAsync = (mode) =>
  ExpoAudio.setAudioModeAsync(mode);
