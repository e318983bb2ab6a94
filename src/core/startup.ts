import { queryOptions } from '@tanstack/react-query';

import { callEndpoint } from './api';
import type { TagRecord } from './catalogues';
import { defaultInterfaceLanguage } from './deviceLanguage';
import { loadInterfaceLanguage } from './interfaceLanguage';
import { queryKeys } from './queryKeys';
import type { LocalSettings } from './settings';

/**
 * Loads the tag list, a broken tag left out. A failure leaves the list as it was: empty at
 * first, and what the device kept when it was kept.
 */
export function loadTags(): Promise<TagRecord[]> {
  return callEndpoint('GET /api/tags');
}

/**
 * The tag list in the language `lang`, asked for once: the root asks at start and again in every
 * other language (ServerState); screens only read it.
 */
export const tagsQuery = (lang: string) =>
  queryOptions({ queryKey: queryKeys.tags(lang), queryFn: loadTags, staleTime: Infinity });

/** At first start "lang" follows the device; a stored language is never changed. */
export async function applyLanguageDefault(settings: LocalSettings): Promise<void> {
  await settings.waitInitialization();
  if (!settings.isset('lang')) settings.set('lang', defaultInterfaceLanguage());
}

/** Whether the first screen can be drawn, and a way to hear when it can. */
export type StartGate = { isOpen(): boolean; subscribe(onOpen: () => void): () => void };

/**
 * What start-up does as soon as the stored settings are read, without waiting for the first
 * screen: at a first start the language default is stored, then `onLanguageKnown` (requests that
 * need the language go out now), then the table of the interface language. The requests that leave
 * before that already ask in the device's language (`requestLanguage`), the one the default
 * becomes, so nothing is asked twice. The gate opens when the first screen can be drawn in its
 * language; also when something of this fails, the interface then being English.
 */
export function prepareInterface(settings: LocalSettings, onLanguageKnown: () => void): StartGate {
  let open = false;
  const waiting = new Set<() => void>();
  void (async () => {
    try {
      await applyLanguageDefault(settings);
      onLanguageKnown();
      await loadInterfaceLanguage(settings);
    } finally {
      open = true;
      for (const listener of [...waiting]) listener();
      waiting.clear();
    }
  })().catch(() => {});
  return {
    isOpen: () => open,
    subscribe(onOpen) {
      waiting.add(onOpen);
      return () => waiting.delete(onOpen);
    },
  };
}
