/** Accounts: users, sign-in sessions, password-reset tokens, closed accounts and feedback. */
import type { Provider } from '../accounts/idTokens';
import { isoIn, newToken, nowIso, tokenHash } from '../accounts/tokens';
import {
  settingsOf,
  userRecord,
  usernameCandidates,
  type UserRecord,
  type UserRow,
  type UserSettings,
} from '../accounts/users';
import type { DB } from '../db/database';
import type { Dialect } from '../db/dialect';
import { prepared } from '../db/prepared';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const USER_COLUMNS = [
  'u.id',
  'u.email',
  'u.username',
  'u.password_hash',
  'u.learning_points',
  'u.learned_json',
  'u.settings_json',
  'u.is_admin',
  'u.is_trusted_editor',
  'u.google_sub',
  'u.apple_sub',
] as const;

const SUB_COLUMN = { google: 'google_sub', apple: 'apple_sub' } as const;

/** A user with the number of flashcards due now; asked for on every start of the app. */
const recordQuery = (db: DB, id: number, now: string) =>
  db
    .selectFrom('users as u')
    .select(USER_COLUMNS)
    .select((eb) =>
      eb
        .selectFrom('flashcards as f')
        .select(eb.fn.countAll<number>().as('n'))
        .whereRef('f.user_id', '=', 'u.id')
        .where((w) => w.or([w('f.due_at', 'is', null), w('f.due_at', '<=', now)]))
        .as('due'),
    )
    .where('u.id', '=', id);

/** The accounts table and everything that hangs on an account. */
export class Users {
  private readonly recordOf;

  constructor(
    private readonly db: DB,
    private readonly dialect: Dialect,
  ) {
    this.recordOf = prepared(db, recordQuery, 2);
  }

  /** The same table within a transaction. */
  in(db: DB): Users {
    return new Users(db, this.dialect);
  }

  private select() {
    return this.db.selectFrom('users as u').select(USER_COLUMNS);
  }

  async record(id: number): Promise<UserRecord | null> {
    const [row] = await this.recordOf(this.db, id, nowIso());
    return row ? userRecord(row, Number(row.due ?? 0)) : null;
  }

  byEmail(email: string): Promise<UserRow | undefined> {
    return this.select().where(this.dialect.caselessEquals('u.email', email)).executeTakeFirst();
  }

  byId(id: number): Promise<UserRow | undefined> {
    return this.select().where('u.id', '=', id).executeTakeFirst();
  }

  byProvider(provider: Provider, sub: string): Promise<UserRow | undefined> {
    return this.select().where(`u.${SUB_COLUMN[provider]}`, '=', sub).executeTakeFirst();
  }

  async linkProvider(provider: Provider, id: number, sub: string): Promise<void> {
    await this.db
      .updateTable('users')
      .set({ [SUB_COLUMN[provider]]: sub })
      .where('id', '=', id)
      .execute();
  }

  async emailTaken(email: string): Promise<boolean> {
    const row = await this.db
      .selectFrom('users')
      .select('id')
      .where(this.dialect.caselessEquals('email', email))
      .executeTakeFirst();
    return row !== undefined;
  }

  async usernameTaken(name: string, exceptId = 0): Promise<boolean> {
    const row = await this.db
      .selectFrom('users')
      .select('id')
      .where(this.dialect.caselessEquals('username', name))
      .where('id', '<>', exceptId)
      .executeTakeFirst();
    return row !== undefined;
  }

