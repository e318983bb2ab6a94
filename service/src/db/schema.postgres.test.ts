import { sql } from 'kysely';

import { openTestDatabase } from '../../test/database';
import { freshStorage } from '../../test/settings';
import type { Database } from './database';

type Column = { table: string; column: string; notNull: boolean };

const describeColumns = (columns: Column[]) =>
  columns.map((c) => `${c.table}.${c.column}${c.notNull ? ' not null' : ''}`).sort();

// The sentence index is the one table that each engine keeps in its own way.
const OWN_WAYS = /^(sqlite_|sentence_search)/;

async function sqliteColumns(database: Database): Promise<Column[]> {
  const { rows } = await sql<{ table: string; column: string; refuses_null: number; pk: number }>`
    SELECT m.name AS "table", c.name AS "column", c."notnull" AS refuses_null, c.pk AS pk
    FROM sqlite_master AS m, pragma_table_info(m.name) AS c
    WHERE m.type = 'table'`.execute(database.db);
  // A primary key of SQLite can hold no null either, whether it says so or not.
  return rows.map((r) => ({
    table: r.table,
    column: r.column,
    notNull: !!r.refuses_null || r.pk > 0,
  }));
}

async function postgresColumns(database: Database): Promise<Column[]> {
  const { rows } = await sql<{ table: string; column: string; nullable: string }>`
    SELECT table_name AS "table", column_name AS "column", is_nullable AS nullable
    FROM information_schema.columns WHERE table_schema = current_schema()`.execute(database.db);
  return rows.map((r) => ({ table: r.table, column: r.column, notNull: r.nullable === 'NO' }));
}

describe('the tables of the two engines', () => {
  it('have the same columns, with the same ones refusing null', async () => {
    const sqlite = await openTestDatabase({
      dataDir: ':memory:',
      databaseUrl: '',
      databaseSchema: '',
    });
    const postgres = await openTestDatabase(freshStorage());
    try {
      const own = (columns: Column[]) => columns.filter((c) => !OWN_WAYS.test(c.table));
      const onSqlite = describeColumns(own(await sqliteColumns(sqlite)));
      expect(describeColumns(own(await postgresColumns(postgres)))).toEqual(onSqlite);
      expect(onSqlite.length).toBeGreaterThan(100);
    } finally {
      await sqlite.close();
      await postgres.close();
    }
  });
});
