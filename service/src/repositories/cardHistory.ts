/**
 * Scheduling a card in the order its ratings were made, not the order they arrived: a rating made
 * offline may arrive after ratings of the same card that another device made later. The rating log
 * keeps every rating with the card state it left, so a late one takes its place in the card's
 * history: the card is scheduled from the state before it, then through the ratings after it.
 */
import type { Transaction } from 'kysely';

import { LEVELS, type Rating } from '../../../contract';
import { becameKnown, nextReview, parseReview, type Review } from '../content/schedule';
import type { Tables } from '../db/schema';

type Trx = Transaction<Tables>;

/**
 * A card that ratings schedule: a saved word's flashcard (rated from the "starred" source), or
 * the card of a word learned from a level. A saved word's card starts afresh when the word is
 * saved again: its history is what the log received since, from the id `historyFrom` on. (Not
 * from the time it was saved: a device whose clock is behind makes ratings that seem older.)
 */
export type CardRef = {
  kind: 'saved' | 'level';
  userId: number;
  wordId: number;
  historyFrom: number;
};

/** Where the history of a card saved now begins: after every rating logged so far. */
export async function historyStart(trx: Trx): Promise<number> {
  const row = await trx
    .selectFrom('ratings')
    .select((eb) => eb.fn.max('id').as('last'))
    .executeTakeFirst();
  return Number(row?.last ?? 0) + 1;
}

/** The log rows of the ratings that scheduled this card. */
function history(trx: Trx, card: CardRef) {
  const rows = trx
    .selectFrom('ratings')
    .where('user_id', '=', card.userId)
    .where('word_id', '=', card.wordId)
    .where('method', '=', 'flashcard')
    .where('card_json', 'is not', null)
    .where('id', '>=', card.historyFrom);
  return card.kind === 'saved'
    ? rows.where('source', '=', 'starred')
    : rows.where('source', 'in', [...LEVELS]);
}

export type Scheduled = {
  /** The card's state before this rating, and after it: what the rating's log row records. */
  before: Review | null;
  after: Review;
  /** The card's state after its whole history: what the card keeps. */
  latest: Review;
};

/**
 * Schedules `card`, whose state is `current`, for a rating made at `at`. Ratings of the card made
 * after `at` that were applied already are applied again after it, and their log rows take the
 * states they leave now. Equal times keep the order of arrival.
 */
export async function scheduleInOrder(
  trx: Trx,
  card: CardRef,
  current: Review | null,
  rating: Rating,
  at: Date,
): Promise<Scheduled> {
  const atMs = at.getTime();
  const later = await history(trx, card)
    .select(['id', 'rated_at_ms', 'rating'])
    .where('rated_at_ms', '>', atMs)
    .orderBy('rated_at_ms')
    .orderBy('id')
    .execute();
  if (!later.length) {
    const after = nextReview(current, rating, at);
    return { before: current, after, latest: after };
  }
  const base = await history(trx, card)
    .select('card_json')
    .where('rated_at_ms', '<=', atMs)
    .orderBy('rated_at_ms', 'desc')
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  const before = parseReview(base?.card_json ?? null);
  const after = nextReview(before, rating, at);
  let state = after;
  for (const row of later) {
    const prev = state;
    state = nextReview(prev, row.rating as Rating, new Date(Number(row.rated_at_ms)));
    await trx
      .updateTable('ratings')
      .set({ card_json: JSON.stringify(state), became_known: becameKnown(prev, state) ? 1 : 0 })
      .where('id', '=', row.id)
      .execute();
  }
  return { before, after, latest: state };
}
