import type { MutationKey, QueryClient } from '@tanstack/react-query';

import type { LearnSource, RatingAnswer } from '../../contract';
import { alertEx } from './alert';
import { callEndpoint } from './api';
import { interfaceLang } from './interfaceLanguage';
import { messageOf } from './messageOf';
import { mutationKeys, queryKeys } from './queryKeys';
import { translate, type Lang } from './translate';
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

// What the learner changes at the service while learning: the stars and the ratings. Each change
// shows in the cache at once, is taken back when the service refuses it (with a message that says
// so), and takes the service's answer as the truth when it brings one. They are mutations of the
// cache, known by their keys and with variables that are plain data, so that a change made
// offline can later wait in a queue and be sent when the service is back. The account's own
// changes are in src/account/accountChanges.ts.

export type RateVariables = {
  wordId: number | null;
  sentenceId: number | null;
  rating: Rating;
  method: LearnMethodKey;
  source: LearnSource;
};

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

/** A failed change, said in the interface language once it has been taken back. */
export function reportFailure(text: (lang: Lang, reason: string) => string, error: unknown): void {
  const lang = interfaceLang();
  alertEx(translate(lang, 'Error'), text(lang, messageOf(error)));
}

type Ids = number[];

function changeIds(client: QueryClient, target: SaveTarget, change: (ids: Ids) => Ids): void {
  const key = target.kind === 'word' ? queryKeys.savedWordIds() : queryKeys.savedSentenceIds();
  client.setQueryData<Ids>(key, (ids) => change(ids ?? []));
}

const withId = (id: number) => (ids: Ids) => (ids.includes(id) ? ids : [...ids, id]);
const withoutId = (id: number) => (ids: Ids) => ids.filter((other) => other !== id);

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
    failure: (lang: Lang, reason: string) => string,
  ) =>
    client.setMutationDefaults(key, {
      mutationFn: ({ id }: { id: number }) => send(id),
      onMutate: ({ id }: { id: number }) =>
        changeIds(client, { kind, id }, save ? withId(id) : withoutId(id)),
      // The inverse change, so that what was changed since (another star) stays as it is.
      onError: (error: unknown, { id }: { id: number }) => {
        changeIds(client, { kind, id }, save ? withoutId(id) : withId(id));
        reportFailure(failure, error);
      },
    });

  saving(
    mutationKeys.saveWord(),
    'word',
    true,
    (wordId) => callEndpoint('POST /api/trainer/flashcards', { body: { wordId } }),
    (lang, reason) => translate(lang, 'The word could not be saved: %1', [reason]),
  );
  saving(
    mutationKeys.unsaveWord(),
    'word',
    false,
    (id) => callEndpoint('DELETE /api/trainer/flashcards/:id', { params: { id } }),
    (lang, reason) => translate(lang, 'The word could not be removed from your list: %1', [reason]),
  );
  saving(
    mutationKeys.saveSentence(),
    'sentence',
    true,
    (sentenceId) => callEndpoint('POST /api/saveds/sentences', { body: { sentenceId } }),
    (lang, reason) => translate(lang, 'The sentence could not be saved: %1', [reason]),
  );
  saving(
    mutationKeys.unsaveSentence(),
    'sentence',
    false,
    (id) => callEndpoint('DELETE /api/saveds/sentences/:id', { params: { id } }),
    (lang, reason) =>
      translate(lang, 'The sentence could not be removed from your list: %1', [reason]),
  );

  client.setMutationDefaults(mutationKeys.rate(), {
    onMutate: (rating: RateVariables) => {
      if (rating.rating === 'known') countRating(client, rating.method, 1);
    },
    mutationFn: async (rating: RateVariables): Promise<RatingAnswer | null> =>
      userRecordOf(client) ? callEndpoint('POST /api/learning/rate', { body: rating }) : null,
    // The service grants at most one point per word and day: its figures replace the guess.
    onSuccess: (answer: RatingAnswer | null) => {
      if (!answer) return;
      updateUserRecord(client, (record) => ({
        ...record,
        learningPoints: answer.learningPoints,
        learned: learnedOf(answer),
      }));
      // What the service counts of the learner's progress has changed with it.
      const id = userRecordOf(client)?.id;
      if (id !== undefined) void client.invalidateQueries({ queryKey: queryKeys.progress(id) });
    },
    onError: (error: unknown, rating: RateVariables) => {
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
  const ids = client.getQueryData<Ids>(
    target.kind === 'word' ? queryKeys.savedWordIds() : queryKeys.savedSentenceIds(),
  );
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
  return runMutation(client, mutationKeys.rate(), rating);
}
