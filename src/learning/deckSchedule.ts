import { createEmptyCard, fsrs, type Card, type Grade, type State } from 'ts-fsrs';

import type { Rating, ReviewState } from '../../contract';
import { FSRS_PARAMETERS, POSTPONE_MS, RATING_GRADES } from '../../contract/scheduling';

// The schedule of the kept deck's cards while there is no connection: the service's own rules
// (contract/scheduling.ts), so that a card rated offline is due again when the service would have
// it due. No React here.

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
 * A card's review state after a rating made at `madeAt`: "known" and "not-known" through the
 * scheduler, "postponed" only moves the due time. A rating cannot go before the card's last review
 * (a device clock set back): it then counts at that review's time.
 */
export function nextReview(prev: ReviewState | null, rating: Rating, madeAt: Date): ReviewState {
  const last = prev?.last_review ? Date.parse(prev.last_review) : NaN;
  const at = last > madeAt.getTime() ? new Date(last) : madeAt;
  const current = toCard(prev, at);
  if (rating === 'postponed')
    return toReview({ ...current, due: new Date(at.getTime() + POSTPONE_MS) });
  return toReview(scheduler.next(current, at, RATING_GRADES[rating] as Grade).card);
}
