/** The embedded engine: one SQLite file in the data directory, through better-sqlite3. */
import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import { CompiledQuery, Kysely, SqliteDialect, sql } from 'kysely';

import { migrationsDir } from '../paths';
import { chunks, type Dialect } from './dialect';
import type { Tables } from './schema';

const STATEMENT_CACHE_SIZE = 300;
// SQLite's own limit is 32766; staying well below keeps single statements small.
const MAX_PARAMETERS = 8000;

/**
 * better-sqlite3 as the query builder's driver wants it, except that prepared statements are kept:
 * preparing costs more than running most of the service's queries.
 */
function cachingHandle(raw: BetterSqlite3.Database) {
  const cache = new Map<string, BetterSqlite3.Statement>();
  return {
    prepare(text: string) {
      let statement = cache.get(text);
      if (statement) {
        // most recently used last, so that the first entry is the one to drop
        cache.delete(text);
      } else {
        statement = raw.prepare(text);
        if (cache.size >= STATEMENT_CACHE_SIZE) cache.delete(cache.keys().next().value!);
      }
      cache.set(text, statement);
      return statement;
    },
    get inTransaction() {
      return raw.inTransaction;
    },
    close() {
      cache.clear();
      raw.close();
    },
  };
}

/** The text FTS5 reads as one literal word. */
const ftsWord = (token: string) => `"${token.replace(/"/g, '""')}"`;

/** `(?, ?), (?, ?)` for `rows` rows of `width` values. */
const placeholders = (rows: number, width: number) => {
  const one = `(${Array(width).fill('?').join(', ')})`;
  return Array(rows).fill(one).join(', ');
};

function sqliteDialect(raw: BetterSqlite3.Database): Dialect {
  const insertRows: Dialect['insertRows'] = async (db, table, columns, rows) => {
    // Whole pieces share one statement text, so the statement is prepared once.
    for (const part of chunks(rows, MAX_PARAMETERS)) {
      const text = `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${placeholders(part.length, columns.length)}`;
      await db.executeQuery(CompiledQuery.raw(text, part.flat()));
    }
  };
  return {
    name: 'sqlite',
    migrationsDir,
    maxParameters: MAX_PARAMETERS,
    // There is one connection, so the script runs inside whatever transaction it has open.
    async runScript(_db, script) {
      raw.exec(script);
    },
    isUniqueViolation: (error) =>
      (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE' ||
      (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_PRIMARYKEY',
    insertRows,
    sentenceSearch: {
      async clear(db) {
        await sql`DELETE FROM sentence_search`.execute(db);
      },
      async insert(db, rows) {
        await insertRows(
          db,
          'sentence_search',
          ['rowid', 'ru', 'en', 'de'],
          rows.map((r) => [r.id, r.ru, r.en, r.de]),
        );
        // one index segment instead of the many that a bulk insert leaves
        await sql`INSERT INTO sentence_search (sentence_search) VALUES ('optimize')`.execute(db);
      },
      async match(db, tokens, lastIsPrefix, limit) {
        if (!tokens.length) return [];
        const expression = tokens
          .map((t, i) => (lastIsPrefix && i === tokens.length - 1 ? `${ftsWord(t)}*` : ftsWord(t)))
          .join(' ');
        // Ranked within the first matches only, so that a common word costs the same at any size.
        // A written-out limit: SQLite runs a query with a bound one several times slower.
        const { rows } = await sql<{ id: number }>`
          SELECT id FROM (
            SELECT rowid AS id, rank FROM sentence_search WHERE sentence_search MATCH ${expression} LIMIT 300
          ) ORDER BY rank LIMIT ${sql.lit(limit)}`.execute(db);
        return rows.map((r) => r.id);
      },
    },
  };
}

export type SqliteDatabase = { db: Kysely<Tables>; dialect: Dialect; close(): Promise<void> };

/** Opens (and on first start creates) the database of a data directory; ":memory:" for tests. */
export function openSqlite(dataDir: string): SqliteDatabase {
  let file = ':memory:';
  if (dataDir !== ':memory:') {
    fs.mkdirSync(dataDir, { recursive: true });
    file = path.join(dataDir, 'zelvana.sqlite');
    // Accounts and sessions live here: readable by the service's user only. SQLite gives its
    // journal files the mode of the database file.
    fs.closeSync(fs.openSync(file, 'a', 0o600));
  }
  const raw = new BetterSqlite3(file);
  raw.pragma('journal_mode = WAL');
  raw.pragma('foreign_keys = ON');
  raw.pragma('busy_timeout = 5000');
  const db = new Kysely<Tables>({ dialect: new SqliteDialect({ database: cachingHandle(raw) }) });
  return { db, dialect: sqliteDialect(raw), close: () => db.destroy() };
}
