/**
 * The shared engine: a PostgreSQL database that several instances of the service use at once,
 * through node-postgres.
 */
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import {
  CompiledQuery,
  Kysely,
  PostgresDialect,
  sql,
  type PostgresPool,
  type PostgresPoolClient,
  type SqlBool,
} from 'kysely';
import pg from 'pg';
import { from as copyFrom } from 'pg-copy-streams';

import { migrationsDir } from '../paths';
import type { Dialect } from './dialect';
import type { Tables } from './schema';

// The protocol numbers parameters with 16 bits.
const MAX_PARAMETERS = 65_000;
const INT8 = 20;
const CONNECT_TIMEOUT_MS = 5000;
/** How often, and how far apart, the content tables are vacuumed again after a load. */
const VACUUM_ROUNDS = 5;
const VACUUM_PAUSE_MS = 100;
/** The schema names the service takes: they need no quoting anywhere. */
export const SCHEMA_NAME = /^[a-z_][a-z0-9_]{0,62}$/;

/**
 * Latin letters without their accents, as the embedded engine's sentence index folds them
 * (Cyrillic keeps й; ё is е already in the search forms).
 */
export const foldLatin = (text: string) =>
  text
    .normalize('NFD')
    .replace(/(\p{Script=Latin})\p{M}+/gu, '$1')
    .normalize('NFC');

/** The words of a text as the sentence index keeps them: lower case, accents of Latin letters gone. */
export const searchTokens = (text: string) =>
  foldLatin(text.toLowerCase())
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** A lexeme in the text form of tsvector and tsquery values. */
const lexeme = (word: string) => `'${word.replace(/\\/g, '\\\\').replace(/'/g, "''")}'`;

/** The tsvector of the words, with their places (the ranking prefers short sentences). */
export const documentOf = (words: string[]) =>
  words.map((w, i) => `${lexeme(w)}:${Math.min(i + 1, 16383)}`).join(' ');

/** Every token as a whole word; with `lastIsPrefix`, the last one may also begin a word. */
export const queryOf = (tokens: string[], lastIsPrefix: boolean) =>
  tokens
    .map((t, i) => lexeme(t) + (lastIsPrefix && i === tokens.length - 1 ? ':*' : ''))
    .join(' & ');

const CONTENT_TABLES = [
  'words',
  'word_forms',
  'word_terms',
  'sentences',
  'sentence_links',
  'sentence_search',
  'word_categories',
  'scenario_words',
  'content_ids',
  'orphaned_rows',
];

/** A field of COPY's text format. */
const copyField = (value: unknown) =>
  value === null || value === undefined
    ? '\\N'
    : String(value)
        .replace(/\\/g, '\\\\')
        .replace(/\n/g, '\\n')
        .replace(/\r/g, '\\r')
        .replace(/\t/g, '\\t');

/**
 * The rows of a bulk insert, handed through the query builder to the connection (see
 * `preparingPool`), which streams them to the server with COPY: several times faster than any
 * INSERT for the hundreds of thousands of rows of a large content.
 */
class CopyRows {
  constructor(readonly rows: unknown[][]) {}

  *lines(): Generator<string> {
    const piece: string[] = [];
    for (const row of this.rows) {
      piece.push(row.map(copyField).join('\t') + '\n');
      if (piece.length >= 2000) yield piece.splice(0).join('');
    }
    if (piece.length) yield piece.join('');
  }
}

