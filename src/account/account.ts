import { Platform } from 'react-native';

import { queryApi } from '../core/api';
import type { User } from '../core/user';

// The account actions of the profile and the sign-in form. Each one asks the service first and,
// once it has agreed, brings the user model up to date, which announces the change to every
// screen that shows it (a star, a count, the header). Signing in, out and deleting the account
// are the model's own (`User`).

export type ContributionRecord = {
  bare: string | null;
  areas: string[];
  changeUtc: string;
};

export type Contributions = { total: number; entries: ContributionRecord[] };

/** The answer of the service, or null when it is not shaped like contributions. */
export function readContributions(answer: unknown): Contributions | null {
  if (answer === null || typeof answer !== 'object') return null;
  const { total, entries } = answer as { total?: unknown; entries?: unknown };
  if (typeof total !== 'number' || !Array.isArray(entries)) return null;
  const rows = entries
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
    .map((e) => ({
      bare: typeof e.bare === 'string' && e.bare !== '' ? e.bare : null,
      areas: Array.isArray(e.areas) ? e.areas.map(String) : [],
      changeUtc: typeof e.changeUtc === 'string' ? e.changeUtc : '',
    }));
  return { total, entries: rows };
}

/** The signed-in user's improvements of the dictionary; null for an answer of another shape. */
export async function loadContributions(): Promise<Contributions | null> {
  return readContributions(await queryApi('GET', '/api/my/contributions'));
}

/** A new user name at the service, then in the model ("username"). */
export async function changeUsername(user: User, username: string): Promise<void> {
  await queryApi('POST', '/my/username', { username });
  user.updateUsername(username);
}

export async function changePassword(oldPassword: string, newPassword: string): Promise<void> {
  await queryApi('POST', '/my/password', { oldPassword, newPassword });
}

// The service knows two apps; the web build runs the Android one's rules.
function feedbackSource(): string {
  return Platform.OS === 'ios' ? 'mobile ios' : 'mobile android';
}

/** Feedback to the team; visitors can write too. */
export async function sendFeedback(text: string): Promise<void> {
  await queryApi('POST', '/feedback', { text, source: feedbackSource() });
}

/**
 * Empties the saved words and sentences at the service, then in the model, so that every star
 * and count shows the empty lists at once ("saved-words", "saved-sentences").
 */
export async function resetSavedLists(user: User): Promise<void> {
  await queryApi('POST', '/api/saveds/reset');
  user.clearSaveds();
}

/** Asks the service to mail a link for choosing a new password. */
export async function requestPasswordReset(email: string): Promise<void> {
  await queryApi('POST', '/request-resetpassword', { email });
}
