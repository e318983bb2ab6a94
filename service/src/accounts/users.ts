/** The user's record and settings as the app reads them, made from the stored columns. */
import {
  LEARN_METHODS,
  STARREDS_DISPLAYS,
  STARREDS_ORDERS,
  type LearnMethod,
  type UserRecord as UserAnswer,
  type UserSettings as SettingsAnswer,
} from '../../../contract';
import { isUsername } from './validate';

export { STARREDS_DISPLAYS, STARREDS_ORDERS };

export type Learned = Record<LearnMethod, number>;
/** The settings as the service keeps them: always both. */
export type UserSettings = Required<SettingsAnswer>;

/** The user record that /api/me and the sign-in requests answer, with every member filled. */
export type UserRecord = Required<Omit<UserAnswer, 'learned' | 'settings'>> & {
  learned: Learned;
  settings: UserSettings;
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
