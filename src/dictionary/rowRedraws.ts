import { bare, markText } from '../core/text';
import { findTermMatches, type SentenceRecord } from './linkSentence';
import type { WordMatch } from './Search';

/**
 * When a row of the search results may keep what it drew: every keystroke brings a new answer
 * (new objects, another term), but most rows show the same texts with the same highlighted runs.
 */

/** Equal plain data (what a JSON answer holds), compared by content. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && sameData(recordA[key], recordB[key]),
  );
}

function sameRanges(text: unknown, termA: string, termB: string): boolean {
  if (typeof text !== 'string') return true;
  return sameData(findTermMatches(text, termA), findTermMatches(text, termB));
}

/** The Russian and the translated text of a sentence highlight the same places for both terms. */
export function sameSentenceMarks(
  sentence: SentenceRecord,
  termA: string | null | undefined,
  termB: string | null | undefined,
): boolean {
  const a = termA ? bare(termA) : '';
  const b = termB ? bare(termB) : '';
  return a === b || (sameRanges(sentence.ru, a, b) && sameRanges(sentence.tl, a, b));
}

/** A word block's Russian texts (compared without stress marks) and its translation lines. */
export function wordBlockTexts(match: WordMatch): { ru: string[]; translations: string[] } {
  const groups = match.word.tls ?? [];
  return {
    ru: [match.word.ru, ...match.forms.map((form) => form.ru)],
    translations:
      groups.length === 1 ? [groups[0].join(', ')] : groups.map((group) => '· ' + group.join(', ')),
  };
}

/** Accents the term may carry do not count against Russian texts. */
export const russianTerm = (term: string) => term.replace(/\u0301/g, '');

function sameMarks(text: string, termA: string, termB: string): boolean {
  return sameData(markText(text, termA), markText(text, termB));
}

/** Every text of the word block has the same highlighted runs for both terms. */
export function sameWordBlockMarks(match: WordMatch, termA: string, termB: string): boolean {
  if (termA === termB) return true;
  const { ru, translations } = wordBlockTexts(match);
  const ruA = russianTerm(termA);
  const ruB = russianTerm(termB);
  return (
    ru.every((text) => sameMarks(text, ruA, ruB)) &&
    translations.every((text) => sameMarks(text, termA, termB))
  );
}
