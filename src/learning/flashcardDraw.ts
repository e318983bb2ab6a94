import { onlineManager, type QueryClient } from '@tanstack/react-query';

import type { Flashcard, LearnSource } from '../../contract';
import { STARRED_SOURCE } from '../../contract/enums';
import { callEndpoint, UnreachableError } from '../core/api';
import { queryKeys } from '../core/queryKeys';
import type { UserRecord } from '../core/userState';
import { drawKept, keptDeck } from './keptDeck';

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

/** A level's cards come from the service alone: a draw begun without a connection found none. */
class NeedsConnectionError extends Error {
  constructor() {
    super('A level needs the service');
    this.name = 'NeedsConnectionError';
  }
}

/** Whether a draw failed because a level was asked for without a connection. */
export const needsConnection = (error: unknown) => error instanceof NeedsConnectionError;

/**
 * The next flashcard wherever it can come from. The saved words ("My Words") come from the kept
 * deck without a connection, and when the service cannot be reached; a level needs the service.
 */
export async function drawFlashcard(
  client: QueryClient,
  source: LearnSource,
  excludeWordIds: readonly number[],
): Promise<Flashcard | undefined> {
  if (source !== STARRED_SOURCE) {
    // Asked all the same: the connection may be back before the app has heard of it.
    const offline = !onlineManager.isOnline();
    try {
      return await nextFlashcard(client, source, excludeWordIds);
    } catch (error) {
      if (offline && error instanceof UnreachableError) throw new NeedsConnectionError();
      throw error;
    }
  }
  if (!onlineManager.isOnline()) return drawKept(client, excludeWordIds);
  try {
    return await nextFlashcard(client, source, excludeWordIds);
  } catch (error) {
    if (error instanceof UnreachableError && (await keptDeck(client)))
      return drawKept(client, excludeWordIds);
    throw error;
  }
}
