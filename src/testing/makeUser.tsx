import type { ReactNode } from 'react';

import { UserContext } from '../core/contexts';
import { ANONYMOUS, User, type UserRecord } from '../core/user';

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

export type UserSetUp = 'unknown' | 'visitor' | 'loading-saveds' | 'signed-in';

/** A User in a given state that asks the service nothing on its own. */
export function makeUser(
  state: UserSetUp,
  saved: { words?: number[]; sentences?: number[] } = {},
): User {
  const user = new User({ fetchOnCreate: false });
  if (state === 'visitor') user.data = ANONYMOUS;
  if (state === 'loading-saveds' || state === 'signed-in') user.data = signedInRecord;
  if (state === 'signed-in') {
    user.savedWordsIds = saved.words ?? [];
    user.savedSentencesIds = saved.sentences ?? [];
  }
  return user;
}

export function WithUser({ user, children }: { user: User; children: ReactNode }) {
  return <UserContext.Provider value={user}>{children}</UserContext.Provider>;
}
