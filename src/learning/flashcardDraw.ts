import type { QueryClient } from '@tanstack/react-query';

import type { Flashcard, LearnSource } from '../../contract';
import { callEndpoint } from '../core/api';
import { queryKeys } from '../core/queryKeys';
import type { UserRecord } from '../core/userState';

/**
 * The next flashcard of `source`, none of `excludeWordIds`: the first card of the answer, or
 * undefined when it holds none. The due count that comes with it replaces the record's.
 */
export async function nextFlashcard(
  client: QueryClient,
  source: LearnSource,
  excludeWordIds: readonly number[],
): Promise<Flashcard | undefined> {
  const answer = await callEndpoint('GET /api/trainer/flashcards/next', {
    query: { source, cards: '', excludeWordIds, dummy: String(Date.now()) },
  });
  const queued = answer.queued;
  if (queued !== null && queued !== undefined) {
    client.setQueryData<UserRecord | null>(queryKeys.me(), (record) =>
      record ? { ...record, flashcardsDue: queued } : record,
    );
  }
  return answer.cards[0];
}
