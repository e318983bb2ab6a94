import type { DeckCard, FlashcardDeck } from '../../contract';
import { FSRS_PARAMETERS, POSTPONE_MS } from '../../contract/scheduling';

/** The whole saved-word deck as the service sends it, with the service's schedule. */
export const deckOf = (
  cards: DeckCard[],
  version = 'v1',
): Extract<FlashcardDeck, { unchanged: false }> => ({
  version,
  unchanged: false,
  schedule: {
    fsrs: {
      ...FSRS_PARAMETERS,
      w: [...FSRS_PARAMETERS.w],
      learning_steps: [...FSRS_PARAMETERS.learning_steps],
      relearning_steps: [...FSRS_PARAMETERS.relearning_steps],
    },
    postponeMs: POSTPONE_MS,
  },
  cards,
});
