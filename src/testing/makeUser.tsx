import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { makeQueryClient } from '../core/queryClient';
import { queryKeys } from '../core/queryKeys';
import { learnedOf, type Learned, type UserRecord } from '../core/userState';

export const signedInRecord: UserRecord = {
  id: 7,
  username: 'anna',
  email: 'anna@example.org',
  learningPoints: 0,
  learned: {
    flashcard: 0,
    'sentence-listen': 0,
    'sentence-construction': 0,
    'sentence-writing': 0,
  },
  flashcardsDue: 0,
  settings: {},
  isAdmin: false,
  isTrustedEditor: false,
};

/** A learner well under way: points, learned cards, cards due and the list settings chosen. */
export const learnerRecord: Partial<UserRecord> = {
  learningPoints: 10,
  learned: { flashcard: 3 },
  flashcardsDue: 4,
  settings: { starredsOrder: 'added', starredsDisplay: 'list' },
};

export type UserSetUp = 'unknown' | 'visitor' | 'loading-saveds' | 'signed-in';

/**
 * A query cache of its own, holding the user in a given state, that asks the service nothing on
 * its own. Nothing in it is ever dropped while the test runs.
 */
export function makeUser(
  state: UserSetUp,
  saved: { words?: number[]; sentences?: number[]; record?: Partial<UserRecord> } = {},
): QueryClient {
  const client = makeQueryClient({ gcTime: Infinity });
  if (state === 'visitor') client.setQueryData(queryKeys.me(), null);
  if (state === 'loading-saveds' || state === 'signed-in') {
    client.setQueryData(queryKeys.me(), { ...signedInRecord, ...saved.record });
  }
  if (state === 'signed-in') {
    client.setQueryData(queryKeys.savedWordIds(), saved.words ?? []);
    client.setQueryData(queryKeys.savedSentenceIds(), saved.sentences ?? []);
  }
  return client;
}

/** A user of `client` signing in by some other way, with the saved lists as given. */
export function signInTo(
  client: QueryClient,
  saved: { words?: number[]; sentences?: number[] } = {},
  record: UserRecord = signedInRecord,
): void {
  client.setQueryData(queryKeys.me(), record);
  client.setQueryData(queryKeys.savedWordIds(), saved.words ?? []);
  client.setQueryData(queryKeys.savedSentenceIds(), saved.sentences ?? []);
}

/** The counters of exercises done right that the screens show: the record's, or a visitor's. */
export function learnedShown(client: QueryClient): Learned {
  const record = client.getQueryData<UserRecord | null>(queryKeys.me());
  return learnedOf(record ?? { learned: client.getQueryData<Learned>(queryKeys.visitorLearned()) });
}

/** The screens under test, with the cache of `user`. */
export function WithUser({ user, children }: { user: QueryClient; children: ReactNode }) {
  return <QueryClientProvider client={user}>{children}</QueryClientProvider>;
}
