import type { FastifyInstance } from 'fastify';

import { Client, testApp } from '../../test/serviceClient';
import { dayOf, dayText } from '../progress';

let app: FastifyInstance;

beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());
afterEach(() => jest.restoreAllMocks());

let n = 0;
async function signedIn() {
  const c = new Client(app, 'en');
  n++;
  const { id } = await c.register(`progress${n}@example.org`, `progress${n}`);
  return { c, id };
}

async function wordId(c: Client, bare: string): Promise<number> {
  return (await c.get(`/api/words?bare=${encodeURIComponent(bare)}`)).body.result.words[0].id;
}

type Progress = {
  today: string;
  days: { day: string; ratings: Record<string, number>; known: number }[];
  forecast: { day: string; due: number }[];
  run: { current: number; longest: number };
};

async function progress(c: Client, utcOffset: number): Promise<Progress> {
  const res = await c.get(`/api/my/progress?utcOffset=${utcOffset}`);
  expect(res.status).toBe(200);
  return res.body.result;
}

const noRatings = {
  flashcard: 0,
  'sentence-construction': 0,
  'sentence-writing': 0,
  'sentence-listen': 0,
};

it('refuses visitors, and a time zone offset outside UTC-12 to UTC+14', async () => {
  const visitor = new Client(app, 'en');
  expect((await visitor.get('/api/my/progress?utcOffset=0')).status).toBe(401);
  const { c } = await signedIn();
  for (const offset of ['-721', '841', '1.5', 'x']) {
    expect((await c.get(`/api/my/progress?utcOffset=${offset}`)).status).toBe(400);
  }
  expect((await c.get('/api/my/progress')).status).toBe(400);
});

it('answers a user without ratings with empty days, no reviews ahead and no run', async () => {
  const { c } = await signedIn();
  const offset = 180;
  const today = dayOf(Date.now(), offset);
  const answer = await progress(c, offset);
  expect(answer.today).toBe(dayText(today));
  expect(answer.days).toHaveLength(30);
  expect(answer.days[29]).toEqual({ day: dayText(today), ratings: noRatings, known: 0 });
  expect(answer.days[0].day).toBe(dayText(today - 29));
  expect(answer.days.every((d) => d.known === 0 && d.ratings.flashcard === 0)).toBe(true);
  expect(answer.forecast.map((f) => f.day)).toEqual(
    Array.from({ length: 14 }, (_, i) => dayText(today + i)),
  );
  expect(answer.forecast.every((f) => f.due === 0)).toBe(true);
  expect(answer.run).toEqual({ current: 0, longest: 0 });
});

it('logs every rating with its card state and counts a word known once, when it first leaves learning', async () => {
  const { c, id } = await signedIn();
  const дом = await wordId(c, 'дом');
  await c.post('/api/trainer/flashcards', { wordId: дом });
  const rate = async (rating: string, source = 'starred') =>
    expect(
      (
        await c.post('/api/learning/rate', {
          wordId: дом,
          sentenceId: null,
          rating,
          method: 'flashcard',
          source,
        })
      ).status,
    ).toBe(200);
  const before = Date.now();
  await rate('known'); // new → learning
  await rate('known'); // learning → review: known
  await rate('not-known'); // review → relearning
  await rate('known'); // relearning → review: known before, not again
  // The same word learned from its level has a card of its own; it is still one word.
  await rate('known', 'A1');
  await rate('known', 'A1');
  const sentence = (await c.get('/api/random-sentences?n=1')).body.result[0].id;
  await c.post('/api/learning/rate', {
    wordId: null,
    sentenceId: sentence,
    rating: 'postponed',
    method: 'sentence-writing',
    source: 'B1',
  });

  const log = await app.db
    .selectFrom('ratings')
    .selectAll()
    .where('user_id', '=', id)
    .orderBy('id')
    .execute();
  expect(log.map((r) => [r.method, r.source, r.word_id, r.sentence_id, r.rating])).toEqual([
    ['flashcard', 'starred', дом, null, 'known'],
    ['flashcard', 'starred', дом, null, 'known'],
    ['flashcard', 'starred', дом, null, 'not-known'],
    ['flashcard', 'starred', дом, null, 'known'],
    ['flashcard', 'A1', дом, null, 'known'],
    ['flashcard', 'A1', дом, null, 'known'],
    ['sentence-writing', 'B1', null, sentence, 'postponed'],
  ]);
  expect(log.map((r) => r.became_known)).toEqual([0, 1, 0, 0, 0, 1, 0]);
  expect(log.every((r) => r.rated_at_ms >= before && r.rated_at_ms <= Date.now())).toBe(true);
  // The card state after each rating, as the schedule keeps it.
  const card = await app.db
    .selectFrom('flashcards')
    .select('state_json')
    .where('user_id', '=', id)
    .executeTakeFirstOrThrow();
  expect(log[3].card_json).toBe(card.state_json);
  expect(JSON.parse(log[2].card_json!)).toMatchObject({ lapses: 1 });
  expect(log[6].card_json).toBeNull();

  const answer = await progress(c, 0);
  expect(answer.days[29]).toEqual({
    day: answer.today,
    ratings: { ...noRatings, flashcard: 6, 'sentence-writing': 1 },
    known: 1,
  });
  expect(answer.run).toEqual({ current: 1, longest: 1 });
  // Both cards of the word are in review, each due on a day of the coming two weeks.
  expect(answer.forecast.reduce((sum, f) => sum + f.due, 0)).toBe(2);
  expect(answer.forecast[0].due).toBe(0);
});

