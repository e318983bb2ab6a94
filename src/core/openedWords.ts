import type { QueryClient } from '@tanstack/react-query';

import { OPENED_WORDS_KEPT, type OpenedWords } from './keptCache';
import { queryKeys } from './queryKeys';

/**
 * Notes that the word page of `bare` in `lang` was opened, as the latest: the pages of the last
 * OPENED_WORDS_KEPT words opened are kept on the device. The page that falls off the list leaves
 * the cache too, unless it is on screen or the page of a saved word.
 */
export function noteOpenedWord(client: QueryClient, lang: string, bare: string): void {
  const before = client.getQueryData<OpenedWords>(queryKeys.openedWords()) ?? [];
  const opened = [...before.filter(([l, b]) => l !== lang || b !== bare), [lang, bare] as const];
  const fallen = opened.splice(0, Math.max(0, opened.length - OPENED_WORDS_KEPT));
  client.setQueryData<OpenedWords>(queryKeys.openedWords(), opened);
  const saved = new Set(client.getQueryData<number[]>(queryKeys.savedWordIds()) ?? []);
  for (const [l, b] of fallen) {
    const query = client.getQueryCache().find({ queryKey: queryKeys.word(l, b), exact: true });
    if (!query || query.getObserversCount() > 0) continue;
    const words = (query.state.data as { words?: { id: number }[] } | undefined)?.words ?? [];
    if (!words.some((word) => saved.has(word.id)))
      client.removeQueries({ queryKey: query.queryKey, exact: true });
  }
}
