/** The user's record and settings as the app reads them, made from the stored columns. */
import { LEARN_METHODS, type LearnMethod } from '../learnMethods';
import { isUsername } from './validate';

export const STARREDS_ORDERS = ['added', 'alphabet'] as const;
export const STARREDS_DISPLAYS = ['list', 'cards'] as const;

export type Learned = Record<LearnMethod, number>;
export type UserSettings = { starredsOrder: string; starredsDisplay: string };

/** The user record that /api/me and the sign-in requests answer. */
export type UserRecord = {
  id: number;
  username: string;
  email: string;
  learningPoints: number;
  learned: Learned;
  flashcardsDue: number;
  settings: UserSettings;
  isAdmin: boolean;
  isTrustedEditor: boolean;
};

export type UserRow = {
  id: number;
  email: string;
  username: string;
  password_hash: string | null;
  learning_points: number;
  learned_json: string;
  settings_json: string;
  is_admin: number;
  is_trusted_editor: number;
  google_sub: string | null;
  apple_sub: string | null;
};

function parseObject(json: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(json);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function learnedOf(json: string): Learned {
  const stored = parseObject(json);
  const learned = {} as Learned;
  for (const m of LEARN_METHODS) {
    const n = stored[m];
    learned[m] = typeof n === 'number' && Number.isFinite(n) ? n : 0;
  }
  return learned;
}

export function settingsOf(json: string): UserSettings {
  const stored = parseObject(json);
  const pickOf = (value: unknown, allowed: readonly string[]) =>
    typeof value === 'string' && allowed.includes(value) ? value : allowed[0];
  return {
    starredsOrder: pickOf(stored.starredsOrder, STARREDS_ORDERS),
    starredsDisplay: pickOf(stored.starredsDisplay, STARREDS_DISPLAYS),
  };
}

/** The record of a stored user with the number of flashcards due now. */
export function userRecord(row: UserRow, flashcardsDue: number): UserRecord {
  return {
    id: row.id,
    username: row.username,
    email: row.email,
    learningPoints: row.learning_points,
    learned: learnedOf(row.learned_json),
    flashcardsDue,
    settings: settingsOf(row.settings_json),
    isAdmin: row.is_admin === 1,
    isTrustedEditor: row.is_trusted_editor === 1,
  };
}

/** Usernames to try, in order, for an account made by Google or Apple from a name or an address. */
export function* usernameCandidates(wish: string): Generator<string> {
  let base = wish
    .normalize('NFC')
    .replace(/@.*$/, '')
    .replace(/[^\p{L}\p{N}_.-]+/gu, '')
    .slice(0, 20);
  if (!isUsername(base)) base = 'user';
  yield base;
  for (let n = 2; n < 1000; n++) yield `${base}${n}`;
  yield `${base}${Date.now().toString(36)}`;
}
