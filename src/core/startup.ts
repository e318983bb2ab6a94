import { queryEndpoint } from './api';
import type { TagRecord } from './catalogues';
import { defaultInterfaceLanguage } from './deviceLanguage';
import type { LocalSettings } from './settings';

/** Loads the tag list; a failure leaves the list empty, a broken tag is left out. */
export async function loadTags(): Promise<TagRecord[]> {
  try {
    return await queryEndpoint('GET /api/tags', '/api/tags');
  } catch {
    return [];
  }
}

/** At first start "lang" follows the device; a stored language is never changed. */
export async function applyLanguageDefault(settings: LocalSettings): Promise<void> {
  await settings.waitInitialization();
  if (!settings.isset('lang')) settings.set('lang', defaultInterfaceLanguage());
}
