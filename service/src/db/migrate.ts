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

/** Applies what the database lacks; the versions applied now. */
export async function migrate(
  db: Kysely<Tables>,
  dialect: Dialect,
  migrations: Migration[],
): Promise<number[]> {
  await sql`CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)`.execute(
    db,
  );
  const done = new Set(
    (await db.selectFrom('schema_migrations').select('version').execute()).map((r) => r.version),
  );
  const applied: number[] = [];
  for (const m of migrations) {
    if (done.has(m.version)) continue;
    await db.transaction().execute(async (trx) => {
      await m.run(trx, dialect);
      await trx
        .insertInto('schema_migrations')
        .values({ version: m.version, name: m.name, applied_at: new Date().toISOString() })
        .execute();
    });
    applied.push(m.version);
  }
  return applied;
}
