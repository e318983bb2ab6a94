export const KEPT_AUDIO_CACHE: string;
export const NOT_THE_APP: RegExp[];
export const WEB_THEME_COLOUR: string;
export function serviceWorkerConfig(dir: string): Record<string, unknown>;
export function webManifest(): Record<string, unknown>;
export function writeServiceWorker(dir: string): Promise<{ count: number; size: number }>;
