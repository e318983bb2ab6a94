import { createEmptyCard, fsrs, Rating, State, type Card } from 'ts-fsrs';

/** The stored review state of a card (dates as ISO texts). */
export type Review = Omit<Card, 'due' | 'last_review'> & { due: string; last_review?: string };

const scheduler = fsrs({ enable_fuzz: false });
/** A postponed card comes back after this long, its memory state untouched. */
const POSTPONE_MS = 60 * 60 * 1000;

function toCard(r: Review | null, now: Date): Card {
  if (!r) return createEmptyCard(now);
  return {
    ...r,
    due: new Date(r.due),
    last_review: r.last_review ? new Date(r.last_review) : undefined,
  } as Card;
}

/** Schedules a card after a rating: "known" counts as Good, "not-known" as Again. */
export function nextReview(
  prev: Review | null,
  rating: 'known' | 'postponed' | 'not-known',
  now: Date,
): { state: Review; due: string } {
  const current = toCard(prev, now);
  let card: Card;
  if (rating === 'postponed') card = { ...current, due: new Date(now.getTime() + POSTPONE_MS) };
  else card = scheduler.next(current, now, rating === 'known' ? Rating.Good : Rating.Again).card;
  const state: Review = {
    ...card,
    due: card.due.toISOString(),
    last_review: card.last_review ? new Date(card.last_review).toISOString() : undefined,
  };
  return { state, due: state.due };
}

/**
 * Whether a rating made a word known: its card left learning for review for the first time. A card
 * that comes back from relearning was known before and does not count again.
 */
export function becameKnown(before: Review | null, after: Review): boolean {
  const was = before?.state ?? State.New;
  return (was === State.New || was === State.Learning) && after.state === State.Review;
}
