import {
  LEARN_METHODS,
  STARREDS_DISPLAYS,
  STARREDS_ORDERS,
  type LearnMethod,
  type UserRecord as UserAnswer,
  type UserSettings as SettingsAnswer,
} from '../../../contract';
import type { DB } from '../db';
import { nowIso } from './tokens';
import { isUsername } from './validate';

export { LEARN_METHODS, STARREDS_DISPLAYS, STARREDS_ORDERS };

export type Learned = Record<LearnMethod, number>;
/** The settings as the service keeps them: always both. */
export type UserSettings = Required<SettingsAnswer>;

/** The user record that /api/me and the sign-in requests answer, with every member filled. */
export type UserRecord = Required<Omit<UserAnswer, 'learned' | 'settings'>> & {
  learned: Learned;
  settings: UserSettings;
};

type UserRow = {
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
  due: number;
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

function learnedOf(json: string): Learned {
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

/** The accounts table and everything that hangs on an account. */
export class Users {
  private readonly q;

  constructor(private readonly db: DB) {
    const columns = `u.id, u.email, u.username, u.password_hash, u.learning_points, u.learned_json,
      u.settings_json, u.is_admin, u.is_trusted_editor, u.google_sub, u.apple_sub`;
    this.q = {
      record: db.prepare(
        `SELECT ${columns}, (SELECT COUNT(*) FROM flashcards f
           WHERE f.user_id = u.id AND (f.due_at IS NULL OR f.due_at <= ?)) AS due
         FROM users u WHERE u.id = ?`,
      ),
      byEmail: db.prepare(`SELECT ${columns}, 0 AS due FROM users u WHERE u.email = ?`),
      byGoogle: db.prepare(`SELECT ${columns}, 0 AS due FROM users u WHERE u.google_sub = ?`),
      byApple: db.prepare(`SELECT ${columns}, 0 AS due FROM users u WHERE u.apple_sub = ?`),
      byId: db.prepare(`SELECT ${columns}, 0 AS due FROM users u WHERE u.id = ?`),
      usernameTaken: db.prepare('SELECT 1 FROM users WHERE username = ? AND id <> ?'),
      emailTaken: db.prepare('SELECT 1 FROM users WHERE email = ?'),
      insert: db.prepare(
        `INSERT INTO users (email, username, password_hash, created_at, marketing_consent, google_sub, apple_sub)
         VALUES (@email, @username, @passwordHash, @createdAt, @marketingConsent, @googleSub, @appleSub)`,
      ),
      setPassword: db.prepare('UPDATE users SET password_hash = ? WHERE id = ?'),
      setUsername: db.prepare('UPDATE users SET username = ? WHERE id = ?'),
      setSettings: db.prepare('UPDATE users SET settings_json = ? WHERE id = ?'),
      settings: db.prepare('SELECT settings_json FROM users WHERE id = ?'),
      linkGoogle: db.prepare('UPDATE users SET google_sub = ? WHERE id = ?'),
      linkApple: db.prepare('UPDATE users SET apple_sub = ? WHERE id = ?'),
      remove: db.prepare('DELETE FROM users WHERE id = ?'),
      deletion: db.prepare('INSERT INTO account_deletions (reason, deleted_at) VALUES (?, ?)'),
    };
  }

  record(id: number): UserRecord | null {
    const row = this.q.record.get(nowIso(), id) as UserRow | undefined;
    if (!row) return null;
    return {
      id: row.id,
      username: row.username,
      email: row.email,
      learningPoints: row.learning_points,
      learned: learnedOf(row.learned_json),
      flashcardsDue: row.due,
      settings: settingsOf(row.settings_json),
      isAdmin: row.is_admin === 1,
      isTrustedEditor: row.is_trusted_editor === 1,
    };
  }

  byEmail(email: string) {
    return this.q.byEmail.get(email) as UserRow | undefined;
  }

  byId(id: number) {
    return this.q.byId.get(id) as UserRow | undefined;
  }

  byProvider(provider: 'google' | 'apple', sub: string) {
    return (provider === 'google' ? this.q.byGoogle : this.q.byApple).get(sub) as
      UserRow | undefined;
  }

  linkProvider(provider: 'google' | 'apple', id: number, sub: string): void {
    (provider === 'google' ? this.q.linkGoogle : this.q.linkApple).run(sub, id);
  }

  emailTaken(email: string): boolean {
    return this.q.emailTaken.get(email) !== undefined;
  }

  usernameTaken(name: string, exceptId = 0): boolean {
    return this.q.usernameTaken.get(name, exceptId) !== undefined;
  }

  create(user: {
    email: string;
    username: string;
    passwordHash: string | null;
    marketingConsent?: boolean;
    googleSub?: string;
    appleSub?: string;
  }): number {
    const info = this.q.insert.run({
      email: user.email,
      username: user.username,
      passwordHash: user.passwordHash,
      createdAt: nowIso(),
      marketingConsent: user.marketingConsent ? 1 : 0,
      googleSub: user.googleSub ?? null,
      appleSub: user.appleSub ?? null,
    });
    return Number(info.lastInsertRowid);
  }

  /** A free username made from a name or an e-mail address, for accounts made by Google or Apple. */
  freeUsername(wish: string): string {
    let base = wish
      .normalize('NFC')
      .replace(/@.*$/, '')
      .replace(/[^\p{L}\p{N}_.-]+/gu, '')
      .slice(0, 20);
    if (!isUsername(base)) base = 'user';
    if (!this.usernameTaken(base)) return base;
    for (let n = 2; n < 1000; n++) {
      const name = `${base}${n}`;
      if (!this.usernameTaken(name)) return name;
    }
    return `${base}${Date.now().toString(36)}`;
  }

  setPassword(id: number, hash: string): void {
    this.q.setPassword.run(hash, id);
  }

  setUsername(id: number, name: string): void {
    this.q.setUsername.run(name, id);
  }

  settings(id: number): UserSettings {
    const row = this.q.settings.get(id) as { settings_json: string } | undefined;
    return settingsOf(row?.settings_json ?? '{}');
  }

  updateSettings(id: number, change: Partial<UserSettings>): UserSettings {
    return this.db.transaction(() => {
      const next = { ...this.settings(id), ...change };
      this.q.setSettings.run(JSON.stringify(next), id);
      return next;
    })();
  }

  /** Removes the account; every personal table refers to it with ON DELETE CASCADE. */
  remove(id: number, reason: string): void {
    this.db.transaction(() => {
      this.q.remove.run(id);
      if (reason.trim()) this.q.deletion.run(reason, nowIso());
    })();
  }
}

export type { UserRow };
