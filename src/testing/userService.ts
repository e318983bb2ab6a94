import type { QueryClient } from '@tanstack/react-query';

import type { Flashcard } from '../../contract';
import { makeQueryClient } from '../core/queryClient';
import { queryKeys } from '../core/queryKeys';
import {
  learnedOf,
  loadUser,
  signedInOf,
  userRecordOf,
  zeroLearned,
  type UserRecord,
} from '../core/userState';
import { installFakeFetch } from './fakeFetch';

// A service that knows a signed-in user, or only a visitor, and what the screens read of the
// user from the cache: for the tests of loading, signing in and drawing cards.

export const record: UserRecord = {
  id: 7,
  username: 'anna',
  email: 'anna@example.org',
  learningPoints: 10,
  learned: {
    flashcard: 3,
    'sentence-listen': 0,
    'sentence-construction': 1,
    'sentence-writing': 0,
  },
  flashcardsDue: 4,
  settings: { starredsOrder: 'added', starredsDisplay: 'list' },
  isAdmin: false,
  isTrustedEditor: true,
};

export const ok = (result: unknown) => ({ body: { result } });
/** What the service answers when it did what it was asked. */
export const done = ok(true);

export const card = (wordId: number): Flashcard => ({
  wordId,
  ruBare: 'дом',
  ruAccented: "до'м",
  tlGroups: [['house']],
  type: 'noun',
});

export function signedInService(extra = {}) {
  return installFakeFetch({
    'GET /api/me': ok(record),
    'GET /api/my/saveds-wids': ok([1, 2]),
    'GET /api/my/saveds-sentence-ids': ok([30]),
    'GET /api/my/contents-seen': ok(['v1']),
    ...extra,
  });
}

export const pleaseSignIn = { status: 401, body: { error: { message: 'Please sign in first.' } } };

export function anonymousService() {
  return installFakeFetch({
    'GET /api/me': ok(null),
    'GET /api/my/saveds-wids': pleaseSignIn,
    'GET /api/my/saveds-sentence-ids': pleaseSignIn,
    'GET /api/my/contents-seen': pleaseSignIn,
  });
}

/** What the screens read of the user (userState.ts's hooks read the same). */
export function shown(client: QueryClient) {
  const user = userRecordOf(client);
  const words = client.getQueryData<number[]>(queryKeys.savedWordIds());
  const sentences = client.getQueryData<number[]>(queryKeys.savedSentenceIds());
  return {
    signedIn: signedInOf(user),
    user,
    words,
    sentences,
    wordsCount: user && words ? words.length : undefined,
    sentencesCount: user && sentences ? sentences.length : undefined,
    seen: client.getQueryData<string[]>(queryKeys.seenContents()),
    learned: user ? learnedOf(user) : zeroLearned(),
  };
}

export async function loadedClient(service = signedInService()) {
  const client = makeQueryClient({ gcTime: Infinity });
  await loadUser(client);
  service.requests.length = 0;
  return client;
}
