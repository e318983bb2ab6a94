/** The embedded engine: one SQLite file in the data directory, through better-sqlite3. */
import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import { CompiledQuery, Kysely, SqliteDialect, sql, type SqlBool } from 'kysely';

import { migrationsDir } from '../paths';
import { chunks, type Dialect } from './dialect';
import type { Tables } from './schema';

const STATEMENT_CACHE_SIZE = 300;
// SQLite's own limit is 32766; staying well below keeps single statements small.
const MAX_PARAMETERS = 8000;

/**
 * What the engine threw, as an error of the JavaScript realm that loaded this module. better-sqlite3
 * makes its errors with the error class that the process's first copy of it registered, and its
 * argument errors in the process's main realm. Where modules are loaded again into realms of their
 * own (the test runner gives every test file one), a refusal by the engine would otherwise fail
 * `instanceof Error` and be taken for no error at all. In the running service there is one realm
 * and the error is passed on as it is.
 */
function ownRealmError(thrown: unknown): unknown {
  if (thrown instanceof Error || typeof thrown !== 'object' || thrown === null) return thrown;
  const { name, message, code, stack } = thrown as Partial<Record<string, unknown>>;
  if (typeof message !== 'string') return thrown;
  const error =
    name === 'SqliteError' && typeof code === 'string'
      ? new BetterSqlite3.SqliteError(message, code)
      : name === 'TypeError'
        ? new TypeError(message)
        : name === 'RangeError'
          ? new RangeError(message)
          : Object.assign(new Error(message), code === undefined ? {} : { code });
  // where the engine was called from, not where the copy was made
  if (typeof stack === 'string')
    Object.defineProperty(error, 'stack', { value: stack, writable: true, configurable: true });
  return error;
}

/** Runs a call of the engine; what it throws comes out as an error of this realm. */
function engine<T>(call: () => T): T {
  try {
    return call();
  } catch (thrown) {
    throw ownRealmError(thrown);
  }
}

/** A prepared statement as the query builder's driver uses it. */
function driverStatement(statement: BetterSqlite3.Statement) {
  return {
    reader: statement.reader,
    all: (parameters: readonly unknown[]) => engine(() => statement.all(parameters)),
    run: (parameters: readonly unknown[]) => engine(() => statement.run(parameters)),
    *iterate(parameters: readonly unknown[]): IterableIterator<unknown> {
      try {
        yield* statement.iterate(parameters);
      } catch (thrown) {
        throw ownRealmError(thrown);
      }
    },
  };
}

/**
 * better-sqlite3 as the query builder's driver wants it, except that prepared statements are kept:
 * preparing costs more than running most of the service's queries.
 */
function cachingHandle(raw: BetterSqlite3.Database) {
  const cache = new Map<string, ReturnType<typeof driverStatement>>();
  return {
    prepare(text: string) {
      let statement = cache.get(text);
      if (statement) {
        // most recently used last, so that the first entry is the one to drop
        cache.delete(text);
      } else {
        statement = driverStatement(engine(() => raw.prepare(text)));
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
      engine(() => raw.close());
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
      engine(() => raw.exec(script));
    },
    // One process owns the file, and its one connection runs one transaction at a time.
    async lock() {},
    forUpdate: (query) => query,
    // Its own journal settings decide, and nothing that follows depends on them.
    async commitDurably() {},
    // Its plans do not depend on statistics that nobody gathered.
    async analyze() {},
    // The columns compared so are declared COLLATE NOCASE, which folds ASCII letters only.
    caselessEquals: (column, value) => sql<SqlBool>`${sql.ref(column)} = ${value}`,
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
      query(tokens, lastIsPrefix) {
        if (!tokens.length) return null;
        return tokens
          .map((t, i) => (lastIsPrefix && i === tokens.length - 1 ? `${ftsWord(t)}*` : ftsWord(t)))
          .join(' ');
      },
      // Ranked within the first matches only, so that a common word costs the same at any size.
      // A written-out limit: SQLite runs a query with a bound one several times slower.
      ranked: (query, limit) => sql<{ id: number }>`(
        SELECT id FROM (
          SELECT rowid AS id, rank FROM sentence_search WHERE sentence_search MATCH ${query} LIMIT 300
        ) ORDER BY rank LIMIT ${sql.lit(limit)}
      )`,
    },
  };
}

export type SqliteDatabase = { db: Kysely<Tables>; dialect: Dialect; close(): Promise<void> };

/** Opens (and on first start creates) the database of a data directory; ":memory:" for tests. */
export function openSqlite(dataDir: string): SqliteDatabase {
  // On an older Node the engine's native part crashes the whole process instead of refusing.
  if (Number(process.versions.node.split('.')[0]) < 22) {
    throw new Error(
      `The SQLite engine needs Node 22 or later, and this is Node ${process.version}: run the ` +
        "project's commands through npm or npx, which use the project's Node (see .nvmrc).",
    );
  }
  let file = ':memory:';
  if (dataDir !== ':memory:') {
    fs.mkdirSync(dataDir, { recursive: true });
    file = path.join(dataDir, 'zelvana.sqlite');
    // Accounts and sessions live here: readable by the service's user only. SQLite gives its
    // journal files the mode of the database file.
    fs.closeSync(fs.openSync(file, 'a', 0o600));
  }
  const raw = engine(() => {
    const opened = new BetterSqlite3(file);
    opened.pragma('journal_mode = WAL');
    opened.pragma('foreign_keys = ON');
    opened.pragma('busy_timeout = 5000');
    return opened;
  });
  const db = new Kysely<Tables>({ dialect: new SqliteDialect({ database: cachingHandle(raw) }) });
  return { db, dialect: sqliteDialect(raw), close: () => db.destroy() };
}
