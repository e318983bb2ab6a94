import { Platform } from 'react-native';

import { callEndpoint } from '../core/api';

// The account actions of the profile and the sign-in form that change nothing the screens show.
// Those that do (the user name, the saved lists, signing out) are in accountChanges.ts; signing in
// is in signingIn.ts.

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

/** Asks the service to mail a link for choosing a new password. */
export async function requestPasswordReset(email: string): Promise<void> {
  await callEndpoint('POST /request-resetpassword', { body: { email } });
}
