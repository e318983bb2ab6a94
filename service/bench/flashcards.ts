// How long the flashcard trainer waits for its next card with a large deck: a synthetic dictionary
// of 10,000 words (as in search.ts), a learner with 2,000 saved words (800 due, 700 due later, 500
// never reviewed) and 600 cards of level A1 (200 due), in a temporary data directory with the
// service's own migrations. Each run draws as the trainer does: a card, its rating, the next card
// without the one on screen. Prints p50 and p95 of the draw alone, per learn source; then of the
// deck the app keeps for learning offline, and of the ratings it sends later.
// Run with `npx tsx service/bench/flashcards.ts` (optionally `-- 20000` for another dictionary
// size). With DATABASE_URL=postgres://… it runs on that PostgreSQL database instead, in a schema of
// its own that is dropped afterwards.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';

import { MAX_RATINGS_PER_REQUEST } from '../../contract/scheduling';
import { CONTENT } from '../content';
import { buildApp } from '../src/app';
import { compile } from '../src/content/compile';
import { Client } from '../test/serviceClient';
import { testSettings } from '../test/settings';
import { synthetic } from './search';

const SIZE = Number(process.argv[2]) || 10_000;
const SAVED = { due: 800, later: 700, unreviewed: 500 };
const LEVEL_CARDS = { due: 200, later: 400 };
const WARM_UP = 10;
const DRAWS = 150;
const DAY = 24 * 60 * 60 * 1000;
const DATABASE_URL = process.env.DATABASE_URL ?? '';

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** The times of `DRAWS` draws after a few unmeasured ones; a signed-in learner rates each card. */
async function session(client: Client, source: string, rates: boolean): Promise<number[]> {
  const times: number[] = [];
  let onScreen: number | null = null;
  for (let i = 0; i < WARM_UP + DRAWS; i++) {
    const url =
      `/api/trainer/flashcards/next?source=${source}&cards=` +
      `&excludeWordIds=${onScreen ?? ''}&dummy=${i}`;
    const t = performance.now();
    const res = await client.get(url);
    if (i >= WARM_UP) times.push(performance.now() - t);
    if (res.status !== 200) throw new Error(`${url}: ${res.status} ${JSON.stringify(res.body)}`);
    onScreen = res.body.result.cards[0].wordId as number;
    if (rates) {
      const rated = await client.post('/api/learning/rate', {
        wordId: onScreen,
        sentenceId: null,
        rating: i % 4 ? 'known' : 'not-known',
        method: 'flashcard',
        source,
      });
      if (rated.status !== 200) throw new Error(`rating: ${JSON.stringify(rated.body)}`);
    }
  }
  return times.sort((a, b) => a - b);
}

/** The times of `runs` calls of `call` after a few unmeasured ones, sorted. */
async function timed(runs: number, call: (i: number) => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + runs; i++) {
    const t = performance.now();
    await call(i);
    if (i >= WARM_UP) times.push(performance.now() - t);
  }
  return times.sort((a, b) => a - b);
}

const row = (label: string, times: number[]) =>
  console.log(
    `${label.padEnd(34)} ${percentile(times, 50).toFixed(2).padStart(6)}  ${percentile(times, 95).toFixed(2).padStart(6)}`,
  );

/**
 * The deck the app keeps for learning offline: the whole deck, and the answer that it is
 * unchanged; then the ratings the app sends later, 200 to a request, first made after those the
 * service holds, then each made before all of them (every card is scheduled again from its
 * history).
 */
async function offlineDeck(client: Client, saved: number[]) {
  const deck = async () => {
    const res = await client.get('/api/trainer/flashcards/deck');
    if (res.status !== 200) throw new Error(`deck: ${JSON.stringify(res.body)}`);
    return res.body.result as { version: string; cards: unknown[] };
  };
  const full = await deck();
  console.log(
    `\n/api/trainer/flashcards/deck and /ratings, ms (via app.inject): ${full.cards.length} cards, ` +
      `${Math.round(JSON.stringify(full).length / 1024)} KB of JSON before compression\n`,
  );
  console.log('request                              p50     p95');
  row('the whole deck', await timed(20, () => deck().then(() => undefined)));
  row(
    'the deck, unchanged',
    await timed(100, async () => {
      await client.get(`/api/trainer/flashcards/deck?version=${full.version}`);
    }),
  );
  const words = saved.slice(0, MAX_RATINGS_PER_REQUEST);
  const batch = (i: number, at: (j: number) => number) =>
    client
      .post('/api/trainer/flashcards/ratings', {
        ratings: words.map((wordId, j) => ({
          clientId: randomUUID(),
          wordId,
          rating: (i + j) % 4 ? 'known' : 'not-known',
          reviewedAt: new Date(at(j)).toISOString(),
        })),
      })
      .then((res) => {
        if (res.status !== 200) throw new Error(`ratings: ${JSON.stringify(res.body)}`);
      });
  const start = Date.now();
  const runs = 10;
  // Within the few minutes a new account's clock allows: later and later, or earlier and earlier.
  row(
    `${words.length} ratings sent later, in order`,
    await timed(runs, (i) => batch(i, (j) => start + i * 1000 + j)),
  );
  row(
    `${words.length} ratings, each made earlier`,
    await timed(runs, (i) => batch(i, (j) => start - (i + 1) * 1000 + j)),
  );
}

