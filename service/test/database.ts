import { openDatabase, type DatabaseOptions } from '../src/db/database';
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
