import { Platform } from 'react-native';

import { callEndpoint } from '../core/api';
import type { User } from '../core/user';

// The account actions of the profile and the sign-in form. Each one asks the service first and,
// once it has agreed, brings the user model up to date, which announces the change to every
// screen that shows it (a star, a count, the header). Signing in, out and deleting the account
// are the model's own (`User`).

/** The user's contributions as the profile lists them: an empty word counts as none. */
export type Contributions = {
  total: number;
  entries: { bare: string | null; areas: string[]; changeUtc: string }[];
};

/** The signed-in user's improvements of the dictionary. */
export async function loadContributions(): Promise<Contributions> {
  const answer = await callEndpoint('GET /api/my/contributions');
  return {
    total: answer.total,
    entries: answer.entries.map((e) => ({ ...e, bare: e.bare || null })),
  };
}

/** A new user name at the service, then in the model ("username"). */
export async function changeUsername(user: User, username: string): Promise<void> {
  await callEndpoint('POST /my/username', { body: { username } });
  user.updateUsername(username);
}

export async function changePassword(oldPassword: string, newPassword: string): Promise<void> {
  await callEndpoint('POST /my/password', { body: { oldPassword, newPassword } });
}

// The service knows two apps; the web build runs the Android one's rules.
function feedbackSource(): string {
  return Platform.OS === 'ios' ? 'mobile ios' : 'mobile android';
}

/** Feedback to the team; visitors can write too. */
export async function sendFeedback(text: string): Promise<void> {
  await callEndpoint('POST /feedback', { body: { text, source: feedbackSource() } });
}

/**
 * Empties the saved words and sentences at the service, then in the model, so that every star
 * and count shows the empty lists at once ("saved-words", "saved-sentences").
 */
export async function resetSavedLists(user: User): Promise<void> {
  await callEndpoint('POST /api/saveds/reset');
  user.clearSaveds();
}

/** Asks the service to mail a link for choosing a new password. */
export async function requestPasswordReset(email: string): Promise<void> {
  await callEndpoint('POST /request-resetpassword', { body: { email } });
}