async function main() {
  const problems = compile(CONTENT).problems;
  if (problems.length) throw new Error(`The content has faults:\n${problems.join('\n')}`);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-flashcards-bench-'));
  const schema = DATABASE_URL ? `flashcards_${process.pid}` : '';
  const t0 = performance.now();
  const app = await buildApp(
    testSettings({
      dataDir,
      databaseUrl: DATABASE_URL,
      databaseSchema: schema,
      databasePoolSize: 10,
      webDir: '/nonexistent',
      assetsDir: '/nonexistent',
    }),
    { content: (ids) => synthetic(compile(CONTENT, ids), SIZE, ids) },
  );
  try {
    const client = new Client(app, 'en');
    const { id: userId } = await client.register('bench@example.org', 'bench');
    const now = Date.now();
    const iso = (days: number) => new Date(now + days * DAY).toISOString();
    // The saved words are spread over the dictionary; the level cards are words of A1.
    const all = (await app.db.selectFrom('words').select('id').orderBy('id').execute()).map(
      (w) => w.id,
    );
    const savedCount = SAVED.due + SAVED.later + SAVED.unreviewed;
    const saved = all.filter((_, i) => i % Math.floor(all.length / savedCount) === 0);
    await app.db
      .insertInto('flashcards')
      .values(
        saved.slice(0, savedCount).map((wordId, i) => {
          const due =
            i < SAVED.due
              ? iso(-1 - (i % 60))
              : i < SAVED.due + SAVED.later
                ? iso(1 + (i % 90))
                : null;
          return {
            user_id: userId,
            word_id: wordId,
            added_at: iso(-400 + i / 10),
            state_json: due ? '{"state":2,"stability":3.1,"difficulty":5.2,"reps":4}' : null,
            due_at: due,
          };
        }),
      )
      .execute();
    const a1 = (
      await app.db
        .selectFrom('words')
        .select('id')
        .where('level', '=', 'A1')
        .orderBy('rank')
        .orderBy('id')
        .execute()
    ).map((w) => w.id);
    await app.db
      .insertInto('level_cards')
      .values(
        a1.slice(0, LEVEL_CARDS.due + LEVEL_CARDS.later).map((wordId, i) => ({
          user_id: userId,
          word_id: wordId,
          state_json: '{"state":2,"stability":3.1,"difficulty":5.2,"reps":4}',
          due_at: i < LEVEL_CARDS.due ? iso(-1 - (i % 30)) : iso(1 + (i % 60)),
        })),
      )
      .execute();
    if (DATABASE_URL) await sql`ANALYZE flashcards, level_cards`.execute(app.db);
    console.log(
      `${DATABASE_URL ? 'PostgreSQL' : 'SQLite'}: ${all.length.toLocaleString('en')} words ` +
        `(${a1.length.toLocaleString('en')} of A1), ${savedCount} saved, ` +
        `${LEVEL_CARDS.due + LEVEL_CARDS.later} A1 cards; ready in ` +
        `${((performance.now() - t0) / 1000).toFixed(1)} s`,
    );

    console.log(
      `\n/api/trainer/flashcards/next, ms (${DRAWS} draws each after ${WARM_UP}, via app.inject)\n`,
    );
    console.log('learn source                         p50     p95');
    const rows: [string, () => Promise<number[]>][] = [
      ['saved words, rated in turn', () => session(client, 'starred', true)],
      ['A1, due cards, rated in turn', () => session(client, 'A1', true)],
      // by now the due A1 cards are rated: the draw goes on to the new words
      ['A1, new words, rated in turn', () => session(client, 'A1', true)],
      ['A1, visitor', () => session(new Client(app, 'en'), 'A1', false)],
    ];
    for (const [label, run] of rows) {
      const times = await run();
      console.log(
        `${label.padEnd(34)} ${percentile(times, 50).toFixed(2).padStart(6)}  ${percentile(times, 95).toFixed(2).padStart(6)}`,
      );
    }
    await offlineDeck(client, saved.slice(0, savedCount));
  } finally {
    if (schema) await sql`DROP SCHEMA ${sql.id(schema)} CASCADE`.execute(app.db);
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
