// The saved words as a deck that the app keeps for learning without a connection, and the ratings
// it sends later: applied once each, in the order they were made, at the times they were made.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { createEmptyCard, fsrs, State, type Card, type Grade } from 'ts-fsrs';

import { REVIEW_HISTORIES, type ReviewHistory } from '../../../contract/reviewHistories';
import {
  FSRS_PARAMETERS,
  MAX_RATINGS_PER_REQUEST,
  POSTPONE_MS,
  RATING_GRADES,
  REVIEW_TIME_SKEW_MS,
} from '../../../contract/scheduling';
import { Client, testApp } from '../../test/serviceClient';

/**
 * One service and one list of words serve all the tests below. They stay independent because each
 * test registers its own learners, and saves and ratings belong to a learner, so two tests may use
 * the same word.
 */
let app: FastifyInstance;
let wordIds: number[];

beforeAll(async () => {
  app = await testApp({ logLevel: 'error' });
  const page = await new Client(app).get('/api/wordlists/all?limit=100&start=0');
  wordIds = page.body.result.entries.map((e: { wordId: number }) => e.wordId);
});
afterAll(() => app.close());

/**
 * Counts the learners across the whole run, which keeps their addresses and names distinct.
 */
let n = 0;
/** A signed-in learner whose account was made long before the histories of the tests. */
async function learner(lang = 'en') {
  const c = new Client(app, lang);
  n++;
  const { id } = await c.register(`learner${n}@example.org`, `learner${n}`);
  // Ratings made before the account are refused, and the tests send ratings dated long before
  // today. With the real creation time these would come back as 'before-account'. The test of that
  // refusal relies on this date too: it sends a rating from the last day of 2023.
  await app.db
    .updateTable('users')
    .set({ created_at: '2024-01-01T00:00:00.000Z' })
    .where('id', '=', id)
    .execute();
  return Object.assign(c, { id });
}

type Sent = { clientId?: string; wordId: number; rating: string; reviewedAt: string };

/**
 * The spread comes after the fresh id, so a rating that brings its own `clientId` keeps it. Tests
 * that send a rating twice must therefore set the id themselves; without one, each call makes a
 * new rating.
 */
const sendRatings = (c: Client, ratings: Sent[]) =>
  c.post('/api/trainer/flashcards/ratings', {
    ratings: ratings.map((r) => ({ clientId: randomUUID(), ...r })),
  });

/**
 * Without a version the whole deck is asked for; with one, the answer may be just the version and
 * `unchanged`.
 */
const deck = async (c: Client, version?: string) =>
  (await c.get(`/api/trainer/flashcards/deck${version ? `?version=${version}` : ''}`)).body.result;

/**
 * Gives null for a saved word without a review and undefined for a word that is not in the deck.
 */
const reviewOf = async (c: Client, wordId: number) =>
  (await deck(c)).cards.find((d: { card: { wordId: number } }) => d.card.wordId === wordId)?.review;

/**
 * Ordered by when the ratings were made, not by when they arrived, with the id deciding between
 * equal times. The tests count on this: the last row is the latest rating, whose stored card
 * should be the one the deck shows.
 */
const logOf = (userId: number, wordId?: number) =>
  app.db
    .selectFrom('ratings')
    .selectAll()
    .where('user_id', '=', userId)
    .$if(wordId !== undefined, (q) => q.where('word_id', '=', wordId!))
    .orderBy('rated_at_ms')
    .orderBy('id')
    .execute();

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The ratings run through ts-fsrs alone, with the shared parameters: the card they leave, and how
 * often a rating moved it from learning to review (the word became known).
 */
function plainRun(ratings: ReviewHistory['ratings']): Card & { becameKnown: number } {
  const scheduler = fsrs(FSRS_PARAMETERS);
  // The card is created at the time of the first rating, so the run needs at least one rating; an
  // empty list would return no card fields at all.
  let card: Card | null = null;
  let becameKnown = 0;
  for (const { rating, at } of ratings) {
    const t = new Date(at);
    const current: Card = card ?? createEmptyCard(t);
    // Postponing moves nothing but the due time: state, stability and the count of reviews stay as
    // they were. The other ratings go through the scheduler at the time they were made.
    const next: Card =
      rating === 'postponed'
        ? { ...current, due: new Date(t.getTime() + POSTPONE_MS) }
        : scheduler.next(current, t, RATING_GRADES[rating] as Grade).card;
    // ts-fsrs numbers its states New 0, Learning 1, Review 2, Relearning 3, so the comparison
    // takes in new cards as well as learning ones. A card that returns from Relearning to Review
    // was known before and is not counted again.
    if (current.state <= State.Learning && next.state === State.Review) becameKnown++;
    card = next;
  }
  return { ...card!, becameKnown };
}

