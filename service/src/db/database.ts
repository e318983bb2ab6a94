import type { Kysely } from 'kysely';

import type { Dialect } from './dialect';
import { allMigrations, migrate } from './migrate';
import type { Tables } from './schema';
import { openSqlite } from './sqlite';
import { CODE_STEPS } from './steps';

export type DB = Kysely<Tables>;

export type Database = { db: DB; dialect: Dialect; close(): Promise<void> };

/** Opens the database of a data directory (":memory:" for tests) and brings its tables up to date. */
export async function openDatabase(dataDir: string): Promise<Database> {
  const database = openSqlite(dataDir);
  try {
    await migrate(database.db, database.dialect, allMigrations(database.dialect, CODE_STEPS));
  } catch (e) {
    await database.close();
    throw e;
  }
  return database;
}
