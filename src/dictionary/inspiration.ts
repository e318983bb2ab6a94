import { keepPreviousData, queryOptions, type QueryClient } from '@tanstack/react-query';

import { callEndpoint, requestLang } from '../core/api';
import { appQueryClient } from '../core/queryClient';
import { queryKeys } from '../core/queryKeys';

/** How many random sentences Home asks for. */
export const INSPIRATION_COUNT = 10;

/**
 * Random example sentences in the language `lang`. A change of language asks for others and shows
 * the ones before until they are there.
 */
export const inspirationQuery = (lang: string) =>
  queryOptions({
    queryKey: queryKeys.randomSentences(lang),
    queryFn: ({ signal }) =>
      callEndpoint('GET /api/random-sentences', { query: { n: INSPIRATION_COUNT }, signal }),
    placeholderData: keepPreviousData,
  });

/** The language of the request sent at start, while no Home has taken it yet. */
let early: string | null = null;

/**
 * Sends Home's request for sentences as soon as the language is known at start, while the rest
 * of the app is still being set up, instead of when Home is first drawn.
 */
export function requestInspirationEarly(client: QueryClient = appQueryClient): void {
  early = requestLang();
  void client.prefetchQuery(inspirationQuery(early));
}

/**
 * Whether the request sent at start is there for this Home to show, answered or not: only the
 * first Home that asks takes it, and only in the language it was sent in. Any other Home asks
 * anew.
 */
export function takeEarlyInspiration(): boolean {
  const taken = early !== null && early === requestLang();
  early = null;
  return taken;
}
