import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import type { RatingAnswer, RatingBatchAnswer } from '../../contract';
import { ApiError, callEndpoint, UnfitAnswerError, UnreachableError } from './api';
import { deviceStore } from './deviceStore';
import { reportFailure } from './failureReport';
import { Outbox, type OutboxSender } from './Outbox';
import { waitingStars, type OutboxItem, type StarChange } from './outboxQueue';
import { queryKeys } from './queryKeys';
import { changeIds, savedIdsKey, starFailure, withId, withoutId } from './savedIds';
import { learnedOf, updateUserRecord, userRecordOf } from './userState';

// The app's queue of changes made without a connection (or whose request failed), wired to the
// query cache: it belongs to the signed-in user, is sent when the connection is there, lays its
// star changes over the saved lists the service answers, and takes the points the service counts.

/** Statuses after which the same request may well go through later. */
const PASSING = new Set([401, 403, 408, 429]);

/**
 * Whether a failure leaves a change to be sent later: no answer, a busy or failing service, a
 * session to be renewed, an answer that could not be read (the change is taken once, however
 * often it is sent). A refusal of the change itself is final.
 */
export function keepsForLater(error: unknown): boolean {
  if (error instanceof UnreachableError || error instanceof UnfitAnswerError) return true;
  if (!(error instanceof ApiError)) return true;
  const status = error.status;
  return status === undefined || PASSING.has(status) || status >= 500;
}

const sender: OutboxSender = {
  star: (change) => {
    const { itemId: id, at } = change;
    if (change.target === 'word')
      return change.save
        ? callEndpoint('POST /api/trainer/flashcards', { body: { wordId: id, at } })
        : callEndpoint('DELETE /api/trainer/flashcards/:id', { params: { id }, query: { at } });
    return change.save
      ? callEndpoint('POST /api/saveds/sentences', { body: { sentenceId: id, at } })
      : callEndpoint('DELETE /api/saveds/sentences/:id', { params: { id }, query: { at } });
  },
  deckRatings: (items) =>
    callEndpoint('POST /api/trainer/flashcards/ratings', {
      body: { ratings: items.map(({ kind: _, ...rating }) => rating) },
    }),
  rating: ({ kind: _, ...rating }) => callEndpoint('POST /api/learning/rate', { body: rating }),
};

/** The points and counters of the service replace those counted while the ratings waited. */
export function takePoints(client: QueryClient, answer: RatingAnswer | RatingBatchAnswer): void {
  updateUserRecord(client, (record) => ({
    ...record,
    learningPoints: answer.learningPoints,
    learned: learnedOf(answer),
  }));
  const id = userRecordOf(client)?.id;
  if (id !== undefined) void client.invalidateQueries({ queryKey: queryKeys.progress(id) });
}

/** The saved lists with the star changes that wait laid over them; nothing when they agree. */
function layWaitingStars(client: QueryClient, items: readonly OutboxItem[]): void {
  for (const kind of ['word', 'sentence'] as const) {
    const ids = client.getQueryData<number[]>(savedIdsKey(kind));
    if (!ids) continue;
    let laid = ids;
    for (const { itemId, save } of waitingStars(items, kind)) {
      if (laid.includes(itemId) !== save) laid = (save ? withId : withoutId)(itemId)(laid);
    }
    if (laid !== ids) client.setQueryData(savedIdsKey(kind), laid);
  }
}

function refusedStar(client: QueryClient, change: StarChange, error: unknown): void {
  const target = { kind: change.target, id: change.itemId };
  changeIds(client, target, change.save ? withoutId(change.itemId) : withId(change.itemId));
  reportFailure(starFailure(change.target, change.save), error);
}

const outboxes = new WeakMap<QueryClient, Outbox>();

/** The queue of changes of the cache `client`, made on first use. */
export function outboxOf(client: QueryClient): Outbox {
  let outbox = outboxes.get(client);
  if (!outbox) {
    outbox = new Outbox({
      store: deviceStore,
      sender,
      online: () => onlineManager.isOnline(),
      keepsForLater,
      answers: {
        answered: (answer) => takePoints(client, answer),
        starRefused: (change, error) => refusedStar(client, change, error),
      },
    });
    outboxes.set(client, outbox);
  }
  return outbox;
}

/**
 * Starts the queue of `client` for the whole run: it follows the signed-in user (a restart with
 * changes waiting sends them), sends when the connection comes back, and keeps the stars it
 * holds on the saved lists. Returns the way to stop.
 */
export function startOutbox(client: QueryClient): () => void {
  const outbox = outboxOf(client);
  const follow = () => void outbox.use(userRecordOf(client)?.id ?? null);
  follow();
  const savedKeys = [savedIdsKey('word'), savedIdsKey('sentence')].map((key) =>
    JSON.stringify(key),
  );
  const stopCache = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' && event.type !== 'added') return;
    const key = JSON.stringify(event.query.queryKey);
    if (key === JSON.stringify(queryKeys.me())) follow();
    else if (savedKeys.includes(key)) layWaitingStars(client, outbox.items);
  });
  const laid = () => layWaitingStars(client, outbox.items);
  outbox.on('changed', laid);
  const stopOnline = onlineManager.subscribe((online) => {
    if (online) void outbox.flush();
  });
  return () => {
    stopCache();
    stopOnline();
    outbox.off('changed', laid);
    outbox.dispose();
  };
}

/** How many ratings wait to be sent, redrawn as the queue changes. */
export function useWaitingRatings(client: QueryClient): number {
  const outbox = outboxOf(client);
  return useSyncExternalStore(
    (changed) => {
      outbox.on('changed', changed);
      return () => outbox.off('changed', changed);
    },
    () => outbox.waitingRatings(),
  );
}