function postgresDialect(): Dialect {
  const insertRows: Dialect['insertRows'] = async (db, table, columns, rows) => {
    if (!rows.length) return;
    await db.executeQuery(
      CompiledQuery.raw(`COPY ${table} (${columns.join(', ')}) FROM STDIN`, [new CopyRows(rows)]),
    );
  };
  return {
    name: 'postgres',
    migrationsDir: path.join(migrationsDir, 'postgres'),
    maxParameters: MAX_PARAMETERS,
    // A script without parameters goes as one simple query, which may hold several statements.
    async runScript(db, script) {
      await db.executeQuery(CompiledQuery.raw(script, []));
    },
    // The lock belongs to the schema, so that services in other schemas of the database go on.
    async lock(trx, name) {
      await sql`SELECT pg_advisory_xact_lock(hashtextextended(${`zelvana:${name}:`} || coalesce(current_schema(), ''), 0))`.execute(
        trx,
      );
    },
    forUpdate: (query) => query.forUpdate(),
    // A vacuum marks a page all visible only once the commits of its rows are on disk, which a
    // server that commits without waiting for the disk leaves for later.
    async commitDurably(trx) {
      await sql`SET LOCAL synchronous_commit = on`.execute(trx);
    },
    // The tables of this schema that a content load fills (a bare ANALYZE would do every schema).
    // The vacuum marks their pages all visible, so that the search's covering indexes are read
    // without the table; autovacuum would do so only after a while. It cannot while a
    // transaction that began before the load's commit still runs (autovacuum's own analysis of
    // the new rows, a request of another instance): those pages wait for another round.
    async analyze(db) {
      await sql`VACUUM (ANALYZE) ${sql.raw(CONTENT_TABLES.join(', '))}`.execute(db);
      for (let round = 0; round < VACUUM_ROUNDS; round++) {
        const { rows } = await sql<{ table: string }>`
          SELECT relname AS "table" FROM pg_class
          WHERE relnamespace = current_schema()::regnamespace AND relkind = 'r'
            AND relname = ANY(${CONTENT_TABLES}) AND relallvisible < relpages`.execute(db);
        if (!rows.length) return;
        await new Promise((resolve) => setTimeout(resolve, VACUUM_PAUSE_MS));
        await sql`VACUUM ${sql.raw(rows.map((r) => r.table).join(', '))}`.execute(db);
      }
    },
    // The columns are COLLATE "C", so lower() folds ASCII letters only, and the value is folded
    // the same way here; the unique index on lower(column) serves the comparison.
    caselessEquals: (column, value) =>
      sql<SqlBool>`lower(${sql.ref(column)}) = ${value.replace(/[A-Z]+/g, (s) => s.toLowerCase())}`,
    isUniqueViolation: (error) => (error as { code?: unknown } | null)?.code === '23505',
    insertRows,
    sentenceSearch: {
      async clear(db) {
        await sql`DELETE FROM sentence_search`.execute(db);
      },
      async insert(db, rows) {
        await insertRows(
          db,
          'sentence_search',
          ['id', 'terms'],
          rows.map((r) => [r.id, documentOf(searchTokens(`${r.ru} ${r.en} ${r.de}`))]),
        );
        // The index takes bulk inserts into a list that every search reads through until it is
        // merged into the index proper.
        await sql`SELECT gin_clean_pending_list('sentence_search_terms'::regclass)`.execute(db);
      },
      query(tokens, lastIsPrefix) {
        const words = tokens.map(foldLatin).filter(Boolean);
        return words.length ? queryOf(words, lastIsPrefix) : null;
      },
      // Ranked within the first matches only, so that a common word costs the same at any size.
      // The matches are a query of their own: under a limit the planner would rather read the
      // whole table than the index.
      ranked: (query, limit) => sql<{ id: number }>`(
        WITH matches AS MATERIALIZED (
          SELECT id, terms FROM sentence_search WHERE terms @@ ${query}::tsquery
        )
        SELECT id FROM (SELECT id, terms FROM matches LIMIT 300) AS first
        ORDER BY ts_rank(terms, ${query}::tsquery, 1) DESC, id
        LIMIT ${sql.lit(limit)}
      )`,
    },
  };
}

/** Statements kept prepared per connection; the service asks a few dozen over and over. */
const STATEMENTS_PER_CONNECTION = 300;