describe('days at the edges of time zones', () => {
  // 08:00 UTC on 10 March 2025: 09:00 there at UTC+1, 07:00 at UTC-1.
  const NOW = Date.parse('2025-03-10T08:00:00Z');

  it('counts a rating, a known word and a review on the day of the zone asked for', async () => {
    const { c, id } = await signedIn();
    const [дом, кот] = [await wordId(c, 'дом'), await wordId(c, 'кот')];
    const rated = (time: string, known = 0) => ({
      user_id: id,
      rated_at_ms: Date.parse(time),
      method: 'flashcard',
      source: 'A1',
      word_id: дом,
      sentence_id: null,
      rating: 'known',
      card_json: null,
      became_known: known,
    });
    await app.db
      .insertInto('ratings')
      .values([
        rated('2025-03-09T23:30:00Z', 1), // 00:30 today at UTC+1, 22:30 yesterday at UTC-1
        rated('2025-03-07T12:00:00Z'), // two days before in both
      ])
      .execute();
    await app.db
      .insertInto('level_cards')
      .values([
        // 00:30 tomorrow at UTC+1, 22:30 today at UTC-1
        { user_id: id, word_id: дом, state_json: '{}', due_at: '2025-03-10T23:30:00.000Z' },
        // overdue in both
        { user_id: id, word_id: кот, state_json: '{}', due_at: '2025-03-01T00:00:00.000Z' },
      ])
      .execute();
    jest.spyOn(Date, 'now').mockReturnValue(NOW);

    const east = await progress(c, 60);
    expect(east.days.slice(-4).map((d) => [d.day, d.ratings.flashcard, d.known])).toEqual([
      ['2025-03-07', 1, 0],
      ['2025-03-08', 0, 0],
      ['2025-03-09', 0, 0],
      ['2025-03-10', 1, 1],
    ]);
    expect(east.forecast.slice(0, 2).map((f) => f.due)).toEqual([1, 1]);
    expect(east.run).toEqual({ current: 1, longest: 1 });

    const west = await progress(c, -60);
    expect(west.days.slice(-4).map((d) => [d.day, d.ratings.flashcard, d.known])).toEqual([
      ['2025-03-07', 1, 0],
      ['2025-03-08', 0, 0],
      ['2025-03-09', 1, 1],
      ['2025-03-10', 0, 0],
    ]);
    expect(west.forecast.slice(0, 2).map((f) => f.due)).toEqual([2, 0]);
    // 7 and 9 March with one day between: still one run, and today may continue it.
    expect(west.run).toEqual({ current: 2, longest: 2 });
  });
});
