// How the flashcards of the saved words are scheduled, as plain data that the service and the app
// both take along: the app schedules the cards of its copy of the deck while it has no connection,
// and must come to the same next review as the service would. Imports nothing, so the app may take
// it at run time.
//
// Scheduling a card (nextReview.ts does exactly this, for the service and the app alike):
// - a card never rated is ts-fsrs's `createEmptyCard(reviewTime)`;
// - "known" and "not-known" are `fsrs(FSRS_PARAMETERS).next(card, reviewTime, RATING_GRADES[r])`;
// - "postponed" keeps the card's memory state and moves only its due time to `POSTPONE_MS` after
//   the review time;
// - ratings of one card are applied in the order of their review times.

/**
 * The parameters of the FSRS scheduler (ts-fsrs's `FSRSParameters`). Written out rather than
 * taken from the library's defaults, so that an upgrade of the library does not move every
 * learner's schedule without anyone noticing. No fuzz: the same history gives the same due time
 * on every device.
 */
export const FSRS_PARAMETERS = {
  request_retention: 0.9,
  maximum_interval: 36500,
  w: [
    0.212, 1.2931, 2.3065, 8.2956, 6.4133, 0.8334, 3.0194, 0.001, 1.8722, 0.1666, 0.796, 1.4835,
    0.0614, 0.2629, 1.6483, 0.6014, 1.8729, 0.5425, 0.0912, 0.0658, 0.1542,
  ],
  enable_fuzz: false,
  enable_short_term: true,
  learning_steps: ['1m', '10m'],
  relearning_steps: ['10m'],
} as const;

/** The scheduler's grade (ts-fsrs's `Rating`) of each rating that reschedules a card. */
export const RATING_GRADES = { known: 3, 'not-known': 1 } as const;

/** A postponed card comes back after this long, its memory state untouched. */
export const POSTPONE_MS = 60 * 60 * 1000;

/**
 * How far a review time may lie ahead of the service's clock (a device's clock that runs a little
 * fast); a rating further ahead is refused.
 */
export const REVIEW_TIME_SKEW_MS = 5 * 60 * 1000;

/** The most ratings one request of the deck's ratings may carry; a longer queue goes in pieces. */
export const MAX_RATINGS_PER_REQUEST = 200;

/** The states of ts-fsrs's card record (`State`), as the deck's review states carry them. */
export const CARD_STATES = { new: 0, learning: 1, review: 2, relearning: 3 } as const;
