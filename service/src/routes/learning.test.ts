/*
 * Tests which flashcards the trainer draws, and in what order, against a service with seven words
 * of its own. The setup compiles them, looks up the ids they were given and writes cards straight
 * into the tables for the user and for somebody else. The tests then draw one card at a time,
 * excluding those already seen, until the service says that none is left. They share this data and
 * don't rate anything, so they can run in any order.
 */
import type { FastifyInstance } from 'fastify';

import { emptyContent, fixtureSentences, fixtureWords as w } from '../../test/contentFixtures';
import { Client, testApp } from '../../test/serviceClient';
import { compile } from '../content/compile';
import { noun, type WordSource } from '../content/source';

/**
 * Copies the word with another rank, leaving the shared fixture untouched.
 */
const ranked = (word: WordSource, rank: number): WordSource => ({
  ...word,
  opts: { ...word.opts, rank },
});

// Ranks in another order than the ids (which follow the order below), so that the order of a
// level's new words shows.
const words = [
  ranked(w.кот, 5),
  ranked(w.дом, 3),
  ranked(w.стол, 1),
  ranked(w.сад, 4),
  ranked(w.окно, 2),
  noun('мост', 'm:b', 'B1', 'bridge', 'Brücke'),
  noun('парк', 'm:b', 'B1', 'park', 'Park'),
];

let app: FastifyInstance;
let client: Client;
let userId: number;
/**
 * The ids are allocated while the content is compiled, so the tests look them up by bare form.
 */
const ids = new Map<string, number>();

beforeAll(async () => {
  app = await testApp(
    {},
    {
      content: (allocate) =>
        compile(
          {
            ...emptyContent,
            words,
            sentences: [fixtureSentences.cat, fixtureSentences.table, fixtureSentences.house],
          },
          allocate,
        ),
    },
  );
  client = new Client(app, 'en');
  userId = (await client.register('draw@example.org', 'draw')).id;
  // Someone else's cards, all due, which must never show in the user's draw.
  const other = (await new Client(app).register('other@example.org', 'other')).id;
  for (const row of await app.db.selectFrom('words').select(['id', 'bare']).execute())
    ids.set(row.bare, row.id);
  const id = (bare: string) => ids.get(bare)!;
  // Four cards are due, two have no review and парк is due far in the future. дом was saved early
  // but fell due last of the four, so sorting by time of saving would show. стол and сад are equal
  // in both times, which leaves the word to decide.
  await app.db
    .insertInto('flashcards')
    .values(
      (
        [
          ['окно', '2024-01-15T00:00:00.000Z', '2024-01-02'],
          ['стол', '2024-01-15T00:00:00.000Z', '2024-01-04'],
          ['сад', '2024-01-15T00:00:00.000Z', '2024-01-04'],
          ['дом', '2024-02-01T00:00:00.000Z', '2024-01-01'],
          ['кот', null, '2024-01-01'],
          ['мост', null, '2024-01-03'],
          ['парк', '2999-01-01T00:00:00.000Z', '2024-01-01'],
        ] as const
      ).map(([bare, due, added]) => ({
        user_id: userId,
        word_id: id(bare),
        added_at: added,
        state_json: due ? '{}' : null,
        due_at: due,
      })),
    )
    .execute();
  // кот fell due before стол, the reverse of their ranks. The other user's card for дом must not
  // keep it from being new to this user.
  await app.db
    .insertInto('level_cards')
    .values([
      { user_id: userId, word_id: id('стол'), state_json: '{}', due_at: '2024-03-01T00:00:00Z' },
      { user_id: userId, word_id: id('кот'), state_json: '{}', due_at: '2024-02-01T00:00:00Z' },
      { user_id: userId, word_id: id('сад'), state_json: '{}', due_at: '2999-01-01T00:00:00Z' },
      { user_id: other, word_id: id('дом'), state_json: '{}', due_at: '2024-01-01T00:00:00Z' },
    ])
    .execute();
  // Saved earlier than any of the user's own cards, so it would stand out among the unreviewed
  // words if the users were mixed.
  await app.db
    .insertInto('flashcards')
    .values({
      user_id: other,
      word_id: id('парк'),
      added_at: '2023-01-01',
      state_json: null,
      due_at: null,
    })
    .execute();
});
afterAll(() => app.close());

