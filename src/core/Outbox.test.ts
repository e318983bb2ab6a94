import type { RatingBatchAnswer, RatingResult } from '../../contract';
import { deferred } from '../testing/fakeFetch';
import { ApiError, UnreachableError } from './api';
import { keepsForLater } from './appOutbox';
import type { DeviceStore } from './deviceStore';
import { Outbox, type OutboxAnswers, type OutboxSender } from './Outbox';
import type { DeckRatingItem, OutboxItem, RatingItem, StarChange } from './outboxQueue';
import { readKept } from './outboxQueue';

const USER = 7;

const memoryStore = (start: Record<string, string> = {}) => {
  const kept = new Map(Object.entries(start));
  const store: DeviceStore = {
    get: async (key) => kept.get(key),
    set: async (key, value) => void kept.set(key, value),
    remove: async (key) => void kept.delete(key),
  };
  return { store, kept };
};

const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const deckRating = (n: number, rating: DeckRatingItem['rating'] = 'known'): DeckRatingItem => ({
  kind: 'deck-rating',
  clientId: uuid(n),
  wordId: 100 + n,
  rating,
  reviewedAt: new Date(Date.UTC(2025, 2, 10, 8, n)).toISOString(),
});
const levelRating = (n: number): RatingItem => ({
  kind: 'rating',
  clientId: uuid(n),
  wordId: 200 + n,
  sentenceId: null,
  rating: 'not-known',
  method: 'flashcard',
  source: 'A2',
  reviewedAt: new Date(Date.UTC(2025, 2, 10, 9, n)).toISOString(),
});
const star = (n: number, itemId: number, save = true): StarChange => ({
  kind: 'star',
  id: uuid(900 + n),
  target: 'word',
  itemId,
  save,
  at: new Date(Date.UTC(2025, 2, 10, 7, n)).toISOString(),
});

const points = { learningPoints: 3, learned: { flashcard: 3 } };
const batchAnswer = (results: RatingResult[]): RatingBatchAnswer => ({
  results,
  ...points,
  version: 'v2',
});
const accepted = (items: DeckRatingItem[]): RatingResult[] =>
  items.map((item) => ({ clientId: item.clientId, status: 'accepted' }));

const unreachable = () => new UnreachableError('The service cannot be reached.');
const refusal = (status: number) => new ApiError('No', undefined, status);

/** An outbox whose requests are recorded and answered by `answer`, with retries run by hand. */
function makeOutbox(
  answer: Partial<OutboxSender> = {},
  options: { store?: DeviceStore; online?: () => boolean; answers?: OutboxAnswers } = {},
) {
  const sent: string[] = [];
  const retries: { ms: number; run: () => void }[] = [];
  let clock = 0;
  const starts: number[] = [];
  const sender: OutboxSender = {
    star: async (change) => {
      starts.push(clock);
      sent.push(`star ${change.itemId} ${change.save ? 'save' : 'unsave'}`);
      return answer.star ? answer.star(change) : true;
    },
    deckRatings: async (items) => {
      starts.push(clock);
      sent.push(`batch ${items.map((i) => i.wordId).join(',')}`);
      return answer.deckRatings ? answer.deckRatings(items) : batchAnswer(accepted(items));
    },
    rating: async (item) => {
      starts.push(clock);
      sent.push(`rate ${item.wordId}`);
      return answer.rating ? answer.rating(item) : points;
    },
  };
  const { store, kept } = memoryStore();
  const connection = { online: true };
  const outbox = new Outbox({
    store: options.store ?? store,
    sender,
    online: options.online ?? (() => connection.online),
    answers: options.answers ?? {},
    keepsForLater,
    now: () => clock,
    sleep: async (ms) => {
      clock += ms;
    },
    // A timer that fires once, when the test says so.
    later: (ms, run) => {
      const cancel = () => void retries.splice(retries.indexOf(retry), 1);
      const retry = {
        ms,
        run: () => {
          cancel();
          run();
        },
      };
      retries.push(retry);
      return cancel;
    },
  });
  /** Fills the list without a connection (nothing goes meanwhile); the connection comes back. */
  const fill = async (items: OutboxItem[]) => {
    connection.online = false;
    await outbox.use(USER);
    for (const item of items) await outbox.add(USER, item);
    connection.online = true;
    retries.length = 0;
  };
  return { outbox, sent, retries, kept, starts, fill };
}

it('sends star changes first, then the ratings in the order made, the deck ratings together', async () => {
  const { outbox, sent, fill } = makeOutbox();
  await fill([deckRating(1), levelRating(2), star(1, 55), deckRating(3), star(2, 56, false)]);
  await outbox.flush();
  expect(sent).toEqual(['star 55 save', 'star 56 unsave', 'batch 101,103', 'rate 202']);
  expect(outbox.items).toEqual([]);
});

it('keeps everything on a failure that may pass, tries again later, and sends it then', async () => {
  let down = true;
  const { outbox, sent, retries, fill } = makeOutbox({
    deckRatings: async (items) => {
      if (down) throw unreachable();
      return batchAnswer(accepted(items));
    },
  });
  await fill([deckRating(1), deckRating(2)]);
  await outbox.flush();
  expect(outbox.waitingRatings()).toBe(2);
  expect(retries.map((r) => r.ms)).toEqual([1_000]);

  // The wait grows with each failure.
  retries[0].run();
  await outbox.flush();
  expect(retries.map((r) => r.ms)).toEqual([2_000]);

  down = false;
  retries[0].run();
  await outbox.flush();
  expect(sent).toEqual(['batch 101,102', 'batch 101,102', 'batch 101,102']);
  expect(outbox.items).toEqual([]);
});

