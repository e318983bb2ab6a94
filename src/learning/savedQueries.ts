import { queryOptions } from '@tanstack/react-query';

import type { StarredsOrder } from '../../contract';
import { callEndpoint } from '../core/api';
import { queryKeys } from '../core/queryKeys';
import type { WordRow } from '../dictionary/Wordlist';
import { savedSentencesRequest, savedWordsRequest } from './MyWordsPageLists';

/** A page of the user's saved words, as the rows that the list shows. */
export const savedWordsQuery = (
  userId: number,
  lang: string,
  order: StarredsOrder,
  start: number,
) =>
  queryOptions<WordRow[]>({
    queryKey: queryKeys.savedWords(userId, lang, order, start),
    queryFn: ({ signal }) =>
      callEndpoint('GET /api/my/saved-words2', { ...savedWordsRequest(start, order), signal }).then(
        (entries) => entries.map((entry) => entry.word),
      ),
  });

/** A page of the user's saved sentences. */
export const savedSentencesQuery = (userId: number, lang: string, start: number) =>
  queryOptions({
    queryKey: queryKeys.savedSentences(userId, lang, start),
    queryFn: ({ signal }) =>
      callEndpoint('GET /api/my/saved-sentences', { ...savedSentencesRequest(start), signal }),
  });
