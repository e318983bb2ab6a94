import type { Flashcard, Rating } from '../../contract';
import { acc } from '../core/text';
import type { RandomSource } from './piecePuzzle';

/** The chance in percent that a card shows the Russian side first, when nothing is stored. */
export const DEFAULT_RATIO = 50;

/** How long a turned card ignores further taps. */
export const TURN_LOCK_MS = 300;

/** The stored ratio as a number; anything else stored counts as the default. */
export function readRatio(stored: unknown): number {
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : DEFAULT_RATIO;
}

/** The front-side switch steps english → russian → mixed → english. */
export function nextRatio(ratio: number): number {
  if (ratio === 0) return 100;
  if (ratio === 100) return DEFAULT_RATIO;
  return 0;
}

/** The label of the front-side switch ("english" stands for the interface language). */
export function frontSideLabel(ratio: number): 'front english' | 'front russian' | 'front mixed' {
  if (ratio === 0) return 'front english';
  if (ratio === 100) return 'front russian';
  return 'front mixed';
}

/** Whether a new card shows the Russian side first: 0 never, 100 always. */
export function drawRussianFront(ratio: number, random: RandomSource = Math.random): boolean {
  return random() * 100 < ratio;
}

/** The Russian side shows when it is the front and the card is not turned, or the other way round. */
export function showsRussian(russianFront: boolean, turned: boolean): boolean {
  return russianFront !== turned;
}

export const MAX_TRANSLATION_GROUPS = 3;

/** The first text of each of the first three translation groups. */
export function translationLines(card: Flashcard): string[] {
  return card.tlGroups
    .slice(0, MAX_TRANSLATION_GROUPS)
    .map((group) => group[0])
    .filter((text): text is string => typeof text === 'string' && text !== '');
}

/**
 * The text of a verb's aspect line, still to be translated: "both aspects" or the aspect itself;
 * nothing for other words and for a verb without a known aspect.
 */
export function aspectText(card: Flashcard): string | null {
  if (card.type !== 'verb') return null;
  const aspect = card.verb?.aspect;
  if (typeof aspect !== 'string' || aspect === '') return null;
  return aspect === 'both' ? 'both aspects' : aspect;
}

/**
 * What a screen reader hears of a card: its front side while it is not turned (the word, or its
 * translations), and once turned the answer, the word with its translations.
 */
export function cardSaid(
  card: Flashcard,
  russianFront: boolean,
  turned: boolean,
  tl: (text: string) => string,
): string {
  const word = acc(card.ruAccented);
  const aspect = aspectText(card);
  const meaning = [translationLines(card).join(', '), aspect === null ? '' : `(${tl(aspect)})`]
    .filter((part) => part !== '')
    .join(' ');
  if (turned) return meaning === '' ? word : `${word} – ${meaning}`;
  return russianFront ? word : meaning;
}

export type RatingButton = {
  rating: Rating;
  caption: 'knew it' | 'postpone' | "didn't know";
  /** The colour of its circle, by name in the theme's palette. */
  color: 'ratingKnown' | 'ratingPostponed' | 'ratingNotKnown';
  symbol: 'check' | 'clock' | 'cross';
  /** The key that gives this rating on a keyboard. */
  key: string;
};

export const ratingButtons: readonly RatingButton[] = [
  { rating: 'known', caption: 'knew it', color: 'ratingKnown', symbol: 'check', key: '1' },
  { rating: 'postponed', caption: 'postpone', color: 'ratingPostponed', symbol: 'clock', key: '2' },
  {
    rating: 'not-known',
    caption: "didn't know",
    color: 'ratingNotKnown',
    symbol: 'cross',
    key: '3',
  },
];

export type TrainerKey = { kind: 'turn' } | { kind: 'rate'; rating: Rating } | null;

/** What a key does on the flashcard trainer: Space and Enter turn the card, 1 to 3 rate it. */
export function flashcardKey(key: string): TrainerKey {
  if (key === ' ' || key === 'Spacebar' || key === 'Enter') return { kind: 'turn' };
  const button = ratingButtons.find((b) => b.key === key);
  return button ? { kind: 'rate', rating: button.rating } : null;
}
