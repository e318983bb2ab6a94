import { createEmptyCard, fsrs, type Card, type Grade, type State } from 'ts-fsrs';

import type { Rating } from './enums';
import type { ReviewState } from './records';
import { FSRS_PARAMETERS, POSTPONE_MS, RATING_GRADES } from './scheduling';

// One card's next review, the rules of scheduling.ts as code: the service schedules its cards with
// it, and the app the cards of its copy of the deck while it has no connection, so both come to
// the same next review. The scheduler comes with it: the app loads this only when it needs it.

const scheduler = fsrs(FSRS_PARAMETERS);

function toCard(review: ReviewState | null, at: Date): Card {
  if (!review) return createEmptyCard(at);
  return {
    ...review,
    state: review.state as State,
    due: new Date(review.due),
    last_review: review.last_review ? new Date(review.last_review) : undefined,
  };
}

function toReview(card: Card): ReviewState {
  const review: ReviewState = {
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
 * A card's review state after a rating made at `madeAt`: "known" counts as Good and "not-known" as
 * Again through the scheduler, "postponed" only moves the due time. A rating cannot go before the
 * card's last review (the scheduler refuses to go back in time; a device clock set back, or a card
 * whose history the log does not hold): it then counts at that review's time.
 */
export function nextReview(prev: ReviewState | null, rating: Rating, madeAt: Date): ReviewState {
  const last = prev?.last_review ? Date.parse(prev.last_review) : NaN;
  const at = last > madeAt.getTime() ? new Date(last) : madeAt;
  const current = toCard(prev, at);
  if (rating === 'postponed')
    return toReview({ ...current, due: new Date(at.getTime() + POSTPONE_MS) });
  return toReview(scheduler.next(current, at, RATING_GRADES[rating] as Grade).card);
}
