import type { DeckCard, Flashcard, ReviewState } from '../../contract';
import { REVIEW_HISTORIES } from '../../contract/reviewHistories';
import { POSTPONE_MS } from '../../contract/scheduling';
import { deckOf } from '../testing/deckFixtures';
import { nextReview } from '../../contract/nextReview';
import { drawFromDeck, dueCards, rateInDeck } from './offlineDeck';

const card = (wordId: number): Flashcard => ({
  wordId,
  ruBare: `слово${wordId}`,
  ruAccented: `сло'во${wordId}`,
  tlGroups: [[`word ${wordId}`]],
  type: 'noun',
});

const review = (due: string): ReviewState => ({
  due,
  stability: 2,
  difficulty: 5,
  elapsed_days: 0,
  scheduled_days: 1,
  learning_steps: 0,
  reps: 1,
  lapses: 0,
  state: 2,
  last_review: '2025-03-01T08:00:00.000Z',
});

const NOW = new Date('2025-03-10T12:00:00.000Z');

// In the deck's order (as saved): two never rated, between them cards due at various times.
const deck = deckOf([
  { card: card(1), review: null },
  { card: card(2), review: review('2025-03-10T11:00:00.000Z') },
  { card: card(3), review: review('2025-03-11T08:00:00.000Z') },
  { card: card(4), review: null },
  { card: card(5), review: review('2025-03-09T08:00:00.000Z') },
  { card: card(6), review: review('2025-03-10T11:00:00.000Z') },
]);

const ids = (cards: DeckCard[]) => cards.map((c) => c.card.wordId);

it('takes the rated cards by when they fell due (equal times in deck order), then the new ones', () => {
  expect(ids(dueCards(deck, NOW))).toEqual([5, 2, 6, 1, 4]);
  expect(drawFromDeck(deck, NOW, [])).toEqual({ card: card(5), due: 5 });
  // The card on screen is left out; the count still holds it, as the service's does.
  expect(drawFromDeck(deck, NOW, [5])).toEqual({ card: card(2), due: 5 });
});

it('goes on as long as cards are due, and then has none; a card not known comes back soon', () => {
  let kept = deck;
  let at = NOW;
  const drawn: number[] = [];
  let last: number[] = [];
  for (;;) {
    const { card: next } = drawFromDeck(kept, at, last);
    if (!next) break;
    drawn.push(next.wordId);
    kept = rateInDeck(kept, next.wordId, next.wordId === 1 ? 'not-known' : 'known', at);
    last = [next.wordId];
    at = new Date(at.getTime() + 1_000);
  }
  // Word 1, not known, is due again a minute later, which this run does not reach.
  expect(drawn).toEqual([5, 2, 6, 1, 4]);
  expect(drawFromDeck(kept, at, [])).toEqual({ card: undefined, due: 0 });
  expect(drawFromDeck(kept, new Date(at.getTime() + 60_000), []).card).toEqual(card(1));
});

it('rates only the card of the word; a word not in the deck changes nothing', () => {
  const rated = rateInDeck(deck, 4, 'postponed', NOW);
  expect(rated.cards[3].review?.due).toBe(new Date(NOW.getTime() + POSTPONE_MS).toISOString());
  expect(rated.cards.filter((c, i) => c !== deck.cards[i])).toHaveLength(1);
  expect(rateInDeck(deck, 99, 'known', NOW)).toBe(deck);
});

describe.each(REVIEW_HISTORIES)('the same schedule as the service: $label', (history) => {
  it('ends due when and in the state the service has it', () => {
    let state: ReviewState | null = null;
    for (const { rating, at } of history.ratings) state = nextReview(state, rating, new Date(at));
    expect(state?.due).toBe(history.due);
    expect(state?.state).toBe(history.state);
  });
});

it('counts a rating that seems to go before the last review at that review', () => {
  const after = nextReview(null, 'known', new Date('2025-03-10T08:00:00.000Z'));
  const back = nextReview(after, 'known', new Date('2025-03-01T08:00:00.000Z'));
  const atLast = nextReview(after, 'known', new Date('2025-03-10T08:00:00.000Z'));
  expect(back).toEqual(atLast);
});
