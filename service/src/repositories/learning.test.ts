import { openTestDatabase } from '../../test/database';
import type { Database } from '../db/database';
import type { LearnMethod } from '../learnMethods';
import { Learning } from './learning';

let database: Database;
let learning: Learning;
let n = 0;

beforeAll(async () => {
  database = await openTestDatabase();
  learning = new Learning(database.db, database.dialect);
});
afterAll(() => database.close());

async function newUser(): Promise<number> {
  n++;
  const row = await database.db
    .insertInto('users')
    .values({ email: `points${n}@example.org`, username: `points${n}`, created_at: '' })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

type Rated = { word?: number; sentence?: number; rating?: 'known' | 'not-known'; at: string };

/** Rates in turn and gives the points after each rating. */
async function pointsAfter(
  user: number,
  ratings: Rated[],
  method: LearnMethod = 'sentence-writing',
) {
  const points: number[] = [];
  for (const r of ratings) {
    const result = await learning.rate(
      user,
      {
        wordId: r.word ?? null,
        sentenceId: r.sentence ?? null,
        rating: r.rating ?? 'known',
        method,
        source: 'starred',
        clientId: null,
        at: new Date(r.at),
      },
      false,
      new Date(lateNight),
    );
    if (!result || typeof result === 'string') throw new Error(`not rated: ${result}`);
    points.push(result.learningPoints);
  }
  return points;
}

const morning = '2025-03-10T08:00:00Z';
const evening = '2025-03-10T23:59:00Z';
const nextDay = '2025-03-11T00:01:00Z';
/** When the ratings reach the service: some of them were made offline, days before. */
const lateNight = '2025-03-14T23:00:00Z';

describe('learning points', () => {
  it.each<[string, Rated[], number[]]>([
    [
      'one per word and day, however often it is known',
      [
        { word: 1, at: morning },
        { word: 1, at: morning },
        { word: 1, sentence: 7, at: evening },
        { word: 2, at: evening },
        { word: 1, at: nextDay },
      ],
      [1, 1, 1, 2, 3],
    ],
    [
      'one per sentence and day for exercises without a word',
      [
        { sentence: 7, at: morning },
        { sentence: 7, at: evening },
        { sentence: 8, at: evening },
        { sentence: 7, at: nextDay },
      ],
      [1, 1, 2, 3],
    ],
    [
      'none for "not known", which leaves the day’s point to be earned',
      [
        { word: 3, rating: 'not-known', at: morning },
        { word: 3, at: morning },
      ],
      [0, 1],
    ],
  ])('%s', async (_label, ratings, points) => {
    expect(await pointsAfter(await newUser(), ratings)).toEqual(points);
  });

  it('still counts every exercise done right for its method', async () => {
    const user = await newUser();
    await pointsAfter(
      user,
      [
        { word: 1, at: morning },
        { word: 1, at: morning },
      ],
      'flashcard',
    );
    const result = await learning.rate(
      user,
      {
        wordId: 1,
        sentenceId: null,
        rating: 'known',
        method: 'sentence-listen',
        source: 'A1',
        clientId: null,
        at: new Date(evening),
      },
      false,
      new Date(evening),
    );
    expect(result).toMatchObject({
      learningPoints: 1,
      learned: { flashcard: 2, 'sentence-listen': 1 },
    });
  });

  it('counts a rating that arrives late on the day it was made', async () => {
    const user = await newUser();
    // The next day's rating arrives first; the evening's, made offline, after it: each day earns
    // its point, and the evening's second rating of the same word nothing more.
    expect(
      await pointsAfter(user, [
        { word: 1, at: nextDay },
        { word: 1, at: evening },
        { word: 1, at: morning },
      ]),
    ).toEqual([1, 2, 2]);
  });
});
