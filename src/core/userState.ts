import { skipToken, useQuery, type QueryClient, type QueryKey } from '@tanstack/react-query';

import type { LearnMethod, Rating, UserRecord, UserSettings } from '../../contract';
import { LEARN_METHODS } from '../../contract/enums';
import { callEndpoint } from './api';
import { queryKeys } from './queryKeys';

export type { Rating, UserRecord, UserSettings };
export type LearnMethodKey = LearnMethod;
export type Learned = Record<LearnMethodKey, number>;

// Who uses the app, kept in the query cache: the user record (null for a visitor), the saved word
// and sentence ids, the seen media contents. Each is missing until it has been loaded, and again
// after a sign-out: screens show a visitor's view then. They are loaded here, at start, at a
// sign-in (src/account/signingIn.ts) and on the profile's refresh; screens only read them, so that
// a visitor's lists, which the service refuses, are not asked for again by every star on the
// screen.

/** The keys of who uses the app: loaded here, and gone together at a sign-out. */
const userStateKeys = () => [
  queryKeys.me(),
  queryKeys.savedWordIds(),
  queryKeys.savedSentenceIds(),
  queryKeys.seenContents(),
  queryKeys.visitorLearned(),
];

/**
 * Keeps the user's state for the whole run, screen or no screen to show it: a visitor's saved
 * lists must not vanish while no star is on screen.
 */
export function registerUserState(client: QueryClient): void {
  for (const key of userStateKeys()) {
    client.setQueryDefaults(key, { gcTime: Infinity, staleTime: Infinity });
  }
}

export const zeroLearned = (): Learned =>
  Object.fromEntries(LEARN_METHODS.map((method) => [method, 0])) as Learned;

/** A record's counters; a method the record leaves out counts 0. */
export function learnedOf(record: Pick<UserRecord, 'learned'>): Learned {
  return { ...zeroLearned(), ...record.learned };
}

/** The record of the signed-in user: undefined while not known, null for a visitor. */
export function userRecordOf(client: QueryClient): UserRecord | null | undefined {
  return client.getQueryData<UserRecord | null>(queryKeys.me());
}

/** Changes the signed-in user's record in the cache; nothing without one. */
export function updateUserRecord(
  client: QueryClient,
  change: (record: UserRecord) => UserRecord,
): void {
  client.setQueryData<UserRecord | null>(queryKeys.me(), (record) =>
    record ? change(record) : record,
  );
}

/** True with a signed-in user, false for a visitor, undefined while nobody knows yet. */
export function signedInOf(record: UserRecord | null | undefined): boolean | undefined {
  return record === undefined ? undefined : record !== null;
}

async function loadSelf(client: QueryClient): Promise<void> {
  client.setQueryData(queryKeys.me(), await callEndpoint('GET /api/me'));
}

/** Both saved lists, replaced together once both have answered. */
export async function loadSaveds(client: QueryClient): Promise<void> {
  const [words, sentences] = await Promise.all([
    callEndpoint('GET /api/my/saveds-wids'),
    callEndpoint('GET /api/my/saveds-sentence-ids'),
  ]);
  client.setQueryData(queryKeys.savedWordIds(), words);
  client.setQueryData(queryKeys.savedSentenceIds(), sentences);
}

async function loadSeenContents(client: QueryClient): Promise<void> {
  client.setQueryData(queryKeys.seenContents(), await callEndpoint('GET /api/my/contents-seen'));
}

/**
 * Loads who is signed in, the saved lists and the seen contents, all at once, each taken as soon
 * as it has answered. Never fails: visitors (whose lists the service refuses) and an unreachable
 * service keep what did load.
 */
export async function loadUser(client: QueryClient): Promise<void> {
  await Promise.allSettled([loadSelf(client), loadSaveds(client), loadSeenContents(client)]);
}

/**
 * A sign-in the service has accepted: the record holds at once, then the saved lists and the seen
 * contents are loaded. Fails when they cannot be, keeping the record.
 */
export async function completeSignin(client: QueryClient, record: UserRecord): Promise<UserRecord> {
  client.setQueryData(queryKeys.me(), record);
  await Promise.all([loadSaveds(client), loadSeenContents(client)]);
  return record;
}

/**
 * Back to not knowing who uses the app: no record, no lists, a visitor's counters at zero, and
 * nothing of what was loaded for the user who was signed in. Nothing is loaded again.
 */
export function resetUser(client: QueryClient): void {
  for (const key of userStateKeys()) void client.resetQueries({ queryKey: key, exact: true });
  client.removeQueries({ queryKey: queryKeys.ofUser() });
}

// ------------------------------------------------------------ what screens read

/** A value of the cache that screens read and never load themselves. */
function useCached<T, S = T>(queryKey: QueryKey, select?: (value: T) => S): S | undefined {
  return useQuery<T, Error, S>({ queryKey, queryFn: skipToken, staleTime: Infinity, select }).data;
}

/** The signed-in user's record: undefined while not known, null for a visitor. */
export function useUserRecord(): UserRecord | null | undefined {
  return useCached<UserRecord | null>(queryKeys.me());
}

/** True with a signed-in user, false for a visitor, undefined while nobody knows yet. */
export function useSignedIn(): boolean | undefined {
  return signedInOf(useUserRecord());
}

/** The signed-in user's id; undefined for a visitor and while nobody is known. */
export function useUserId(): number | undefined {
  return useUserRecord()?.id;
}

const sameValue = <T>(value: T) => value;

/** The saved word ids; undefined while not loaded. */
export function useSavedWordIds(): readonly number[] | undefined {
  return useCached<number[]>(queryKeys.savedWordIds(), sameValue);
}

/** The saved sentence ids; undefined while not loaded. */
export function useSavedSentenceIds(): readonly number[] | undefined {
  return useCached<number[]>(queryKeys.savedSentenceIds(), sameValue);
}

/** How many words are saved: known once a user is signed in and the list is loaded. */
export function useSavedWordsCount(): number | undefined {
  const ids = useSavedWordIds();
  return useUserRecord() && ids ? ids.length : undefined;
}

/** How many sentences are saved: known once a user is signed in and the list is loaded. */
export function useSavedSentencesCount(): number | undefined {
  const ids = useSavedSentenceIds();
  return useUserRecord() && ids ? ids.length : undefined;
}

/**
 * Whether the word (or the sentence) is saved; undefined while the list is not loaded. Redraws
 * its caller only when this answer changes, not for every save elsewhere.
 */
export function useIsSaved(target: SaveTarget): boolean | undefined {
  const key = target.kind === 'word' ? queryKeys.savedWordIds() : queryKeys.savedSentenceIds();
  return useCached<number[], boolean>(key, (ids) => ids.includes(target.id));
}

/** Whether the signed-in user has seen the media content. */
export function useHasSeenContent(id: string): boolean {
  return useCached<string[], boolean>(queryKeys.seenContents(), (ids) => ids.includes(id)) === true;
}

/** The counters of exercises done right: the record's, or a visitor's of this run. */
export function useLearned(): Learned {
  const record = useUserRecord();
  const visitors = useCached<Learned>(queryKeys.visitorLearned());
  if (record) return learnedOf(record);
  return visitors ?? zeroLearned();
}

/** A word or a sentence that a star saves. */
export type SaveTarget = { kind: 'word' | 'sentence'; id: number };