/**
 * The pool as the query builder's driver wants it, except that statements with parameters are
 * prepared once per connection (by name) and only bound afterwards: parsing and planning cost
 * more than running most of the service's queries.
 */
function preparingPool(pool: pg.Pool): PostgresPool {
  const names = new WeakMap<pg.PoolClient, Map<string, string>>();
  let made = 0;
  return {
    async connect() {
      const client = await pool.connect();
      // The pool listens for a lost connection only while the client is idle in it; one lost
      // while it is out (the server went away between two queries) would otherwise be an error
      // nobody listens for, which ends the process. It is noted, and the client is dropped when
      // it comes back.
      let lost: Error | undefined;
      const onLost = (e: Error) => {
        lost = e;
      };
      client.on('error', onLost);
      let known = names.get(client);
      if (!known) names.set(client, (known = new Map()));
      const statements = known;
      return {
        query: (async (text: unknown, parameters?: unknown[]) => {
          if (typeof text !== 'string' || !parameters?.length) return client.query(text as string);
          if (parameters.length === 1 && parameters[0] instanceof CopyRows) {
            const copy = client.query(copyFrom(text));
            await pipeline(Readable.from(parameters[0].lines()), copy);
            return { command: 'COPY', rowCount: copy.rowCount, rows: [] };
          }
          let name = statements.get(text);
          if (!name && statements.size < STATEMENTS_PER_CONNECTION) {
            name = `z${++made}`;
            statements.set(text, name);
          }
          if (!name) return client.query(text, parameters);
          try {
            return await client.query({ name, text, values: parameters });
          } catch (e) {
            // A table changed its columns under a prepared statement (another instance migrated).
            if ((e as { code?: unknown }).code !== '0A000') throw e;
            statements.delete(text);
            return client.query(text, parameters);
          }
        }) as unknown as PostgresPoolClient['query'],
        release: (destroy?: boolean) => {
          client.off('error', onLost);
          client.release(lost ?? destroy);
        },
      };
    },
    end: () => pool.end(),
  };
}

export type PostgresDatabase = { db: Kysely<Tables>; dialect: Dialect; close(): Promise<void> };

/**
 * Connects to the database of `url`; with `schema`, the service's tables live in that schema
 * (made when missing) instead of the database's default one.
 */
export async function openPostgres(
  url: string,
  schema = '',
  poolSize = 10,
): Promise<PostgresDatabase> {
  if (schema && !SCHEMA_NAME.test(schema)) throw new Error(`Not a schema name: ${schema}`);
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    // A server that does not answer at all is given up on, so that requests answer that the
    // database cannot be reached rather than wait for it without end.
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    // The statements are prepared once per connection (see `preparingPool`) and are the
    // service's own short reads and writes along indexes, whose plan does not depend on the
    // values: planned once, not again at every execution (the server's own choice keeps
    // planning the search's statements anew, which costs more than running them).
    options: [
      '-c plan_cache_mode=force_generic_plan',
      ...(schema ? [`-c search_path=${schema}`] : []),
    ].join(' '),
    // Counts come as 64-bit integers; every number the service keeps fits a double.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === INT8 && format !== 'binary'
          ? (value: string) => Number(value)
          : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
  // An idle connection that the server drops must not take the process with it.
  pool.on('error', () => {});
  const db = new Kysely<Tables>({ dialect: new PostgresDialect({ pool: preparingPool(pool) }) });
  const close = () => db.destroy();
  try {
    if (schema) await createSchema(db, schema);
  } catch (e) {
    await close();
    throw e;
  }
  return { db, dialect: postgresDialect(), close };
}

async function createSchema(db: Kysely<Tables>, schema: string): Promise<void> {
  try {
    await sql`CREATE SCHEMA IF NOT EXISTS ${sql.id(schema)}`.execute(db);
  } catch (e) {
    // Another instance made it at the same moment.
    const code = (e as { code?: unknown }).code;
    if (code !== '23505' && code !== '42P06') throw e;
  }
}
