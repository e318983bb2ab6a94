/**
 * What differs between the database engines the service can run on. Every query elsewhere keeps to
 * what they share; the pieces below are written once per engine.
 */
import type { Expression, Kysely, RawBuilder, SqlBool } from 'kysely';

import type { Tables } from './schema';

export type SentenceSearchRow = { id: number; ru: string; en: string; de: string };

export interface Dialect {
  readonly name: 'sqlite' | 'postgres';
  /** The folder of this engine's migration scripts. */
  readonly migrationsDir: string;
  /** How many values one statement may bind; bulk inserts are cut to fit. */
  readonly maxParameters: number;
  /** Runs a script of several statements on the connection of `db` (a transaction or not). */
  runScript(db: Kysely<Tables>, script: string): Promise<void>;
  /**
   * Holds the lock `name` until the transaction of `trx` ends, so that instances sharing the
   * database take turns (migrations, content loads). The embedded engine has one instance.
   */
  lock(trx: Kysely<Tables>, name: 'migrations' | 'content'): Promise<void>;
  /**
   * The query with the rows it reads locked until the transaction ends, for a read that a write of
   * the same transaction builds on. The embedded engine runs one transaction at a time anyway.
   */
  forUpdate<Q extends { forUpdate(): Q }>(query: Q): Q;
  /**
   * The commit of the transaction of `trx` waits until it is on disk, whatever the server's own
   * setting: what `analyze` does after a bulk load holds only for rows committed so.
   */
  commitDurably(trx: Kysely<Tables>): Promise<void>;
  /**
   * Brings the statistics that the planner chooses its plans by up to date, after a bulk load, and
   * what else the engine keeps about the tables' pages. Outside any transaction.
   */
  analyze(db: Kysely<Tables>): Promise<void>;
  /** `column` equals `value`, with ASCII letters compared regardless of case. */
  caselessEquals(column: string, value: string): Expression<SqlBool>;
  /** Whether an error is the refusal of a row that would break a unique constraint. */
  isUniqueViolation(error: unknown): boolean;
  /**
   * Inserts many rows with few statements (each cut to `maxParameters`); table and column names
   * come from the service's code, never from a request.
   */
  insertRows(
    db: Kysely<Tables>,
    table: string,
    columns: string[],
    rows: unknown[][],
  ): Promise<void>;
  /** The full-text index of the sentences, in the search forms of their three texts. */
  readonly sentenceSearch: {
    clear(db: Kysely<Tables>): Promise<void>;
    insert(db: Kysely<Tables>, rows: SentenceSearchRow[]): Promise<void>;
    /**
     * The query, in this engine's full-text syntax, for the sentences that hold every token as a
     * whole word; with `lastIsPrefix`, the last token may also begin a word. Null when no token
     * is left to look for.
     */
    query(tokens: string[], lastIsPrefix: boolean): string | null;
    /**
     * The sentences that match `query` (a value bound to the statement, as `query` made it), best
     * match first, at most `limit` (a number written into the statement), as a table of one
     * column `id` for the query builder to select from.
     */
    ranked(query: string, limit: number): RawBuilder<{ id: number }>;
  };
}

/**
 * Whether an id from a request can name a stored row: ids are 32-bit integers in the database, and
 * a larger number names nothing (PostgreSQL would refuse to compare it with an id at all).
 */
export const isStorableId = (id: number) => Number.isInteger(id) && id >= 1 && id <= 2 ** 31 - 1;

/** The rows of a bulk insert in pieces that each bind at most `maxParameters` values. */
export function* chunks<T extends object>(rows: T[], maxParameters: number): Generator<T[]> {
  if (!rows.length) return;
  const perRow = Math.max(1, Array.isArray(rows[0]) ? rows[0].length : Object.keys(rows[0]).length);
  const size = Math.max(1, Math.floor(maxParameters / perRow));
  for (let i = 0; i < rows.length; i += size) yield rows.slice(i, i + size);
}
