import { createEmptyCard, fsrs, State, type Card, type Grade } from 'ts-fsrs';

import type { Rating, ReviewState } from '../../../contract';
import { FSRS_PARAMETERS, POSTPONE_MS, RATING_GRADES } from '../../../contract/scheduling';

/** The stored review state of a card (dates as ISO texts), as the deck hands it to the app. */
export type Review = ReviewState;

// The app schedules its offline copy of the deck with the same parameters (contract/scheduling.ts).
const scheduler = fsrs(FSRS_PARAMETERS);

const NUMBERS = [
  'stability',
  'difficulty',
  'elapsed_days',
  'scheduled_days',
  'reps',
  'lapses',
  'state',
] as const;

/**
 * The review state of a stored text; null for a card never scheduled, and for a text that is not a
 * review state (which the next rating then starts afresh rather than scheduling from nonsense).
 */
export function parseReview(json: string | null): Review | null {
  if (!json) return null;
  let value: Record<string, unknown>;
  try {
    value = JSON.parse(json) as Record<string, unknown>;
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  if (typeof value.due !== 'string' || Number.isNaN(Date.parse(value.due))) return null;
  if (NUMBERS.some((key) => typeof value[key] !== 'number' || !Number.isFinite(value[key])))
    return null;
  const review: Review = {
    due: value.due,
    stability: value.stability as number,
    difficulty: value.difficulty as number,
    elapsed_days: value.elapsed_days as number,
    scheduled_days: value.scheduled_days as number,
    // Cards scheduled before the scheduler had learning steps are past their first step.
    learning_steps: typeof value.learning_steps === 'number' ? value.learning_steps : 0,
    reps: value.reps as number,
    lapses: value.lapses as number,
    state: value.state as number,
  };
  if (typeof value.last_review === 'string') review.last_review = value.last_review;
  return review;
}

function toCard(r: Review | null, now: Date): Card {
  if (!r) return createEmptyCard(now);
  return {
    ...r,
    state: r.state as State,
    due: new Date(r.due),
    last_review: r.last_review ? new Date(r.last_review) : undefined,
  };
}

function toReview(card: Card): Review {
  const review: Review = {
    due: card.due.toISOString(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: card.elapsed_days,
    scheduled_days: card.scheduled_days,
    learning_steps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
  };
  if (card.last_review) review.last_review = new Date(card.last_review).toISOString();
  return review;
}

/**
 * Schedules a card after a rating made at `at`: "known" counts as Good, "not-known" as Again. A
 * rating cannot go before the card's last review (the scheduler refuses to go back in time): one
 * that seems to, for a card whose history the log does not hold, counts at that review's time.
 */
export function nextReview(prev: Review | null, rating: Rating, madeAt: Date): Review {
  const last = prev?.last_review ? Date.parse(prev.last_review) : NaN;
  const at = last > madeAt.getTime() ? new Date(last) : madeAt;
  const current = toCard(prev, at);
  if (rating === 'postponed')
    return toReview({ ...current, due: new Date(at.getTime() + POSTPONE_MS) });
  return toReview(scheduler.next(current, at, RATING_GRADES[rating] as Grade).card);
}

/**
 * Whether a rating made a word known: its card left learning for review for the first time. A card
 * that comes back from relearning was known before and does not count again.
 */
export function becameKnown(before: Review | null, after: Review): boolean {
  const was = before?.state ?? State.New;
  return (was === State.New || was === State.Learning) && after.state === State.Review;
}
