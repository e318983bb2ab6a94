import { State } from 'ts-fsrs';

import type { ReviewState } from '../../../contract';

export { nextReview } from '../../../contract/nextReview';

/** The stored review state of a card (dates as ISO texts), as the deck hands it to the app. */
export type Review = ReviewState;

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

/**
 * Whether a rating made a word known: its card left learning for review for the first time. A card
 * that comes back from relearning was known before and does not count again.
 */
export function becameKnown(before: Review | null, after: Review): boolean {
  const was = before?.state ?? State.New;
  return (was === State.New || was === State.Learning) && after.state === State.Review;
}
