/**
 * The browser's cache (Cache Storage) that holds the spoken audio kept for learning offline. The
 * app fills it; the web app's worker answers the audio's addresses from it (scripts/service-worker.mjs
 * names the same cache).
 */
export const KEPT_AUDIO_CACHE = 'zelvana-kept-audio';
