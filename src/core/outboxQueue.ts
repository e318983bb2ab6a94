// The changes that wait to be sent to the service, as plain data: stars and unstars with the time
// they were made, and ratings with their client id and review time. What goes out next, what an
// answer settles and how the list is kept on the device are decided here; the sending is
// Outbox.ts's. No React here.
import type { LearnMethod, LearnSource, Rating, RatingResult } from '../../contract';
import { LEARN_METHODS, RATINGS, STARRED_SOURCE } from '../../contract/enums';
import { MAX_RATINGS_PER_REQUEST } from '../../contract/scheduling';

/** A star or an unstar of a word or a sentence; `id` names the change itself. */
export type StarChange = {
  kind: 'star';
  id: string;
  target: 'word' | 'sentence';
  itemId: number;
  save: boolean;
  /** When the learner tapped, as an ISO text in UTC. */
  at: string;
};

/** A rating of a saved word's flashcard ("My Words"): these go together, in batches. */
export type DeckRatingItem = {
  kind: 'deck-rating';
  clientId: string;
  wordId: number;
  rating: Rating;
  reviewedAt: string;
};

/** Any other answer of a trainer or an exercise: sent one at a time. */
export type RatingItem = {
  kind: 'rating';
  clientId: string;
  wordId: number | null;
  sentenceId: number | null;
  rating: Rating;
  method: LearnMethod;
  source: LearnSource;
  reviewedAt: string;
};

export type OutboxItem = StarChange | DeckRatingItem | RatingItem;

/** What one request sends. */
export type Sending =
  | { kind: 'star'; change: StarChange }
  | { kind: 'deck-ratings'; items: DeckRatingItem[] }
  | { kind: 'rating'; item: RatingItem };

export const keyOf = (item: OutboxItem): string => (item.kind === 'star' ? item.id : item.clientId);

/** The answer of a rating in one queue or the other, as a rating of the trainer gives it. */
export function ratingItem(
  rating: {
    wordId: number | null;
    sentenceId: number | null;
    rating: Rating;
    method: LearnMethod;
    source: LearnSource;
  },
  clientId: string,
  reviewedAt: string,
): DeckRatingItem | RatingItem {
  // The saved words' flashcards have a queue of their own at the service, sent in batches.
  if (rating.method === 'flashcard' && rating.source === STARRED_SOURCE && rating.wordId !== null)
    return {
      kind: 'deck-rating',
      clientId,
      wordId: rating.wordId,
      rating: rating.rating,
      reviewedAt,
    };
  return { kind: 'rating', clientId, ...rating, reviewedAt };
}

/**
 * The list with `item` added last. A star change replaces an older one of the same word or
 * sentence: the service keeps the latest by its time, so the older one would change nothing. An
 * item the list holds already (the same id) is not added again.
 */
export function enqueue(items: readonly OutboxItem[], item: OutboxItem): OutboxItem[] {
  const key = keyOf(item);
  if (items.some((other) => keyOf(other) === key)) return [...items];
  const kept =
    item.kind === 'star'
      ? items.filter(
          (other) =>
            other.kind !== 'star' || other.target !== item.target || other.itemId !== item.itemId,
        )
      : items;
  return [...kept, item];
}

/**
 * What to send next: the star changes first, one by one (a rating of a word starred offline needs
 * the word saved); then the ratings in the order they were made, the saved words' ones together
 * (up to a request's limit), the others one by one. `skip` names items sent already in this run.
 */
export function nextSending(
  items: readonly OutboxItem[],
  skip: ReadonlySet<string> = new Set(),
): Sending | null {
  const waiting = items.filter((item) => !skip.has(keyOf(item)));
  const star = waiting.find((item): item is StarChange => item.kind === 'star');
  if (star) return { kind: 'star', change: star };
  const first = waiting[0];
  if (!first || first.kind === 'star') return null;
  if (first.kind === 'rating') return { kind: 'rating', item: first };
  const batch = waiting
    .filter((item): item is DeckRatingItem => item.kind === 'deck-rating')
    .slice(0, MAX_RATINGS_PER_REQUEST);
  return { kind: 'deck-ratings', items: batch };
}

