import path from 'node:path';

import { openUnmigratedTestDatabase } from '../../test/database';
import type { Database } from './database';
import { allMigrations, listScripts, migrate, type Migration } from './migrate';
import { CODE_STEPS } from './steps';

const dir = path.resolve(__dirname, '..', '..', 'migrations');

describe('the migration scripts of the two engines', () => {
  // PostgreSQL starts from one script with the tables as the SQLite scripts up to 0302 leave them;
  // every change after that is a pair.
  it('come in pairs of the same version and name after the common start', () => {
    const named = (scripts: { version: number; name: string }[]) =>
      scripts.map((m) => `${m.version} ${m.name}`).sort();
    const sqlite = listScripts(dir).filter((m) => m.version > 302);
    const postgres = listScripts(path.join(dir, 'postgres')).filter((m) => m.version > 1);
    expect(named(postgres)).toEqual(named(sqlite));
    expect(sqlite.length).toBeGreaterThan(0);
  });
});

describe('a database migrated by an earlier service', () => {
  let database: Database;
  let migrations: Migration[];
  beforeEach(async () => {
    database = await openUnmigratedTestDatabase();
    migrations = allMigrations(database.dialect, CODE_STEPS);
  });
  afterEach(() => database.close());

  const byName = (name: string) => migrations.find((m) => m.name === name)!;
  const recorded = async () =>
    (
      await database.db
        .selectFrom('schema_migrations')
        .select(['version', 'name'])
        .orderBy('version')
        .execute()
    ).map((r) => `${r.version} ${r.name}`);
  const tables = async (...names: string[]) =>
    (
      await Promise.all(
        names.map(async (name) => {
          try {
            await database.db
              .selectFrom(name as 'throttles')
              .selectAll()
              .limit(1)
              .execute();
            return name;
          } catch {
            return null;
          }
        }),
      )
    ).filter(Boolean);

  it('that gave the learning points of a day version 400 gets the throttle counters', async () => {
    await migrate(
      database.db,
      database.dialect,
      migrations.filter((m) => m.version <= 400),
    );
    expect(await migrate(database.db, database.dialect, migrations)).toContain(410);
    expect(await recorded()).toEqual(
      expect.arrayContaining(['400 learning_point_days', '410 throttles']),
    );
    expect(await tables('learning_point_days', 'throttles')).toHaveLength(2);
  });

  it('that gave the throttle counters version 400 keeps them and gets the learning points', async () => {
    const older = migrations.filter((m) => m.version < 400);
    await migrate(database.db, database.dialect, [
      ...older,
      { ...byName('throttles'), version: 400 },
    ]);
    await database.db
      .insertInto('throttles')
      .values({ key: 'kept', hits: 2, window_ends: 1, last_hit: 1 })
      .execute();

    const applied = await migrate(database.db, database.dialect, migrations);
    expect(applied).toContain(400);
    expect(applied).not.toContain(410);
    expect(await recorded()).toEqual(
      expect.arrayContaining(['400 learning_point_days', '410 throttles']),
    );
    expect(await tables('learning_point_days')).toHaveLength(1);
    expect(await database.db.selectFrom('throttles').select('key').execute()).toEqual([
      { key: 'kept' },
    ]);
    // and the next start has nothing to do
    expect(await migrate(database.db, database.dialect, migrations)).toEqual([]);
  });

  it('that gave up the learning points of past days gets them back from the rating log', async () => {
    await migrate(
      database.db,
      database.dialect,
      migrations.filter((m) => m.version < 530),
    );
    const { id } = await database.db
      .insertInto('users')
      .values({ email: 'back@example.org', username: 'back', created_at: '2024-01-01' })
      .returning('id')
      .executeTakeFirstOrThrow();
    const rating = (at: string, r: { word?: number; sentence?: number; rating?: string }) => ({
      user_id: id,
      rated_at_ms: Date.parse(at),
      method: 'flashcard',
      source: 'starred',
      word_id: r.word ?? null,
      sentence_id: r.sentence ?? null,
      rating: r.rating ?? 'known',
      card_json: null,
    });
    await database.db
      .insertInto('ratings')
      .values([
        rating('2025-03-09T23:59:59.999Z', { word: 4 }),
        rating('2025-03-10T00:00:00.000Z', { word: 4, sentence: 8 }),
        rating('2025-03-10T10:00:00.000Z', { word: 4 }),
        rating('2025-03-10T11:00:00.000Z', { sentence: 8 }),
        rating('2025-03-10T12:00:00.000Z', {}),
        rating('2025-03-11T12:00:00.000Z', { word: 5, rating: 'not-known' }),
      ])
      .execute();
    // today's rows, kept as they were
    await database.db
      .insertInto('learning_point_days')
      .values({ user_id: id, entry: 'word:4', day: '2025-03-10' })
      .execute();

    await migrate(database.db, database.dialect, migrations);
    const days = await database.db
      .selectFrom('learning_point_days')
      .select(['entry', 'day'])
      .where('user_id', '=', id)
      .orderBy('day')
      .orderBy('entry')
      .execute();
    expect(days.map((d) => `${d.day} ${d.entry}`)).toEqual([
      '2025-03-09 word:4',
      '2025-03-10 ',
      '2025-03-10 sentence:8',
      '2025-03-10 word:4',
    ]);
  });

  it('that applied another migration under a version of this one is refused', async () => {
    const older = migrations.filter((m) => m.version < 400);
    await migrate(database.db, database.dialect, [
      ...older,
      { version: 400, name: 'something_else', run: async () => {} },
    ]);
    await expect(migrate(database.db, database.dialect, migrations)).rejects.toThrow(
      'The database applied migration 400 as "something_else", which this service knows as "learning_point_days"',
    );
    expect(await tables('learning_point_days')).toEqual([]);
  });
});
