/**
 * What differs between the database engines the service can run on. Every query elsewhere keeps to
 * what they share; the pieces below are written once per engine.
 */
import type { Kysely } from 'kysely';

import type { Tables } from './schema';

export type SentenceSearchRow = { id: number; ru: string; en: string; de: string };

export interface Dialect {
  readonly name: string;
  /** The folder of this engine's migration scripts. */
  readonly migrationsDir: string;
  /** How many values one statement may bind; bulk inserts are cut to fit. */
  readonly maxParameters: number;
  /** Runs a script of several statements on the connection of `db` (a transaction or not). */
  runScript(db: Kysely<Tables>, script: string): Promise<void>;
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
     * Ids of the sentences that hold every token as a whole word, best match first; with
     * `lastIsPrefix`, the last token may also begin a word.
     */
    match(
      db: Kysely<Tables>,
      tokens: string[],
      lastIsPrefix: boolean,
      limit: number,
    ): Promise<number[]>;
  };
}

/** The rows of a bulk insert in pieces that each bind at most `maxParameters` values. */
export function* chunks<T extends object>(rows: T[], maxParameters: number): Generator<T[]> {
  if (!rows.length) return;
  const perRow = Math.max(1, Array.isArray(rows[0]) ? rows[0].length : Object.keys(rows[0]).length);
  const size = Math.max(1, Math.floor(maxParameters / perRow));
  for (let i = 0; i < rows.length; i += size) yield rows.slice(i, i + size);
}