  async create(user: {
    email: string;
    username: string;
    passwordHash: string | null;
    marketingConsent?: boolean;
    googleSub?: string;
    appleSub?: string;
  }): Promise<number> {
    const row = await this.db
      .insertInto('users')
      .values({
        email: user.email,
        username: user.username,
        password_hash: user.passwordHash,
        created_at: nowIso(),
        marketing_consent: user.marketingConsent ? 1 : 0,
        google_sub: user.googleSub ?? null,
        apple_sub: user.appleSub ?? null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  /** A free username made from a name or an e-mail address, for accounts made by Google or Apple. */
  async freeUsername(wish: string): Promise<string> {
    let name = '';
    for (name of usernameCandidates(wish)) if (!(await this.usernameTaken(name))) return name;
    return name;
  }

  async setPassword(id: number, hash: string): Promise<void> {
    await this.db.updateTable('users').set({ password_hash: hash }).where('id', '=', id).execute();
  }

  async setUsername(id: number, name: string): Promise<void> {
    await this.db.updateTable('users').set({ username: name }).where('id', '=', id).execute();
  }

  async updateSettings(id: number, change: Partial<UserSettings>): Promise<UserSettings> {
    return this.db.transaction().execute(async (trx) => {
      const row = await this.dialect
        .forUpdate(trx.selectFrom('users').select('settings_json').where('id', '=', id))
        .executeTakeFirst();
      const next = { ...settingsOf(row?.settings_json ?? '{}'), ...change };
      await trx
        .updateTable('users')
        .set({ settings_json: JSON.stringify(next) })
        .where('id', '=', id)
        .execute();
      return next;
    });
  }

  /** Removes the account; every personal table refers to it with ON DELETE CASCADE. */
  async remove(id: number, reason: string): Promise<void> {
    await this.db.transaction().execute(async (trx) => {
      await trx.deleteFrom('users').where('id', '=', id).execute();
      if (reason.trim())
        await trx
          .insertInto('account_deletions')
          .values({ reason, deleted_at: nowIso() })
          .execute();
    });
  }

  async addFeedback(userId: number | null, text: string, source: string): Promise<void> {
    await this.db
      .insertInto('feedback')
      .values({ user_id: userId, text, source, created_at: nowIso() })
      .execute();
  }
}

/** Sign-in sessions; the client holds the token, the database only its hash. */
export class Sessions {
  // asked for on every request with a session cookie
  private readonly userQuery;

  constructor(
    private readonly db: DB,
    private readonly days: number,
  ) {
    this.userQuery = prepared(
      db,
      (db, hash: string, now: string) =>
        db
          .selectFrom('sessions')
          .select('user_id')
          .where('token_hash', '=', hash)
          .where('expires_at', '>', now),
      2,
    );
  }

  get maxAgeSeconds() {
    return this.days * 24 * 60 * 60;
  }

  async start(userId: number): Promise<string> {
    const token = newToken();
    await this.db
      .insertInto('sessions')
      .values({
        token_hash: tokenHash(token),
        user_id: userId,
        created_at: nowIso(),
        expires_at: isoIn(this.days * DAY),
      })
      .execute();
    return token;
  }

  async userOf(token: string): Promise<number | null> {
    const [row] = await this.userQuery(this.db, tokenHash(token), nowIso());
    return row ? row.user_id : null;
  }

  async end(token: string): Promise<void> {
    await this.db.deleteFrom('sessions').where('token_hash', '=', tokenHash(token)).execute();
  }

  /** After a password change only the session that made it stays signed in. */
  async endOthers(userId: number, keepToken: string | null): Promise<void> {
    await this.db
      .deleteFrom('sessions')
      .where('user_id', '=', userId)
      .where('token_hash', '<>', keepToken === null ? '' : tokenHash(keepToken))
      .execute();
  }

  async purgeExpired(): Promise<void> {
    await this.db.deleteFrom('sessions').where('expires_at', '<=', nowIso()).execute();
  }
}

/** Single-use password-reset tokens that expire after an hour. */
export class ResetTokens {
  constructor(private readonly db: DB) {}

  /** A new token for the user; earlier links of the user stop working. */
  async issue(userId: number): Promise<string> {
    const token = newToken();
    await this.db.transaction().execute(async (trx) => {
      await trx
        .deleteFrom('password_resets')
        .where((eb) => eb.or([eb('user_id', '=', userId), eb('expires_at', '<=', nowIso())]))
        .execute();
      await trx
        .insertInto('password_resets')
        .values({
          token_hash: tokenHash(token),
          user_id: userId,
          created_at: nowIso(),
          expires_at: isoIn(HOUR),
        })
        .execute();
    });
    return token;
  }

  /** The user of a valid token, without using it up. */
  peek(token: string): Promise<number | null> {
    return this.validUser(this.db, token);
  }

  private async validUser(db: DB, token: string): Promise<number | null> {
    const row = await db
      .selectFrom('password_resets')
      .select('user_id')
      .where('token_hash', '=', tokenHash(token))
      .where('used_at', 'is', null)
      .where('expires_at', '>', nowIso())
      .executeTakeFirst();
    return row ? row.user_id : null;
  }

  /**
   * Uses the token up; the user id when it was still valid, otherwise null. Of two requests with
   * the same token at once (on two instances, say), only the one whose update marks it wins.
   */
  redeem(token: string): Promise<number | null> {
    return this.db.transaction().execute(async (trx) => {
      const userId = await this.validUser(trx, token);
      if (userId === null) return null;
      const marked = await trx
        .updateTable('password_resets')
        .set({ used_at: nowIso() })
        .where('token_hash', '=', tokenHash(token))
        .where('used_at', 'is', null)
        .executeTakeFirst();
      return Number(marked.numUpdatedRows) === 1 ? userId : null;
    });
  }
}
