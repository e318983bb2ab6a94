import { queryApi } from './api';
import type { TagRecord } from './catalogues';
import { defaultInterfaceLanguage } from './deviceLanguage';
import type { LocalSettings } from './settings';

function isTag(value: unknown): value is TagRecord {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as TagRecord).uid === 'string' &&
    typeof (value as TagRecord).name === 'string'
  );
}

/** Loads the tag list; a failure or a broken answer leaves the list empty. */
export async function loadTags(): Promise<TagRecord[]> {
  try {
    const answer = await queryApi<unknown>('GET', '/api/tags');
    return Array.isArray(answer) ? answer.filter(isTag) : [];
  } catch {
    return [];
  }
}

/** At first start "lang" follows the device; a stored language is never changed. */
export async function applyLanguageDefault(settings: LocalSettings): Promise<void> {
  await settings.waitInitialization();
  if (!settings.isset('lang')) settings.set('lang', defaultInterfaceLanguage());
}