describe('the shared histories', () => {
  // Checks the shared histories themselves against the library, without the service. The arrival
  // tests further down compare the service with the same `due` and `state`, so a failure here
  // means that the expected values, not the service, are out of step.
  it.each(REVIEW_HISTORIES.map((h) => [h.label, h] as const))(
    'are what ts-fsrs gives with the shared parameters: %s',
    (_label, history) => {
      const card = plainRun(history.ratings);
      expect({ due: card.due.toISOString(), state: card.state }).toEqual({
        due: history.due,
        state: history.state,
      });
    },
  );
});

describe('the deck of the saved words', () => {
  it('holds each saved word as the trainer shows it, with its review state, in the order saved', async () => {
    const c = await learner();
    const [first, second, third] = wordIds;
    // The words are saved in the order second, first, third but dated 2, 3 and 1 January, so the
    // deck must come back as third, second, first. Neither the order of the requests nor that of
    // the word list would give this.
    for (const [wordId, at] of [
      [second, '2025-01-02T10:00:00.000Z'],
      [first, '2025-01-03T10:00:00.000Z'],
      [third, '2025-01-01T10:00:00.000Z'],
    ] as const)
      await c.post('/api/trainer/flashcards', { wordId, at });
    await sendRatings(c, [{ wordId: first, rating: 'known', reviewedAt: '2025-01-04T08:00:00Z' }]);

    const answer = await deck(c);
    expect(answer.unchanged).toBe(false);
    expect(answer.schedule).toEqual({ fsrs: FSRS_PARAMETERS, postponeMs: POSTPONE_MS });
    expect(answer.cards.map((d: { card: { wordId: number } }) => d.card.wordId)).toEqual([
      third,
      second,
      first,
    ]);
    // Excluding the other two saved words leaves the trainer one card to draw. The deck must hold
    // exactly that card, so both ways of reading it are compared without spelling out its fields.
    const drawn = await c.get(
      `/api/trainer/flashcards/next?source=starred&excludeWordIds=${second},${third}`,
    );
    // A first 'known' at 08:00 leaves the card in learning (state 1) and due ten minutes later, at
    // 08:10. The computed numbers are checked by type alone, but the set of fields is exact: a
    // missing or additional one fails.
    expect(answer.cards[2]).toEqual({
      card: drawn.body.result.cards[0],
      review: {
        due: '2025-01-04T08:10:00.000Z',
        stability: expect.any(Number),
        difficulty: expect.any(Number),
        elapsed_days: expect.any(Number),
        scheduled_days: expect.any(Number),
        learning_steps: expect.any(Number),
        reps: 1,
        lapses: 0,
        state: 1,
        last_review: '2025-01-04T08:00:00.000Z',
      },
    });
    expect(answer.cards[0].review).toBeNull();
  });

  it('shows on each card the example the trainer shows: the word’s first sentence', async () => {
    const c = await learner('de');
    const words = wordIds.slice(60, 100);
    for (const wordId of words) await c.post('/api/trainer/flashcards', { wordId });
    const cards = (await deck(c)).cards as { card: { wordId: number; sentence?: object } }[];
    // Guards the loop below: if hardly any of the forty words had a sentence, comparing undefined
    // with undefined would pass and prove little.
    expect(cards.filter((d) => d.card.sentence).length).toBeGreaterThan(10);
    for (const { card } of cards) {
      // One sentence from the start of the word's list; for a word without sentences `first` is
      // undefined, and the card is then expected to have none.
      const [first] = (await c.get(`/api/words/${card.wordId}/sentences?start=0&count=1`)).body
        .result;
      expect({ word: card.wordId, sentence: card.sentence }).toEqual({
        word: card.wordId,
        sentence: first ? { ru2: first.ru, tl: first.tl } : undefined,
      });
    }
  });

  it('answers a deck that has not changed without its cards, and one that has with a new version', async () => {
    const c = await learner();
    const [a, b, levelWord] = wordIds.slice(10);
    await c.post('/api/trainer/flashcards', { wordId: a });
    // Rates through the endpoint used while connected. The source decides what is touched:
    // 'starred' rates the saved word, a level's name rates the word within that level and must
    // leave the deck alone.
    const rateOnline = (wordId: number, source: string) =>
      c.post('/api/learning/rate', { wordId, rating: 'known', method: 'flashcard', source });
    // The steps build on each other and cannot be reordered freely. The second save of `b` is a
    // repeat because the first came before it, and `b` is still saved when the reset runs, so the
    // deck is not already empty by then.
    const changes: [string, () => Promise<unknown>, boolean][] = [
      ['a save', () => c.post('/api/trainer/flashcards', { wordId: b }), true],
      [
        'a save of a word saved already',
        () => c.post('/api/trainer/flashcards', { wordId: b }),
        false,
      ],
      ['a rating of a saved word', () => rateOnline(a, 'starred'), true],
      ['a rating of a level’s word', () => rateOnline(levelWord, 'A1'), false],
      [
        'ratings sent later',
        () => sendRatings(c, [{ wordId: b, rating: 'not-known', reviewedAt: iso(Date.now()) }]),
        true,
      ],
      ['an unsave', () => c.delete(`/api/trainer/flashcards/${a}`), true],
      ['a reset', () => c.post('/api/saveds/reset'), true],
    ];
    let { version } = await deck(c);
    for (const [label, change, changed] of changes) {
      await change();
      // Asks with the version from before the change. A changed deck must give a new version and
      // `unchanged: false`; an unchanged one must repeat the version it was asked with.
      const answer = await deck(c, version);
      expect({ label, unchanged: answer.unchanged, same: answer.version === version }).toEqual({
        label,
        unchanged: !changed,
        same: !changed,
      });
      // Carries the new version into the next step, so each change is measured against the deck
      // just before it. Asking again at once must give the two fields and nothing else, which also
      // shows that a version holds still between changes.
      version = answer.version;
      expect(await deck(c, version)).toEqual({ version, unchanged: true });
    }
    // The cards' texts are in the interface language.
    const german = new Client(app, 'de');
    // Sharing the cookie makes this the same user in the same session, so the language is the one
    // thing that differs between the two requests.
    german.cookie = c.cookie;
    expect((await deck(german, version)).unchanged).toBe(false);
  });

  it('never names another user’s deck', async () => {
    // Both decks are empty and so have equal contents. Their versions must differ all the same, or
    // an app that changes accounts could be told that the deck it holds is still current.
    const [a, b] = [await learner(), await learner()];
    expect((await deck(a)).version).not.toBe((await deck(b)).version);
    expect((await deck(b, (await deck(a)).version)).unchanged).toBe(false);
  });

  it('is for signed-in users only', async () => {
    const visitor = new Client(app, 'en');
    expect((await visitor.get('/api/trainer/flashcards/deck')).status).toBe(401);
    expect((await sendRatings(visitor, [])).status).toBe(401);
  });
});

