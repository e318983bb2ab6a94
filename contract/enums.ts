// Plain lists that the app and the service both spell out. This module imports nothing, so the app
// may take its values at run time without pulling the schema library into its bundle.

/** The code of a failure whose thing does not exist (a set, a word): the status 404 in the envelope. */
export const NOT_FOUND_CODE = 404;

/** The vocabulary levels, easiest first; every level choice offers them in this order. */
export const LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'] as const;
export type LevelKey = (typeof LEVELS)[number];

/** The learn methods, in the order of the method choice. */
export const LEARN_METHODS = [
  'flashcard',
  'sentence-construction',
  'sentence-writing',
  'sentence-listen',
] as const;
export type LearnMethod = (typeof LEARN_METHODS)[number];

/** The learn source of the saved words; every other learn source is a level key. */
export const STARRED_SOURCE = 'starred';
export type LearnSource = typeof STARRED_SOURCE | LevelKey;

/** How an answer of a trainer or an exercise is rated. */
export const RATINGS = ['known', 'postponed', 'not-known'] as const;
export type Rating = (typeof RATINGS)[number];

/** Why a rating sent later was refused (see `POST /api/trainer/flashcards/ratings`). */
export const REFUSED_RATING_REASONS = ['not-saved', 'in-the-future', 'before-account'] as const;
export type RefusedRatingReason = (typeof REFUSED_RATING_REASONS)[number];

/** Orders of the saved words list, and how it is displayed; the first one is the default. */
export const STARREDS_ORDERS = ['added', 'alphabet'] as const;
export type StarredsOrder = (typeof STARREDS_ORDERS)[number];
export const STARREDS_DISPLAYS = ['list', 'cards'] as const;
export type StarredsDisplay = (typeof STARREDS_DISPLAYS)[number];

/** Who speaks a line of a dialog; "wait" is a pause without text. */
export const DIALOG_SPEAKERS = ['left', 'right', 'wait'] as const;
export type DialogSpeaker = (typeof DIALOG_SPEAKERS)[number];

/**
 * The codes (the failure envelope's `code`) of the refusals that are about a field of a form, so
 * that the form can point at the field: the e-mail address, the user name, the (new) password,
 * the e-mail address and password of a login together, the current password of a change.
 */
export const FIELD_REFUSALS = {
  email: 4001,
  username: 4002,
  password: 4003,
  login: 4004,
  currentPassword: 4005,
} as const;
export type RefusedField = keyof typeof FIELD_REFUSALS;
