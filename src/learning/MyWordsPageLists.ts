// The saved lists of the My Words screen: which page to ask for, in which order. No React here.
import type { StarredsOrder } from '../../contract';
import { STARREDS_ORDERS } from '../../contract/enums';

/** Entries per page, for both lists. */
export const SAVED_PAGE_SIZE = 25;

/** The orders of the saved words, with their (English) labels, in the order offered. */
export const wordsOrderOptions: readonly { key: StarredsOrder; label: string }[] = [
  { key: 'added', label: 'Added' },
  { key: 'alphabet', label: 'Alphabet' },
];

/** The stored order of the saved words; "added" when none, or something else, is stored. */
export function readWordsOrder(stored: unknown): StarredsOrder {
  return (STARREDS_ORDERS as readonly unknown[]).includes(stored)
    ? (stored as StarredsOrder)
    : 'added';
}

const q = (value: string | number) => encodeURIComponent(String(value));

export function savedWordsPath(start: number, order: StarredsOrder): string {
  return `/api/my/saved-words2?start=${q(start)}&limit=${SAVED_PAGE_SIZE}&order=${q(order)}`;
}

export function savedSentencesPath(start: number): string {
  return `/api/my/saved-sentences?start=${q(start)}&limit=${SAVED_PAGE_SIZE}`;
}

/** All saved words as a tab-separated text, in the order the list shows them. */
export function savedWordsExportPath(order: StarredsOrder): string {
  return `/api/my/saved-words.tsv?order=${q(order)}`;
}
