import { keepPreviousData, queryOptions, type QueryClient } from '@tanstack/react-query';

import { INSPIRATION_COUNT } from '../../contract/page';
import { readShape, UNFIT } from '../../contract/shape';
import { answerShapes } from '../../contract/shapes.generated';
import { callEndpoint, requestLang } from '../core/api';
import { appQueryClient } from '../core/queryClient';
import { queryKeys } from '../core/queryKeys';
import type { SentenceRecord } from './linkSentence';
import { takePageSentences } from './pageSentences';

export { INSPIRATION_COUNT };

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
 * The sentences that the page brought, read like the endpoint's answer, when they are in the
 * language asked for; null otherwise (a learner who chose another language than the browser's).
 */
function sentencesInPage(lang: unknown): SentenceRecord[] | null {
  const page = takePageSentences();
  if (page === null || page.lang !== lang) return null;
  const read = readShape(answerShapes['GET /api/random-sentences'], page.sentences);
  return read === UNFIT ? null : (read as SentenceRecord[]).slice(0, INSPIRATION_COUNT);
}

/**
 * Sends Home's request for sentences as soon as the language is known at start, while the rest
 * of the app is still being set up, instead of when Home is first drawn; on the web the page
 * usually brings them, and nothing is sent.
 */
export function requestInspirationEarly(client: QueryClient = appQueryClient): void {
  early = requestLang();
  const inPage = sentencesInPage(early);
  if (inPage !== null) {
    client.setQueryData(queryKeys.randomSentences(early), inPage);
    return;
  }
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
