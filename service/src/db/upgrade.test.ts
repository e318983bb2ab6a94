import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';

import { Client, testApp } from '../../test/serviceClient';
import { tokenHash } from '../accounts/tokens';
import { emptyContent, fixtureContent, fixtureWords as words } from '../../test/contentFixtures';
import { compile } from '../content/compile';
import { allMigrations, migrate } from './migrate';
import { openSqlite } from './sqlite';

const TOKEN = 'a-session-token-of-the-old-data-directory';

/**
 * A data directory as the service left it before ids were recorded: the content numbered by its
 * place in the lists (кот 1, дом 2, стол 3; a sentence stored twice as 2 and 3), and the personal
 * rows pointing at those numbers, one of them at a word that was never there.
 */
async function oldDataDirectory(dir: string): Promise<void> {
  const { db, dialect, close } = openSqlite(dir);
  await migrate(
    db,
    dialect,
    allMigrations(dialect, []).filter((m) => m.version < 300),
  );
  const old = compile({ ...emptyContent, words: [words.кот, words.дом, words.стол] });
  for (const w of old.words)
    await sql`INSERT INTO words (id, bare, bare_norm, accented, type, rank, level, data_json)
      VALUES (${w.id}, ${w.bare}, ${w.bare}, ${w.accented}, ${w.type}, ${w.rank}, ${w.level}, ${JSON.stringify(w)})`.execute(
      db,
    );
  for (const [id, ru] of [
    [1, "Кот спит на столе'."],
    [2, "Э'то мой дом."],
    [3, "Э'то мой дом."],
  ] as const)
    await sql`INSERT INTO sentences (id, ru, en, de) VALUES (${id}, ${ru}, 'x', 'x')`.execute(db);
  await sql`INSERT INTO users (id, email, username, created_at, learning_points)
    VALUES (1, 'old@example.org', 'old', '2023-01-01', 7)`.execute(db);
  await sql`INSERT INTO sessions (token_hash, user_id, created_at, expires_at)
    VALUES (${tokenHash(TOKEN)}, 1, '2023-01-01', '2999-01-01')`.execute(db);
  await sql`INSERT INTO flashcards (user_id, word_id, added_at, state_json, due_at) VALUES
    (1, 2, '2023-01-02', '{"reps":3}', '2023-02-01'),
    (1, 1, '2023-01-03', '{"reps":1}', '2023-02-02'),
    (1, 99, '2023-01-04', NULL, NULL)`.execute(db);
  await sql`INSERT INTO saved_sentences (user_id, sentence_id, added_at) VALUES
    (1, 3, '2023-01-05'), (1, 1, '2023-01-06')`.execute(db);
  await sql`INSERT INTO level_cards (user_id, word_id, state_json, due_at)
    VALUES (1, 3, '{"reps":2}', '2023-03-01')`.execute(db);
  await close();
}

describe('the first start on a data directory of positional ids', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-upgrade-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('carries every saved row over to its own entry and keeps the rest aside', async () => {
    await oldDataDirectory(dataDir);
    // the new content has a word before the old ones and lacks кот and its sentence
    const app = await testApp(
      { dataDir },
      { content: fixtureContent(['сад', 'дом', 'стол'], ['house']) },
    );
    try {
      const c = new Client(app);
      c.cookie = `zelvana_session=${TOKEN}`;
      const idOf = async (bare: string) =>
        (await c.get(`/api/words?bare=${encodeURIComponent(bare)}`)).body.result.words[0].id;
      expect([await idOf('дом'), await idOf('стол')]).toEqual([2, 3]);
      expect(await idOf('сад')).toBe(4);

      expect((await c.get('/api/my/saveds-wids')).body.result).toEqual([2]);
      const saved = (await c.get('/api/my/saved-sentences')).body.result;
      expect(saved.map((x: { id: number; ru: string }) => [x.id, x.ru])).toEqual([
        [2, 'Это мой дом.'],
      ]);
      expect((await c.get('/api/me')).body.result).toMatchObject({
        username: 'old',
        learningPoints: 7,
      });
      const card = await app.db
        .selectFrom('flashcards')
        .select(['word_id', 'state_json', 'due_at'])
        .executeTakeFirstOrThrow();
      expect(card).toEqual({ word_id: 2, state_json: '{"reps":3}', due_at: '2023-02-01' });
      expect(
        await app.db.selectFrom('level_cards').select(['word_id', 'state_json']).execute(),
      ).toEqual([{ word_id: 3, state_json: '{"reps":2}' }]);

      const aside = await app.db
        .selectFrom('orphaned_rows')
        .select(['table_name', 'entry_id', 'entry_key'])
        .orderBy('table_name')
        .orderBy('entry_id')
        .execute();
      expect(aside).toEqual([
        { table_name: 'flashcards', entry_id: 1, entry_key: 'кот' },
        { table_name: 'flashcards', entry_id: 99, entry_key: null },
        { table_name: 'saved_sentences', entry_id: 1, entry_key: 'кот спит на столе' },
      ]);
    } finally {
      await app.close();
    }

    // кот returns under its old id, with its review state, and so does its sentence
    const again = await testApp(
      { dataDir },
      { content: fixtureContent(['сад', 'кот', 'дом', 'стол'], ['cat', 'house']) },
    );
    try {
      const c = new Client(again);
      c.cookie = `zelvana_session=${TOKEN}`;
      expect((await c.get('/api/my/saveds-wids')).body.result).toEqual([2, 1]);
      expect(
        (
          await again.db
            .selectFrom('flashcards')
            .select('state_json')
            .where('word_id', '=', 1)
            .executeTakeFirstOrThrow()
        ).state_json,
      ).toBe('{"reps":1}');
      expect(
        (await c.get('/api/my/saveds-sentence-ids')).body.result.sort(
          (a: number, b: number) => a - b,
        ),
      ).toEqual([1, 2]);
    } finally {
      await again.close();
    }
  });
});