const next = (source: string, exclude: number[], c: Client = client) =>
  c.get(
    `/api/trainer/flashcards/next?source=${source}&cards=&excludeWordIds=${exclude.join(',')}&dummy=1`,
  );

/** Draws cards as the trainer does, each seen card excluded from the next draw, until none is left. */
async function drawAll(source: string, c: Client = client, exclude: number[] = []) {
  const seen: string[] = [];
  const queued: (number | null)[] = [];
  for (;;) {
    const res = await next(source, exclude, c);
    // Running out of cards is the normal end of the loop: a 404 whose body has the code 411.
    if (res.status === 404) {
      expect(res.body.error.code).toBe(411);
      return { seen, queued };
    }
    expect(res.status).toBe(200);
    const [card] = res.body.result.cards;
    seen.push(card.ruBare);
    queued.push(res.body.result.queued);
    exclude = [...exclude, card.wordId];
    // More draws than words means that the exclusions are not working; without this the loop would
    // not end.
    if (seen.length > words.length) throw new Error(`the draw repeats: ${seen.join(', ')}`);
  }
}

describe('the flashcard draw', () => {
  // `queued` counts the four due and two unreviewed words and stays at 6, since excluded cards
  // still count.
  it('gives the due saved words by when they fell due, then those never reviewed by when saved', async () => {
    // Equal due times go by the time of saving, and then by the word.
    expect(await drawAll('starred')).toEqual({
      seen: ['окно', 'стол', 'сад', 'дом', 'кот', 'мост'],
      queued: [6, 6, 6, 6, 6, 6],
    });
  });

  // For a level `queued` counts the two due words alone, not the two new ones.
  it('gives a level’s due words first, then its new words in the order of the level', async () => {
    // сад has a card that is not due; the B1 words and the other user's card never show.
    expect(await drawAll('A1')).toEqual({
      seen: ['кот', 'стол', 'окно', 'дом'],
      queued: [2, 2, 2, 2],
    });
  });

  it('gives visitors every word of the level once, whatever else the exclusions hold', async () => {
    const visitor = new Client(app, 'en');
    // Starts with a word from another level and an id that names no word; neither may cost the
    // visitor a card of A1. The result is sorted because no order is promised here.
    const { seen, queued } = await drawAll('A1', visitor, [ids.get('мост')!, 2 ** 31 - 1]);
    expect(seen.sort()).toEqual(['дом', 'кот', 'окно', 'сад', 'стол']);
    expect(new Set(queued)).toEqual(new Set([null]));
    const all = [...ids.values()].filter((id) => id !== ids.get('парк'));
    const last = await next('B1', all, visitor);
    expect(last.body.result.cards[0].ruBare).toBe('парк');
  });

  it('skips ids that name no word and fills the card from the word and its shortest sentence', async () => {
    // Of this list only окно's id names a word, so the draw moves on to стол, second in the due
    // order.
    const res = await client.get(
      '/api/trainer/flashcards/next?source=starred&excludeWordIds=abc,0,-3,99999999999,,' +
        ids.get('окно'),
    );
    expect(res.body.result).toEqual({
      cards: [
        {
          wordId: ids.get('стол'),
          ruBare: 'стол',
          ruAccented: 'стол',
          tlGroups: [['table']],
          type: 'noun',
          sentence: { ru2: "Кот спит на столе'.", tl: 'The cat sleeps on the table.' },
        },
      ],
      queued: 6,
    });
  });

  it('refuses visitors their saved words and unknown sources', async () => {
    const visitor = new Client(app, 'en');
    expect((await next('starred', [], visitor)).status).toBe(401);
    expect((await next('Z9', [])).status).toBe(400);
  });
});
