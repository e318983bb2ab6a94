/**
 * Counters for rate limits and throttles, kept in the database so that every instance of the
 * service that shares it counts the same hits. A key's window starts with its first hit; a hit
 * after the window ended starts a new one. A fixed window lasts a fixed time from its first hit; a
 * sliding one is moved on by every hit, so it lasts as long as hits keep coming. Each call is one
 * statement, so hits that arrive at once on several instances are all counted.
 *
 * Keys are texts of the caller's making, one family per use with a prefix of its own, for example:
 * - a limit per client: `hit('feedback:ip:' + address, HOUR)`, refused when `hits` is over the
 *   limit;
 * - a growing delay: `peek('sign-in:' + digest + ':' + address)` before a password is checked,
 *   refused while `lastHit + delayFor(hits)` lies ahead; `hit(key, DAY, now, 'sliding')` after a
 *   wrong password, `clear(key)` after a right one.
 * The rate limiter of the routes counts its keys (`rate:<method>:<route>:<address>`) here as well,
 * and the limits of feedback, sign-in per account, password changes and ratings (`AttemptLimits`)
 * and the views of videos (`ViewLimits`) theirs. Keys hold no e-mail address in the clear.
 */
import type { DB } from '../db/database';

/**
 * The hits of a key in its current window, when that window ends, and when the last of them came
 * (ms since 1970; both `now` for a key without hits).
 */
export type ThrottleCount = { hits: number; windowEnds: number; lastHit: number };

type Row = { hits: number; window_ends: number; last_hit: number };

const countOf = (row: Row): ThrottleCount => ({
  hits: row.hits,
  windowEnds: Number(row.window_ends),
  lastHit: Number(row.last_hit),
});

export class Throttles {
  constructor(private readonly db: DB) {}

  /**
   * Counts one hit of `key` (or `count` hits at once); a new window of `windowMs` starts when the
   * last one has ended. A sliding window ends `windowMs` after the key's latest hit.
   */
  async hit(
    key: string,
    windowMs: number,
    now = Date.now(),
    window: 'fixed' | 'sliding' = 'fixed',
    count = 1,
  ): Promise<ThrottleCount> {
    const row = await this.db
      .insertInto('throttles')
      .values({ key, hits: count, window_ends: now + windowMs, last_hit: now })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet((eb) => {
          const ended = eb('throttles.window_ends', '<=', now);
          return {
            hits: eb
              .case()
              .when(ended)
              .then(count)
              .else(eb('throttles.hits', '+', count))
              .end(),
            window_ends:
              window === 'sliding'
                ? eb.ref('excluded.window_ends')
                : eb
                    .case()
                    .when(ended)
                    .then(eb.ref('excluded.window_ends'))
                    .else(eb.ref('throttles.window_ends'))
                    .end(),
            last_hit: eb.ref('excluded.last_hit'),
          };
        }),
      )
      .returning(['hits', 'window_ends', 'last_hit'])
      .executeTakeFirstOrThrow();
    return countOf(row);
  }

  /** The hits of `key` in its current window without counting one; 0 when it has none. */
  async peek(key: string, now = Date.now()): Promise<ThrottleCount> {
    const row = await this.db
      .selectFrom('throttles')
      .select(['hits', 'window_ends', 'last_hit'])
      .where('key', '=', key)
      .where('window_ends', '>', now)
      .executeTakeFirst();
    return row ? countOf(row) : { hits: 0, windowEnds: now, lastHit: now };
  }

  /** Gives one hit of the current window back (never below 0), as for a try that went well. */
  async refund(key: string, now = Date.now()): Promise<ThrottleCount> {
    await this.db
      .updateTable('throttles')
      .set((eb) => ({
        hits: eb
          .case()
          .when('hits', '>', 0)
          .then(eb('hits', '-', 1))
          .else(0)
          .end(),
      }))
      .where('key', '=', key)
      .where('window_ends', '>', now)
      .execute();
    return this.peek(key, now);
  }

  /** Forgets the hits of `key`, as after a sign-in that went well. */
  async clear(key: string): Promise<void> {
    await this.db.deleteFrom('throttles').where('key', '=', key).execute();
  }

  /** Removes the counters whose window has ended. */
  async purgeEnded(now = Date.now()): Promise<void> {
    await this.db.deleteFrom('throttles').where('window_ends', '<=', now).execute();
  }
}
