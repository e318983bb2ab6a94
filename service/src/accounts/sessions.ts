import type { DB } from '../db';
import { isoIn, newToken, nowIso, tokenHash } from './tokens';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** Sign-in sessions; the client holds the token, the database only its hash. */
export class Sessions {
  private readonly q;

  constructor(
    db: DB,
    private readonly days: number,
  ) {
    this.q = {
      insert: db.prepare(
        'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      ),
      user: db.prepare('SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?'),
      remove: db.prepare('DELETE FROM sessions WHERE token_hash = ?'),
      removeOthers: db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?'),
      expired: db.prepare('DELETE FROM sessions WHERE expires_at <= ?'),
    };
  }

  get maxAgeSeconds() {
    return this.days * 24 * 60 * 60;
  }

  start(userId: number): string {
    const token = newToken();
    this.q.insert.run(tokenHash(token), userId, nowIso(), isoIn(this.days * DAY));
    return token;
  }

  userOf(token: string): number | null {
    const row = this.q.user.get(tokenHash(token), nowIso()) as { user_id: number } | undefined;
    return row ? row.user_id : null;
  }

  end(token: string): void {
    this.q.remove.run(tokenHash(token));
  }

  /** After a password change only the session that made it stays signed in. */
  endOthers(userId: number, keepToken: string | null): void {
    this.q.removeOthers.run(userId, keepToken === null ? '' : tokenHash(keepToken));
  }

  purgeExpired(): void {
    this.q.expired.run(nowIso());
  }
}

/** Single-use password-reset tokens that expire after an hour. */
export class ResetTokens {
  private readonly q;

  constructor(private readonly db: DB) {
    this.q = {
      clear: db.prepare('DELETE FROM password_resets WHERE user_id = ? OR expires_at <= ?'),
      insert: db.prepare(
        'INSERT INTO password_resets (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      ),
      find: db.prepare(
        'SELECT user_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
      ),
      use: db.prepare(
        'UPDATE password_resets SET used_at = ? WHERE token_hash = ? AND used_at IS NULL',
      ),
    };
  }

  /** A new token for the user; earlier links of the user stop working. */
  issue(userId: number): string {
    const token = newToken();
    this.db.transaction(() => {
      this.q.clear.run(userId, nowIso());
      this.q.insert.run(tokenHash(token), userId, nowIso(), isoIn(HOUR));
    })();
    return token;
  }

  /** The user of a valid token, without using it up. */
  peek(token: string): number | null {
    const row = this.q.find.get(tokenHash(token), nowIso()) as { user_id: number } | undefined;
    return row ? row.user_id : null;
  }

  /** Uses the token up; the user id when it was still valid, otherwise null. */
  redeem(token: string): number | null {
    return this.db.transaction(() => {
      const userId = this.peek(token);
      if (userId === null) return null;
      this.q.use.run(nowIso(), tokenHash(token));
      return userId;
    })();
  }
}
