// How /api/my/progress holds up for a learner with a long history: a user with 100,000 ratings over
// two years (a few words becoming known on most days, some days without ratings) and 3,000
// scheduled cards, beside another user with as many, in a temporary data directory with the
// service's own migrations. Asks for the progress in a few time zones through app.inject and
// prints p50 and p95, with the time of the query plan's parts.
// Run with `npx tsx service/bench/progress.ts` (optionally `-- 200000` for another count). With
// DATABASE_URL=postgres://… it runs on that PostgreSQL database instead, in a schema of its own that
// is dropped afterwards.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';

import { buildApp } from '../src/app';
import { Client } from '../test/serviceClient';
import { testSettings } from '../test/settings';

const RATINGS = Math.min(Number(process.argv[2]) || 100_000, 1_000_000);
const CARDS = 3_000; // at most: the sample content has fewer words
const ROUNDS = 40;
const DAY = 24 * 60 * 60 * 1000;
const METHODS = ['flashcard', 'sentence-construction', 'sentence-writing', 'sentence-listen'];
const DATABASE_URL = process.env.DATABASE_URL ?? '';

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-progress-bench-'));
  const schema = DATABASE_URL ? `progress_${process.pid}` : '';
  const app = await buildApp(
    testSettings({
      dataDir,
      databaseUrl: DATABASE_URL,
      databaseSchema: schema,
      databasePoolSize: 10,
      webDir: '/nonexistent',
      assetsDir: '/nonexistent',
    }),
  );
  try {
    const client = new Client(app, 'en');
    const { id } = await client.register('bench@example.org', 'bench');
    const other = await new Client(app, 'en').register('other@example.org', 'other');
    const wordIds = (
      await app.db.selectFrom('words').select('id').orderBy('id').limit(CARDS).execute()
    ).map((w) => w.id);

    const now = Date.now();
    const span = 730 * DAY;
    const started = performance.now();
    for (const user of [id, other.id]) {
      const rows = [];
      for (let i = 0; i < RATINGS; i++) {
        const at = now - span + Math.floor((i / RATINGS) * span);
        // every 11th day without ratings
        const day = Math.floor(at / DAY);
        rows.push({
          user_id: user,
          rated_at_ms: day % 11 === 0 ? at - DAY : at,
          method: METHODS[i % 4],
          source: 'starred',
          word_id: wordIds[i % wordIds.length],
          sentence_id: null,
          rating: i % 3 ? 'known' : 'not-known',
          card_json: '{"state":2,"stability":3.1,"difficulty":5.2,"reps":4,"lapses":1}',
          became_known: i % 37 === 0 ? 1 : 0,
        });
      }
      for (let i = 0; i < rows.length; i += 1000)
        await app.db
          .insertInto('ratings')
          .values(rows.slice(i, i + 1000))
          .execute();
      await app.db
        .insertInto('level_cards')
        .values(
          wordIds.map((wordId, i) => ({
            user_id: user,
            word_id: wordId,
            state_json: '{"state":2}',
            due_at: new Date(now + ((i % 60) - 20) * DAY).toISOString(),
          })),
        )
        .execute();
    }
    // as the server's own statistics would be after a while of such use
    if (DATABASE_URL) await sql`ANALYZE ratings, level_cards`.execute(app.db);
    console.log(
      `${DATABASE_URL ? 'PostgreSQL' : 'SQLite'}: ` +
        `${RATINGS.toLocaleString('en')} ratings and ${wordIds.length} cards for each of two users ` +
        `stored in ${((performance.now() - started) / 1000).toFixed(1)} s`,
    );

    console.log('\n/api/my/progress, ms (warm, via app.inject)\n');
    console.log('time zone      p50     p95');
    for (const offset of [0, 60, -300, 330, 840]) {
      const times: number[] = [];
      for (let i = 0; i < ROUNDS + 5; i++) {
        const t = performance.now();
        const res = await client.get(`/api/my/progress?utcOffset=${offset}`);
        if (res.status !== 200) throw new Error(JSON.stringify(res.body));
        if (i >= 5) times.push(performance.now() - t);
      }
      times.sort((a, b) => a - b);
      const label = `UTC${offset >= 0 ? '+' : ''}${offset / 60}`.padEnd(12);
      console.log(
        `${label} ${percentile(times, 50).toFixed(1).padStart(6)}  ${percentile(times, 95).toFixed(1).padStart(6)}`,
      );
    }
    const last = (await client.get('/api/my/progress?utcOffset=60')).body.result;
    console.log(
      `\nrun ${last.run.current} (longest ${last.run.longest}), ` +
        `ratings today ${Object.values(last.days[29].ratings as Record<string, number>).reduce((a, b) => a + b, 0)}`,
    );
  } finally {
    if (schema) await sql`DROP SCHEMA ${sql.id(schema)} CASCADE`.execute(app.db);
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
