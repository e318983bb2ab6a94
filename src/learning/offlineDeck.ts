import type { DeckCard, Flashcard, FlashcardDeck, Rating } from '../../contract';
import { nextReview } from '../../contract/nextReview';

// The kept deck of the saved words, drawn from and rated without a connection the way the service
// draws and rates them. No React here.

/** The whole deck as the service sends it (never the answer that it is unchanged). */
export type KeptDeck = Extract<FlashcardDeck, { unchanged: false }>;

const dueAt = (deckCard: DeckCard) =>
  deckCard.review ? Date.parse(deckCard.review.due) : Number.NaN;

/**
 * The cards due at `now`, in the order the trainer takes them: those rated before by when they
 * fell due (equal times in the deck's order), then those never rated, in the deck's order.
 */
export function dueCards(deck: KeptDeck, now: Date): DeckCard[] {
  const rated: { card: DeckCard; due: number; place: number }[] = [];
  const fresh: DeckCard[] = [];
  deck.cards.forEach((card, place) => {
    if (!card.review) fresh.push(card);
    else {
      const due = dueAt(card);
      // A review state without a readable due time counts as due now, as a new card would.
      if (Number.isNaN(due)) rated.push({ card, due: now.getTime(), place });
      else if (due <= now.getTime()) rated.push({ card, due, place });
    }
  });
  rated.sort((a, b) => a.due - b.due || a.place - b.place);
  return [...rated.map((r) => r.card), ...fresh];
}

/**
 * The next card of the kept deck and how many are due: the first due card that is not one of
 * `exclude` (the card on screen); none when every due card is excluded or none is due.
 */
export function drawFromDeck(
  deck: KeptDeck,
  now: Date,
  exclude: readonly number[],
): { card: Flashcard | undefined; due: number } {
  const due = dueCards(deck, now);
  const next = due.find((deckCard) => !exclude.includes(deckCard.card.wordId));
  return { card: next?.card, due: due.length };
}

/** The deck with one card rated at `at`; the same deck when it holds no such card. */
export function rateInDeck(deck: KeptDeck, wordId: number, rating: Rating, at: Date): KeptDeck {
  const index = deck.cards.findIndex((deckCard) => deckCard.card.wordId === wordId);
  if (index < 0) return deck;
  const cards = [...deck.cards];
  cards[index] = { ...cards[index], review: nextReview(cards[index].review, rating, at) };
  return { ...deck, cards };
}