/** The items of a sending, by their keys. */
export function keysOf(sending: Sending): string[] {
  if (sending.kind === 'star') return [sending.change.id];
  if (sending.kind === 'rating') return [sending.item.clientId];
  return sending.items.map((item) => item.clientId);
}

/**
 * What a batch answer settles: the ratings it names as accepted, duplicate (the service has them)
 * or refused (final) leave the list; those it does not name stay to be sent again.
 */
export function settleBatch(
  items: readonly OutboxItem[],
  results: readonly RatingResult[],
): { items: OutboxItem[]; settled: number; refused: RatingResult[] } {
  const done = new Map<string, RatingResult>();
  for (const result of results) {
    if (['accepted', 'duplicate', 'refused'].includes(result.status))
      done.set(result.clientId.toLowerCase(), result);
  }
  const left = items.filter(
    (item) => item.kind !== 'deck-rating' || !done.has(item.clientId.toLowerCase()),
  );
  return {
    items: left,
    settled: items.length - left.length,
    refused: [...done.values()].filter((result) => result.status === 'refused'),
  };
}

/** The list without the items of `keys`. */
export function without(items: readonly OutboxItem[], keys: readonly string[]): OutboxItem[] {
  const gone = new Set(keys);
  return items.filter((item) => !gone.has(keyOf(item)));
}

/** How many ratings wait (star changes are not counted: the star shows them). */
export function waitingRatings(items: readonly OutboxItem[]): number {
  return items.filter((item) => item.kind !== 'star').length;
}

/** The star changes that wait, for `target`: the id and whether it is saved after them. */
export function waitingStars(
  items: readonly OutboxItem[],
  target: StarChange['target'],
): { itemId: number; save: boolean }[] {
  return items
    .filter((item): item is StarChange => item.kind === 'star' && item.target === target)
    .map(({ itemId, save }) => ({ itemId, save }));
}

/** The saved ratings of the saved words' flashcards that wait, in the order made. */
export function waitingDeckRatings(items: readonly OutboxItem[]): DeckRatingItem[] {
  return items.filter((item): item is DeckRatingItem => item.kind === 'deck-rating');
}

// ------------------------------------------------------------ kept on the device

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isTime = (value: unknown): value is string =>
  isText(value) && !Number.isNaN(Date.parse(value));
const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
const isIdOrNull = (value: unknown): value is number | null => value === null || isId(value);
const isRating = (value: unknown): value is Rating =>
  (RATINGS as readonly unknown[]).includes(value);

function readItem(value: unknown): OutboxItem | null {
  if (value === null || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  if (v.kind === 'star') {
    if (!isText(v.id) || (v.target !== 'word' && v.target !== 'sentence')) return null;
    if (!isId(v.itemId) || typeof v.save !== 'boolean' || !isTime(v.at)) return null;
    return { kind: 'star', id: v.id, target: v.target, itemId: v.itemId, save: v.save, at: v.at };
  }
  if (!isText(v.clientId) || !isRating(v.rating) || !isTime(v.reviewedAt)) return null;
  if (v.kind === 'deck-rating') {
    if (!isId(v.wordId)) return null;
    return {
      kind: 'deck-rating',
      clientId: v.clientId,
      wordId: v.wordId,
      rating: v.rating,
      reviewedAt: v.reviewedAt,
    };
  }
  if (v.kind !== 'rating' || !isIdOrNull(v.wordId) || !isIdOrNull(v.sentenceId)) return null;
  if (!(LEARN_METHODS as readonly unknown[]).includes(v.method) || !isText(v.source)) return null;
  return {
    kind: 'rating',
    clientId: v.clientId,
    wordId: v.wordId,
    sentenceId: v.sentenceId,
    rating: v.rating,
    method: v.method as LearnMethod,
    source: v.source as LearnSource,
    reviewedAt: v.reviewedAt,
  };
}

/**
 * The list kept on the device. What cannot be read (a damaged entry, a text from another version)
 * is left out rather than sent; a text that is no list at all gives an empty list.
 */
export function readKept(text: string | undefined): OutboxItem[] {
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.map(readItem).filter((item): item is OutboxItem => item !== null);
}
