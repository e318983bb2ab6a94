import { norm } from './stress';

/** Words of a translation text that the search finds it by: the whole text and each of its words. */
export function translationTerms(text: string): string[] {
  const plain = text
    .toLowerCase()
    .replace(/\([^)]*\)/g, ' ')
    .replace(/[^\p{L}\p{N}' -]/gu, ' ')
    .trim();
  const out = new Set<string>();
  const whole = plain.replace(/\s+/g, ' ').trim();
  if (whole) out.add(whole);
  for (const w of whole.split(/[\s-]+/)) if (w.length > 1 || /\p{N}/u.test(w)) out.add(w);
  return [...out];
}

/** The text the sentence search indexes: lower case, without stress marks, ё as е. */
export const searchText = (text: string) => norm(text).replace(/'/g, ' ');
