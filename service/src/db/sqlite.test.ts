import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import BetterSqlite3 from 'better-sqlite3';
import { CompiledQuery } from 'kysely';

import { openDatabase } from './database';
import { openSqlite, type SqliteDatabase } from './sqlite';

describe('the database file', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-mode-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('is made readable by the service’s user only, and so are its journal files', async () => {
    const umask = process.umask(0o022);
    try {
      const database = await openDatabase({ dataDir });
      // the journal files stay while the database is open
      const files = fs.readdirSync(dataDir).filter((f) => f.startsWith('zelvana.sqlite'));
      expect(files).toEqual(
        expect.arrayContaining(['zelvana.sqlite', 'zelvana.sqlite-wal', 'zelvana.sqlite-shm']),
      );
      for (const f of files) {
        expect([f, fs.statSync(path.join(dataDir, f)).mode & 0o777]).toEqual([f, 0o600]);
      }
      await database.close();
    } finally {
      process.umask(umask);
    }
  });
});

/**
 * The engine's native part is loaded once per process, and the error class of the first copy of
 * better-sqlite3 that opened a database stays registered with it. The test runner loads every
 * test file into a realm of its own, so a later file gets the engine's refusals as objects of an
 * earlier realm; here that realm is made on purpose, so that the order of the files does not matter.
 */
describe('the errors of the engine', () => {
  const requireHere = createRequire(__filename);
  // the native part as better-sqlite3 loads it: one object per process, shared by every realm
  const nativeEngine = requireHere(
    path.join(path.dirname(requireHere.resolve('better-sqlite3')), 'binding.js'),
  ).getBinding() as { isInitialized?: boolean; initialize(...args: unknown[]): void };
  /** Registers `errorClass` the way better-sqlite3 registers its own, with the rest as it has it. */
  const registerErrorClass = (errorClass: unknown) => {
    const initialize = nativeEngine.initialize;
    nativeEngine.isInitialized = false;
    nativeEngine.initialize = (_own: unknown, ...rest: unknown[]) =>
      initialize.call(nativeEngine, errorClass, ...rest);
    try {
      new BetterSqlite3(':memory:').close();
    } finally {
      nativeEngine.initialize = initialize;
    }
  };
  // made the way better-sqlite3 makes its own: an object that inherits from Error, not one that
  // the Error constructor built
  const otherRealmError = vm.runInNewContext(`
    function SqliteError(message, code) {
      Error.call(this, message);
      Object.defineProperty(this, 'message', { value: message, writable: true, configurable: true });
      this.code = code;
    }
    Object.setPrototypeOf(SqliteError.prototype, Error.prototype);
    Object.defineProperty(SqliteError.prototype, 'name', { value: 'SqliteError' });
    SqliteError;
  `);

  let database: SqliteDatabase;
  beforeAll(() => registerErrorClass(otherRealmError));
  afterAll(() => registerErrorClass(BetterSqlite3.SqliteError));
  beforeEach(async () => {
    database = openSqlite(':memory:');
    await database.dialect.runScript(
      database.db,
      `CREATE TABLE parents (id INTEGER PRIMARY KEY);
       CREATE TABLE children (parent_id INTEGER REFERENCES parents(id) DEFERRABLE INITIALLY DEFERRED);
       INSERT INTO parents VALUES (1);`,
    );
  });
  afterEach(() => database.close());

  const orphan = CompiledQuery.raw('INSERT INTO children VALUES (?)', [2]);
  it.each<
    [string, () => Promise<unknown>, new (...args: never[]) => Error, RegExp, string | undefined]
  >([
    [
      'a write refused by a deferred foreign key',
      () => database.db.executeQuery(orphan),
      BetterSqlite3.SqliteError,
      /FOREIGN KEY constraint failed/,
      'SQLITE_CONSTRAINT_FOREIGNKEY',
    ],
    [
      'a commit refused by it',
      () => database.db.transaction().execute((trx) => trx.executeQuery(orphan)),
      BetterSqlite3.SqliteError,
      /FOREIGN KEY constraint failed/,
      'SQLITE_CONSTRAINT_FOREIGNKEY',
    ],
    [
      'a statement that does not prepare',
      () => database.db.executeQuery(CompiledQuery.raw('SELEC 1')),
      BetterSqlite3.SqliteError,
      /syntax error/,
      'SQLITE_ERROR',
    ],
    [
      'a failing script',
      () => database.dialect.runScript(database.db, 'INSERT INTO nowhere VALUES (1)'),
      BetterSqlite3.SqliteError,
      /no such table: nowhere/,
      'SQLITE_ERROR',
    ],
    [
      'a misuse refused before SQLite sees it',
      () => database.db.executeQuery(CompiledQuery.raw('SELECT 1; SELECT 2')),
      RangeError,
      /more than one statement/,
      undefined,
    ],
  ])('come out of %s as errors of this realm', async (_label, run, errorClass, message, code) => {
    const error = await run().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(errorClass);
    expect((error as Error).message).toMatch(message);
    expect((error as { code?: string }).code).toBe(code);
    // nothing of a refused write is left
    const { rows } = await database.db.executeQuery(CompiledQuery.raw('SELECT * FROM children'));
    expect(rows).toEqual([]);
  });

  it('reads as a refusal to the matchers of a test, and the database goes on', async () => {
    await expect(database.db.executeQuery(orphan)).rejects.toThrow(/FOREIGN KEY/);
    await database.db.executeQuery(CompiledQuery.raw('INSERT INTO children VALUES (?)', [1]));
    const { rows } = await database.db.executeQuery(CompiledQuery.raw('SELECT * FROM children'));
    expect(rows).toEqual([{ parent_id: 1 }]);
  });
});
