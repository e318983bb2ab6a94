/** Stress is stored as an apostrophe right after the stressed vowel ("до'ма"). */

export const VOWELS = 'аеёиоуыэюяАЕЁИОУЫЭЮЯ';
const vowelSet = new Set(VOWELS);

export const isVowel = (ch: string) => vowelSet.has(ch);

/** The text without stress marks (apostrophes and combining acute accents). */
export function bare(text: string): string {
  return text.replace(/['\u0301]/g, '');
}

/** The search key of a text: lower case, no stress marks, ё read as е. */
export function norm(text: string): string {
  return bare(text).toLowerCase().replace(/ё/g, 'е').trim();
}

export function vowelCount(text: string): number {
  let n = 0;
  for (const ch of text) if (vowelSet.has(ch)) n++;
  return n;
}

/** Puts the stress after the vowel with the given index (0 = first vowel); negative counts from the end. */
export function stressVowel(plain: string, index: number): string {
  const text = bare(plain);
  const positions: number[] = [];
  for (let i = 0; i < text.length; i++) if (vowelSet.has(text[i])) positions.push(i);
  if (!positions.length) return text;
  const k = index < 0 ? positions.length + index : index;
  const at = positions[Math.max(0, Math.min(positions.length - 1, k))];
  return text.slice(0, at + 1) + "'" + text.slice(at + 1);
}

/** Index (0-based) of the stressed vowel, or -1 when the text carries no mark. */
export function stressIndex(text: string): number {
  let n = -1;
  for (let i = 0; i < text.length; i++) {
    if (vowelSet.has(text[i])) n++;
    if (text[i] === "'") return n;
  }
  return -1;
}

/**
 * Normalises a stressed word: monosyllables and words with ё need no mark, so they carry none;
 * a mark after a non-vowel is dropped.
 */
export function tidy(word: string): string {
  if (/[\s-]/.test(word))
    return word
      .split(/([\s-]+)/)
      .map((part, i) => (i % 2 ? part : tidy(part)))
      .join('');
  const plain = bare(word);
  if (vowelCount(plain) <= 1 || /ё/i.test(plain)) return plain;
  return word.replace(/'+/g, "'").replace(/([^аеёиоуыэюяАЕЁИОУЫЭЮЯ])'/g, '$1');
}

/** True when every word of a Russian text carries its stress as this app stores it. */
export function missingStress(text: string): string[] {
  const missing: string[] = [];
  for (const m of text.matchAll(/[А-Яа-яЁё'-]+/g)) {
    for (const part of m[0].split('-')) {
      if (!part) continue;
      const plain = bare(part);
      if (vowelCount(plain) <= 1 || /ё/i.test(plain)) continue;
      const marks = (part.match(/'/g) ?? []).length;
      if (marks !== 1 || stressIndex(part) < 0 || !/[аеиоуыэюяАЕИОУЫЭЮЯ]'/.test(part))
        missing.push(part);
    }
  }
  return missing;
}

/**
 * The syllable (0 = first) that carries the stress: the marked vowel, else a ё, else the only
 * vowel of a one-syllable word; null when the text does not say.
 */
export function stressedSyllable(text: string): number | null {
  const marked = stressIndex(text);
  if (marked >= 0) return marked;
  const plain = bare(text);
  let n = -1;
  for (const ch of plain) {
    if (!vowelSet.has(ch)) continue;
    n++;
    if (ch === 'ё' || ch === 'Ё') return n;
  }
  return n === 0 ? 0 : null;
}

/** True when the stress falls on different syllables in some of these forms (стол, стола'). */
export function stressMoves(forms: readonly string[]): boolean {
  const seen = new Set<number>();
  for (const form of forms) {
    const at = stressedSyllable(form);
    if (at !== null) seen.add(at);
  }
  return seen.size > 1;
}