describe('ratings sent later', () => {
  it('are applied once each, however often they are sent, by either endpoint', async () => {
    const c = await learner();
    const [a, b] = wordIds.slice(20);
    for (const wordId of [a, b]) await c.post('/api/trainer/flashcards', { wordId });
    // The ids are fixed here, not left to `sendRatings`, because the same batch is sent again
    // below and a rating is recognised by its id.
    const batch = [
      { clientId: randomUUID(), wordId: a, rating: 'known', reviewedAt: iso(Date.now() - 60_000) },
      { clientId: randomUUID(), wordId: b, rating: 'known', reviewedAt: iso(Date.now() - 50_000) },
    ];
    const first = await sendRatings(c, batch);
    // Two words rated on one day earn two points, and both count as learned by flashcard. The
    // repeats below must report these same totals.
    expect(first.body.result).toMatchObject({
      results: batch.map((r) => ({ clientId: r.clientId, status: 'accepted' })),
      learningPoints: 2,
      learned: { flashcard: 2 },
    });
    // Taken before the repeats and compared at the end. The deck includes its version, so a
    // duplicate that changed nothing but the version would be noticed too.
    const stored = { log: await logOf(c.id), deck: await deck(c) };

    // The answer was lost: the app sends the batch again, its ids in capitals this time.
    const shouted = batch.map((r) => ({ ...r, clientId: r.clientId.toUpperCase() }));
    // The ids must match whatever their case, yet the answer returns them as they were sent, so
    // that the sender can find its own ratings in it.
    const again = await sendRatings(c, shouted);
    expect(again.body.result).toMatchObject({
      results: shouted.map((r) => ({ clientId: r.clientId, status: 'duplicate' })),
      learningPoints: 2,
      version: first.body.result.version,
    });
    // The same id through the other endpoint: both must look in one record of ratings, not each in
    // its own. The answer is an ordinary one with the totals, not an error.
    const online = await c.post('/api/learning/rate', {
      wordId: a,
      rating: 'known',
      method: 'flashcard',
      source: 'starred',
      clientId: batch[0].clientId,
      reviewedAt: batch[0].reviewedAt,
    });
    expect(online.body.result).toMatchObject({ learningPoints: 2, learned: { flashcard: 2 } });
    expect({ log: await logOf(c.id), deck: await deck(c) }).toEqual(stored);
  });

  it('make the single rating endpoint idempotent too', async () => {
    const c = await learner();
    const body = {
      wordId: wordIds[25],
      sentenceId: null,
      rating: 'known',
      method: 'sentence-listen',
      source: 'A1',
      clientId: randomUUID(),
    };
    // The body, id included, is the same each time. The repeats answer 200 like the first, but
    // leave one row in the log and one learned word.
    for (let i = 0; i < 3; i++) expect((await c.post('/api/learning/rate', body)).status).toBe(200);
    expect(await logOf(c.id)).toHaveLength(1);
    expect((await c.get('/api/me')).body.result.learned['sentence-listen']).toBe(1);
  });

  // Each history arrives in three ways: in one batch in order, in one batch shuffled, and one
  // rating per request with the latest first, so that every rating but the first arrives late.
  const arrivals: [string, (ratings: Sent[]) => Sent[][]][] = [
    ['in order', (rs) => [rs]],
    [
      'shuffled in one batch',
      (rs) => [[...rs].sort((x, y) => x.clientId!.localeCompare(y.clientId!))],
    ],
    ['one by one, the latest first', (rs) => [...rs].reverse().map((r) => [r])],
  ];

  it.each(REVIEW_HISTORIES.map((h) => [h.label, h] as const))(
    'schedule each card as its ratings were made, whatever order they arrive in: %s',
    async (_label, history) => {
      const c = await learner();
      // One word for each way of arriving, so a single learner gets the same history three times
      // on three separate cards.
      const words = wordIds.slice(30, 30 + arrivals.length);
      for (const wordId of words)
        await c.post('/api/trainer/flashcards', { wordId, at: '2024-06-01T00:00:00Z' });
      for (const [i, [, split]] of arrivals.entries()) {
        // Fresh ids for each word, since a reused id would be taken for a duplicate. The shuffled
        // arrival sorts by these random ids, so its order differs from run to run.
        const ratings = history.ratings.map((r) => ({
          clientId: randomUUID(),
          wordId: words[i],
          rating: r.rating,
          reviewedAt: r.at,
        }));
        // The requests go out one after another. For the latest-first arrival this means that each
        // further rating is older than those already stored, so the card has to be worked out
        // again from an earlier point.
        for (const part of split(ratings)) {
          const res = await sendRatings(c, part);
          expect(res.body.result.results.map((r: { status: string }) => r.status)).toEqual(
            part.map(() => 'accepted'),
          );
        }
      }
      for (const [i, [how]] of arrivals.entries()) {
        const review = await reviewOf(c, words[i]);
        expect({ how, due: review.due, state: review.state }).toEqual({
          how,
          due: history.due,
          state: history.state,
        });
        // The log tells the same history: each rating with the state it left, the card's last.
        const log = await logOf(c.id, words[i]);
        expect(log.map((r) => r.rating)).toEqual(history.ratings.map((r) => r.rating));
        // A late rating changes the cards that the ratings after it leave, so the stored ones must
        // be rewritten as well. If they were not, the last row would still hold the card from
        // before the late arrival and differ from the deck.
        expect(JSON.parse(log[log.length - 1].card_json!)).toEqual(review);
        // Which rating made the word known can shift too when an older one arrives, so the marks
        // are compared with a run in the right order.
        const known = log.filter((r) => r.became_known).length;
        expect({ how, known }).toEqual({ how, known: plainRun(history.ratings).becameKnown });
      }
    },
  );

  it('take their place among the ratings another device made after them', async () => {
    const c = await learner();
    const wordId = wordIds[40];
    await c.post('/api/trainer/flashcards', { wordId });
    // Three minutes and one minute ago. The online rating below carries no time and so counts from
    // now, although it reaches the service before these two.
    const [earlier, later] = [Date.now() - 3 * 60_000, Date.now() - 60_000];
    // the other device, online
    await c.post('/api/learning/rate', {
      wordId,
      rating: 'known',
      method: 'flashcard',
      source: 'starred',
    });
    await sendRatings(c, [
      { wordId, rating: 'not-known', reviewedAt: iso(earlier) },
      { wordId, rating: 'known', reviewedAt: iso(later) },
    ]);
    const log = await logOf(c.id, wordId);
    // By time made, the two late ratings come first and the online one last, the reverse of how
    // they arrived.
    expect(log.map((r) => r.rating)).toEqual(['not-known', 'known', 'known']);
    expect(Number(log[2].rated_at_ms)).toBeGreaterThan(later);
    const review = await reviewOf(c, wordId);
    expect(review).toEqual(JSON.parse(log[2].card_json!));
    // Replays the logged ratings at their logged times. The expected due time cannot be written
    // down beforehand, because the online rating got its time from the service. The cast merely
    // satisfies the type, since the log holds 'not-known' as well.
    const inOrder = plainRun(
      log.map((r) => ({ rating: r.rating as 'known', at: iso(Number(r.rated_at_ms)) })),
    );
    expect(review).toMatchObject({ due: inOrder.due.toISOString(), reps: 3 });
  });

  it('are refused, each on its own, for words the user has not saved', async () => {
    const [owner, other] = [await learner(), await learner()];
    // Each word is saved by one of the two learners, so the first rating below names a word that
    // is saved, but by somebody else.
    const [saved, theirs] = wordIds.slice(45);
    await owner.post('/api/trainer/flashcards', { wordId: theirs });
    await other.post('/api/trainer/flashcards', { wordId: saved });
    const ownersDeck = await deck(owner);
    const at = iso(Date.now() - 1000);
    // Another user's word and an id at the top of the 32-bit range get the same reason, so the
    // answer does not reveal which it was. The good rating between them is still accepted: a
    // refusal does not undo the batch.
    const res = await sendRatings(other, [
      { wordId: theirs, rating: 'known', reviewedAt: at },
      { wordId: saved, rating: 'known', reviewedAt: at },
      { wordId: 2 ** 31 - 1, rating: 'known', reviewedAt: at },
    ]);
    expect(
      res.body.result.results.map((r: { status: string; reason?: string }) => [r.status, r.reason]),
    ).toEqual([
      ['refused', 'not-saved'],
      ['accepted', undefined],
      ['refused', 'not-saved'],
    ]);
    expect(res.body.result).toMatchObject({ learningPoints: 1, learned: { flashcard: 1 } });
    // Refused ratings leave no row in the log, and the owner's deck, version included, is as it
    // was.
    expect(await logOf(other.id)).toHaveLength(1);
    expect(await deck(owner)).toEqual(ownersDeck);
  });

  it('are refused when their time cannot be: ahead of the clock beyond the skew, or before the account', async () => {
    const c = await learner();
    const wordId = wordIds[50];
    await c.post('/api/trainer/flashcards', { wordId });
    // Read before the request is sent, so the service's clock is slightly ahead of it. A minute on
    // either side of the allowed skew keeps that delay from deciding the result.
    const now = Date.now();
    const res = await sendRatings(c, [
      { wordId, rating: 'known', reviewedAt: iso(now + REVIEW_TIME_SKEW_MS + 60_000) },
      { wordId, rating: 'known', reviewedAt: iso(now + REVIEW_TIME_SKEW_MS - 60_000) },
      { wordId, rating: 'known', reviewedAt: '2023-12-31T00:00:00.000Z' },
    ]);
    // A refused rating shows its reason; an accepted one has none and shows its status.
    expect(
      res.body.result.results.map((r: { reason?: string; status: string }) => r.reason ?? r.status),
    ).toEqual(['in-the-future', 'accepted', 'before-account']);
    // The single endpoint has no list of results to put a reason in, so the same refusal becomes a
    // 400 with a message.
    const single = await c.post('/api/learning/rate', {
      wordId,
      rating: 'known',
      method: 'flashcard',
      source: 'starred',
      reviewedAt: iso(now + REVIEW_TIME_SKEW_MS + 60_000),
    });
    expect([single.status, single.body]).toEqual([
      400,
      { error: { message: 'The time of this rating lies in the future.' } },
    ]);
    expect(await logOf(c.id)).toHaveLength(1);
  });

  it('earn their point on the day they were made', async () => {
    const c = await learner();
    const wordId = wordIds[55];
    await c.post('/api/trainer/flashcards', { wordId });
    // Returns the learner's running total, not the points of this one rating. The steps below
    // depend on their order.
    const points = async (reviewedAt: string) =>
      (await sendRatings(c, [{ wordId, rating: 'known', reviewedAt }])).body.result.learningPoints;
    // The totals run 1, 2, 2: 11 May earns its point, 10 May earns another, and a second rating on
    // 11 May adds none. The 22:00 UTC rating has to count for 10 May; days cut two hours ahead of
    // UTC would put it on 11 May and leave the total at 1.
    expect(await points('2025-05-11T10:00:00.000Z')).toBe(1);
    // made the evening before, offline: that day's point
    expect(await points('2025-05-10T22:00:00.000Z')).toBe(2);
    // made earlier on a day whose point was earned already
    expect(await points('2025-05-11T08:00:00.000Z')).toBe(2);
  });

  it('schedule a card whose history the log lacks from its last review on', async () => {
    const c = await learner();
    const wordId = wordIds[58];
    await c.post('/api/trainer/flashcards', { wordId });
    // reviewed before the service kept a log of ratings
    const lastReview = '2025-05-01T12:00:00.000Z';
    // Writes the state straight into the table, so the card has two reviews behind it while the
    // log has no rows for them. The learner has saved one word, so choosing by user is enough.
    await app.db
      .updateTable('flashcards')
      .set({
        state_json: JSON.stringify({
          due: '2025-05-03T12:00:00.000Z',
          stability: 2.3,
          difficulty: 2.1,
          elapsed_days: 0,
          scheduled_days: 2,
          learning_steps: 0,
          reps: 2,
          lapses: 0,
          state: 2,
          last_review: lastReview,
        }),
      })
      .where('user_id', '=', c.id)
      .execute();
    // Made at 09:00, three hours before the card's last review at 12:00. There is no logged
    // history to slot it into, so it counts as made at the last review: `reps` goes from 2 to 3
    // and `last_review` stays at 12:00.
    const res = await sendRatings(c, [
      { wordId, rating: 'known', reviewedAt: '2025-05-01T09:00:00.000Z' },
    ]);
    expect(res.body.result.results[0].status).toBe('accepted');
    expect(await reviewOf(c, wordId)).toMatchObject({ reps: 3, last_review: lastReview });
  });

  it('come at most so many to a request', async () => {
    const c = await learner();
    const wordId = wordIds[60];
    await c.post('/api/trainer/flashcards', { wordId });
    // One rating more than a request may hold, a second apart. Dropping the first leaves exactly
    // the limit, so the two requests below test both sides of it.
    const many = Array.from({ length: MAX_RATINGS_PER_REQUEST + 1 }, (_, i) => ({
      wordId,
      rating: 'known',
      reviewedAt: iso(Date.now() - 1_000_000 + i * 1000),
    }));
    // Too many ratings refuse the request as a whole, unlike a single bad rating, which is refused
    // on its own within a 200.
    expect((await sendRatings(c, many)).status).toBe(400);
    expect((await sendRatings(c, many.slice(1))).status).toBe(200);
  });
});
