/**
 * Versioned migrations: the scripts `NNNN_name.sql` of the engine's migrations folder and the steps
 * written in code, applied once each in version order, each in its own transaction.
 */
import fs from 'node:fs';
import path from 'node:path';

import { sql, type Kysely } from 'kysely';

import type { Dialect } from './dialect';
import type { Tables } from './schema';

export type Migration = {
  version: number;
  name: string;
  run: (db: Kysely<Tables>, dialect: Dialect) => Promise<void>;
};

/** A step that a script cannot do, such as one that needs the service's own text rules. */
export type CodeStep = Omit<Migration, 'run'> & { run: (db: Kysely<Tables>) => Promise<void> };

export function listScripts(dir: string): Migration[] {
  return fs
    .readdirSync(dir)
    .filter((f) => /^\d{4}_[\w-]+\.sql$/.test(f))
    .map((f) => {
      const script = fs.readFileSync(path.join(dir, f), 'utf8');
      return {
        version: Number(f.slice(0, 4)),
        name: f.slice(5, -4),
        run: (db: Kysely<Tables>, dialect: Dialect) => dialect.runScript(db, script),
      };
    });
}

export function allMigrations(dialect: Dialect, steps: CodeStep[]): Migration[] {
  const list = [...listScripts(dialect.migrationsDir), ...steps].sort(
    (a, b) => a.version - b.version,
  );
  list.forEach((m, i) => {
    if (i > 0 && list[i - 1].version === m.version)
      throw new Error(`Two migrations have the version ${m.version}`);
  });
  return list;
}

/**
 * Migrations that moved to another version after databases had applied them under the old one: the
 * throttle counters were 400 on some databases before the learning points of a day took that
 * version. Such a database records the move, and the old version then goes to the migration that
 * has it now.
 */
export const MOVED_MIGRATIONS: { name: string; from: number; to: number }[] = [
  { name: 'throttles', from: 400, to: 410 },
];

/**
 * Applies what the database lacks; the versions applied now. Instances that start together take
 * turns, and each migration is looked for again once it is this instance's turn. A version that the
 * database applied under another name is refused rather than taken for this one.
 */
export async function migrate(
  db: Kysely<Tables>,
  dialect: Dialect,
  migrations: Migration[],
  moved = MOVED_MIGRATIONS,
): Promise<number[]> {
  await db.transaction().execute(async (trx) => {
    await dialect.lock(trx, 'migrations');
    await sql`CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)`.execute(
      trx,
    );
    for (const m of moved)
      await trx
        .updateTable('schema_migrations')
        .set({ version: m.to })
        .where('version', '=', m.from)
        .where('name', '=', m.name)
        .execute();
  });
  const done = new Map(
    (await db.selectFrom('schema_migrations').select(['version', 'name']).execute()).map((r) => [
      r.version,
      r.name,
    ]),
  );
  for (const m of migrations) {
    const name = done.get(m.version);
    if (name !== undefined && name !== m.name)
      throw new Error(
        `The database applied migration ${m.version} as "${name}", which this service knows as "${m.name}"`,
      );
  }
  const applied: number[] = [];
  for (const m of migrations) {
    if (done.has(m.version)) continue;
    const ran = await db.transaction().execute(async (trx) => {
      await dialect.lock(trx, 'migrations');
      const already = await trx
        .selectFrom('schema_migrations')
        .select('version')
        .where('version', '=', m.version)
        .executeTakeFirst();
      if (already) return false;
      await m.run(trx, dialect);
      await trx
        .insertInto('schema_migrations')
        .values({ version: m.version, name: m.name, applied_at: new Date().toISOString() })
        .execute();
      return true;
    });
    if (ran) applied.push(m.version);
  }
  return applied;
}
