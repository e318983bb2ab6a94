import type { Kysely } from 'kysely';

import type { Dialect } from './dialect';
import { allMigrations, migrate } from './migrate';
import type { Tables } from './schema';
import { openSqlite } from './sqlite';
import { CODE_STEPS } from './steps';

export type DB = Kysely<Tables>;

export type Database = { db: DB; dialect: Dialect; close(): Promise<void> };

/**
 * Where the data lives: a PostgreSQL database when `url` names one (in `schema` of it, when
 * given), otherwise the SQLite file of the data directory (":memory:" for tests).
 */
export type DatabaseOptions = { dataDir: string; url?: string; schema?: string; poolSize?: number };

/** Opens the database and brings its tables up to date. */
export async function openDatabase(options: DatabaseOptions): Promise<Database> {
  // The PostgreSQL driver is loaded only for a service that uses it: loading it takes a good part
  // of the time a service on SQLite needs to start.
  const database = options.url
    ? await (await import('./postgres')).openPostgres(options.url, options.schema, options.poolSize)
    : openSqlite(options.dataDir);
  try {
    await migrate(database.db, database.dialect, allMigrations(database.dialect, CODE_STEPS));
  } catch (e) {
    await database.close();
    throw e;
  }
  return database;
}
