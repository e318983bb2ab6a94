import { onlineManager, type MutationKey, type QueryClient } from '@tanstack/react-query';

import type { LearnSource, RatingAnswer } from '../../contract';
import { callEndpoint } from './api';
import { keepsForLater, outboxOf, takePoints } from './appOutbox';
import { newClientId } from './clientId';
import { reportFailure } from './failureReport';
import { ratingItem, type OutboxItem, type StarChange } from './outboxQueue';
import { mutationKeys, queryKeys } from './queryKeys';
import { changeIds, savedIdsKey, starFailure, withId, withoutId } from './savedIds';
import { translate } from './translate';
import {
  learnedOf,
  updateUserRecord,
  userRecordOf,
  zeroLearned,
  type Learned,
  type LearnMethodKey,
  type Rating,
  type SaveTarget,
} from './userState';

export { reportFailure };

// What the learner changes at the service while learning: the stars and the ratings. Each change
// shows in the cache at once, is taken back when the service refuses it (with a message that says
// so), and takes the service's answer as the truth when it brings one. Without a connection, or
// when the request gets no answer or a busy service, the change waits in the queue of changes
// (appOutbox.ts) with its time, and goes when the service is back. The account's own changes are
// in src/account/accountChanges.ts.

export type RateVariables = {
  wordId: number | null;
  sentenceId: number | null;
  rating: Rating;
  method: LearnMethodKey;
  source: LearnSource;
  /** The rating's own id, made when it is made; the service takes it once. */
  clientId?: string;
  /** When the learner rated, as an ISO text in UTC; now when not given. */
  reviewedAt?: string;
};

type StampedRating = RateVariables & { clientId: string; reviewedAt: string };

/** Runs the mutation of `key` with the defaults registered for it below. */
export function runMutation<TVariables, TData = unknown>(
  client: QueryClient,
  key: MutationKey,
  variables: TVariables,
): Promise<TData> {
  const mutation = client
    .getMutationCache()
    .build<TData, Error, TVariables, unknown>(client, { mutationKey: key });
  return mutation.execute(variables);
}

/**
 * Sends a change of the signed-in user, or keeps it to be sent later: at once without a
 * connection, else when the request gets no answer or a busy service. Resolves null when kept.
 */
async function sendOrKeep<T>(
  client: QueryClient,
  send: () => Promise<T>,
  kept: () => OutboxItem,
): Promise<T | null> {
  const userId = userRecordOf(client)?.id;
  if (userId === undefined) return send();
  const keep = async () => {
    await outboxOf(client).add(userId, kept());
    return null;
  };
  if (!onlineManager.isOnline()) return keep();
  try {
    return await send();
  } catch (error) {
    if (keepsForLater(error)) return keep();
    throw error;
  }
}

/** The learning point and the counter that a "known" rating earns (or, negative, takes back). */
function countRating(client: QueryClient, method: LearnMethodKey, step: 1 | -1): void {
  if (userRecordOf(client)) {
    updateUserRecord(client, (record) => {
      const learned = learnedOf(record);
      return {
        ...record,
        learningPoints: (record.learningPoints ?? 0) + step,
        learned: { ...learned, [method]: learned[method] + step },
      };
    });
    return;
  }
  // Visitors count for the run; the service hears nothing of them.
  client.setQueryData<Learned>(queryKeys.visitorLearned(), (learned = zeroLearned()) => ({
    ...learned,
    [method]: learned[method] + step,
  }));
}

/** Registers the stars and the ratings, with what they do to the cache and when they fail. */
export function registerUserMutations(client: QueryClient): void {
  const saving = (
    key: MutationKey,
    kind: SaveTarget['kind'],
    save: boolean,
    send: (id: number) => Promise<unknown>,
  ) =>
    client.setMutationDefaults(key, {
      mutationFn: ({ id }: { id: number }) => {
        const at = new Date().toISOString();
        const change: () => StarChange = () => ({
          kind: 'star',
          id: newClientId(),
          target: kind,
          itemId: id,
          save,
          at,
        });
        return sendOrKeep(client, () => send(id), change);
      },
      onMutate: ({ id }: { id: number }) => {
        // A change still waiting for this word or sentence is moot now: this one is newer.
        outboxOf(client).withdraw(
          (item) => item.kind === 'star' && item.target === kind && item.itemId === id,
        );
        changeIds(client, { kind, id }, save ? withId(id) : withoutId(id));
      },
      // The inverse change, so that what was changed since (another star) stays as it is.
      onError: (error: unknown, { id }: { id: number }) => {
        changeIds(client, { kind, id }, save ? withoutId(id) : withId(id));
        reportFailure(starFailure(kind, save), error);
      },
    });

  saving(mutationKeys.saveWord(), 'word', true, (wordId) =>
    callEndpoint('POST /api/trainer/flashcards', { body: { wordId } }),
  );
  saving(mutationKeys.unsaveWord(), 'word', false, (id) =>
    callEndpoint('DELETE /api/trainer/flashcards/:id', { params: { id } }),
  );
  saving(mutationKeys.saveSentence(), 'sentence', true, (sentenceId) =>
    callEndpoint('POST /api/saveds/sentences', { body: { sentenceId } }),
  );
  saving(mutationKeys.unsaveSentence(), 'sentence', false, (id) =>
    callEndpoint('DELETE /api/saveds/sentences/:id', { params: { id } }),
  );

  client.setMutationDefaults(mutationKeys.rate(), {
    onMutate: (rating: StampedRating) => {
      if (rating.rating === 'known') countRating(client, rating.method, 1);
    },
    mutationFn: async (rating: StampedRating): Promise<RatingAnswer | null> => {
      // Visitors' ratings count for the run only.
      if (!userRecordOf(client)) return null;
      return sendOrKeep(
        client,
        () => callEndpoint('POST /api/learning/rate', { body: rating }),
        () => ratingItem(rating, rating.clientId, rating.reviewedAt),
      );
    },
    // The service grants at most one point per word and day: its figures replace the guess. A
    // rating kept for later keeps the guess until it has gone.
    onSuccess: (answer: RatingAnswer | null) => {
      if (answer) takePoints(client, answer);
    },
    onError: (error: unknown, rating: StampedRating) => {
      if (rating.rating === 'known') countRating(client, rating.method, -1);
      reportFailure(
        (lang, reason) => translate(lang, 'The rating could not be sent: %1', [reason]),
        error,
      );
    },
  });
}

/** Saves or unsaves a word or a sentence; the star changes at once. Needs the list loaded. */
export function setSaved(client: QueryClient, target: SaveTarget, save: boolean): Promise<void> {
  const ids = client.getQueryData<number[]>(savedIdsKey(target.kind));
  // Before the list is there, nobody can tell what a save would change.
  if (save && ids === undefined) return Promise.resolve();
  const key =
    target.kind === 'word'
      ? save
        ? mutationKeys.saveWord()
        : mutationKeys.unsaveWord()
      : save
        ? mutationKeys.saveSentence()
        : mutationKeys.unsaveSentence();
  return runMutation<{ id: number }>(client, key, { id: target.id }).then(
    () => {},
    // Taken back and said already.
    () => {},
  );
}

/**
 * Reports one answer of a trainer: a "known" one counts at once, and the service's figures
 * replace the count when it answers. Fails when the service refuses it (taken back and said).
 */
export function rate(client: QueryClient, rating: RateVariables): Promise<unknown> {
  const stamped: StampedRating = {
    ...rating,
    clientId: rating.clientId ?? newClientId(),
    reviewedAt: rating.reviewedAt ?? new Date().toISOString(),
  };
  return runMutation(client, mutationKeys.rate(), stamped);
}
