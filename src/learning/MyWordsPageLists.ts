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

export function savedWordsRequest(start: number, order: StarredsOrder) {
  return { query: { start, limit: SAVED_PAGE_SIZE, order } };
}

export function savedSentencesRequest(start: number) {
  return { query: { start, limit: SAVED_PAGE_SIZE } };
}

/** All saved words as a tab-separated text, in the order the list shows them. */
export function savedWordsExportRequest(order: StarredsOrder) {
  return { query: { order } };
}
