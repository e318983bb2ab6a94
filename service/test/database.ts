import { openDatabase, type DatabaseOptions } from '../src/db/database';
import { openPostgres } from '../src/db/postgres';
import { openSqlite } from '../src/db/sqlite';
import { freshStorage } from './settings';

type Storage = ReturnType<typeof freshStorage>;

/** The database plugin's options for test storage settings. */
export const databaseOptions = (storage: Storage): DatabaseOptions => ({
  dataDir: storage.dataDir,
  url: storage.databaseUrl,
  schema: storage.databaseSchema,
  poolSize: 3,
});

/** A database of the tests' engine with every migration applied, without an app around it. */
export const openTestDatabase = (storage: Storage = freshStorage()) =>
  openDatabase(databaseOptions(storage));

/** A database of the tests' engine as it is, with no migration applied by opening it. */
export const openUnmigratedTestDatabase = (storage: Storage = freshStorage()) =>
  storage.databaseUrl
    ? openPostgres(storage.databaseUrl, storage.databaseSchema, 3)
    : Promise.resolve(openSqlite(storage.dataDir));