it.each([
  ['a busy service (429)', refusal(429), true],
  ['a failing service (503)', refusal(503), true],
  ['an expired session (401)', refusal(401), true],
  ['no answer', unreachable(), true],
  ['a refusal of the rating (400)', refusal(400), false],
  ['a word that is gone (404)', refusal(404), false],
])('%s: the rating is kept: %s', async (_label, error, kept) => {
  const { outbox, fill } = makeOutbox({
    rating: async () => {
      throw error;
    },
  });
  await fill([levelRating(1)]);
  await outbox.flush();
  expect(outbox.waitingRatings()).toBe(kept ? 1 : 0);
});

it('drops what a batch answer names (accepted, duplicate, refused) and keeps the rest for the next run', async () => {
  const items = [deckRating(1), deckRating(2), deckRating(3), deckRating(4)];
  const { outbox, sent, fill } = makeOutbox({
    deckRatings: async (batch) =>
      batchAnswer([
        { clientId: batch[0].clientId, status: 'accepted' },
        // The service holds it already, from a send whose answer was lost.
        { clientId: batch[1].clientId.toUpperCase(), status: 'duplicate' },
        { clientId: batch[2].clientId, status: 'refused', reason: 'not-saved' },
      ]),
  });
  await fill(items);
  await outbox.flush();
  // Not sent again in the same run: the answer did not name it.
  expect(sent).toEqual(['batch 101,102,103,104']);
  expect(outbox.items).toEqual([items[3]]);
});

it('adds an item it holds already only once', async () => {
  const { outbox, sent, fill } = makeOutbox();
  await fill([deckRating(1), deckRating(1)]);
  await outbox.flush();
  expect(sent).toEqual(['batch 101']);
});

it('sends what waited on the device after a restart, and what was added while it was read', async () => {
  const { store, kept } = memoryStore();
  const first = makeOutbox({}, { store, online: () => false });
  await first.fill([star(1, 55), deckRating(1), levelRating(2)]);
  expect(readKept(kept.get('outbox.7'))).toHaveLength(3);

  const after = makeOutbox({}, { store });
  const reading = after.outbox.use(USER);
  await after.outbox.add(USER, deckRating(3));
  await reading;
  await after.outbox.flush();
  expect(after.sent).toEqual(['star 55 save', 'batch 101,103', 'rate 202']);
  // Nothing is left on the device either.
  await Promise.resolve();
  expect(kept.has('outbox.7')).toBe(false);
});

it('sends nothing twice when two flushes race; a change added meanwhile goes in the same run', async () => {
  const answer = deferred<RatingBatchAnswer>();
  const { outbox, sent, fill } = makeOutbox({ deckRatings: () => answer.promise });
  await fill([deckRating(1), deckRating(2)]);
  const one = outbox.flush();
  const two = outbox.flush();
  await outbox.add(USER, levelRating(3));
  answer.resolve(batchAnswer(accepted([deckRating(1), deckRating(2)])));
  await Promise.all([one, two]);
  expect(sent).toEqual(['batch 101,102', 'rate 203']);
});

it('keeps requests a tenth of a second apart at least', async () => {
  const { outbox, starts, fill } = makeOutbox();
  await fill([star(1, 1), star(2, 2), star(3, 3), levelRating(4), levelRating(5)]);
  await outbox.flush();
  const gaps = starts.slice(1).map((t, i) => t - starts[i]);
  expect(gaps).toEqual([100, 100, 100, 100]);
});

it('sends nothing without a connection', async () => {
  const { outbox, sent, fill } = makeOutbox({}, { online: () => false });
  await fill([deckRating(1)]);
  await outbox.flush();
  expect(sent).toEqual([]);
  expect(outbox.waitingRatings()).toBe(1);
});

it('takes out a star change the service refuses and tells of it; says when the ratings went', async () => {
  const refused: number[] = [];
  const { outbox, fill } = makeOutbox(
    {
      star: async () => {
        throw refusal(404);
      },
    },
    { answers: { starRefused: (change) => refused.push(change.itemId) } },
  );
  const sentNotes: number[] = [];
  outbox.on('sent', () => sentNotes.push(outbox.lastSent));
  await fill([star(1, 55), deckRating(1), deckRating(2)]);
  await outbox.flush();
  expect(refused).toEqual([55]);
  expect(outbox.items).toEqual([]);
  expect(sentNotes).toEqual([2]);
});

it('a newer star change of the same word takes the place of the one waiting', async () => {
  const { outbox, sent, fill } = makeOutbox();
  await fill([star(1, 55, true), star(2, 56), star(3, 55, false)]);
  await outbox.flush();
  expect(sent).toEqual(['star 56 save', 'star 55 unsave']);
});

it('leaves out what cannot be read from the device', () => {
  const good = deckRating(1);
  const text = JSON.stringify([good, { kind: 'deck-rating', clientId: 'x' }, 'nonsense', null]);
  expect(readKept(text)).toEqual([good]);
  expect(readKept('{not json')).toEqual([]);
  expect(readKept('{"a":1}')).toEqual([]);
});
