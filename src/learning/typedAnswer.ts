import type { ExerciseLink, ExerciseSentence } from '../../contract';
import { bare } from '../core/text';

export type Verdict = 'okay' | 'warn' | 'fail';

// Letters that learners often mix up, folded onto one letter each. Every letter here is Cyrillic;
// one pass over the text, so a letter produced by the folding is never folded again.
const FOLDING: Readonly<Record<string, string>> = {
  ь: '',
  ъ: '',
  а: 'о',
  ё: 'е',
  э: 'е',
  з: 'с',
  ц: 'с',
  й: 'и',
  ы: 'и',
  щ: 'ш',
};

/** The text lowercased, with the easily confused letters folded together. */
export function superNormalize(text: string): string {
  let folded = '';
  for (const ch of text.toLowerCase()) folded += FOLDING[ch] ?? ch;
  return folded;
}

/**
 * Apostrophes that keyboards type in place of the straight one: ’ (U+2019, which phones with smart
 * punctuation put in) and ʼ (U+02BC). In an answer each is a stress mark like the straight one.
 */
const OTHER_APOSTROPHES = /[\u2019\u02bc]/g;

function prepare(text: string): string {
  return bare(text.replace(OTHER_APOSTROPHES, "'").trim().toLowerCase());
}

/**
 * "okay" for the expected word (letter case, surrounding blanks and stress marks, typed with any
 * apostrophe, aside), "warn" for
 * the word with letters that learners often confuse, "fail" for anything else.
 */
export function evaluateTypedAnswer(typed: string, expected: string): Verdict {
  const a = prepare(typed);
  const b = prepare(expected);
  if (a === b) return 'okay';
  if (superNormalize(a) === superNormalize(b)) return 'warn';
  return 'fail';
}

/**
 * The input after one press of "help": the correct beginning of what was typed plus the next letter
 * of the answer, in the answer's letter case. From an empty input each press reveals one letter.
 */
export function help(typed: string, expected: string): string {
  const a = typed.toLowerCase();
  const b = expected.toLowerCase();
  let k = 0;
  while (k < a.length && k < b.length && a[k] === b[k]) k++;
  return expected.slice(0, k + 1);
}

// Latin letters that look like Cyrillic ones, by their lower-case forms (the answer is judged
// lowercased): a typed with a Latin keyboard, "мoлoкo" reads right but is not.
const CYRILLIC_TWINS: Readonly<Record<string, string>> = {
  a: 'а',
  b: 'в',
  c: 'с',
  e: 'е',
  h: 'н',
  k: 'к',
  m: 'м',
  o: 'о',
  p: 'р',
  t: 'т',
  x: 'х',
  y: 'у',
};

/**
 * Whether an answer judged "fail" would count as right with its Latin look-alike letters read as
 * their Cyrillic twins, so the learner should switch the keyboard rather than learn the word again.
 */
export function isRightInCyrillic(typed: string, expected: string): boolean {
  const lower = typed.toLowerCase();
  let twin = '';
  let replaced = false;
  for (const ch of lower) {
    const cyrillic = CYRILLIC_TWINS[ch];
    if (cyrillic) replaced = true;
    twin += cyrillic ?? ch;
  }
  return (
    replaced &&
    evaluateTypedAnswer(typed, expected) === 'fail' &&
    evaluateTypedAnswer(twin, expected) !== 'fail'
  );
}

/**
 * The word the writing exercise asks for: the link of `dstWordId` when the sentence names one and
 * holds it, else the first link; nothing for a sentence without links.
 */
export function targetLink(sentence: ExerciseSentence): ExerciseLink | undefined {
  const { links, dstWordId } = sentence;
  if (dstWordId !== undefined) {
    const named = links.find((link) => link.wordId === dstWordId);
    if (named) return named;
  }
  return links[0];
}

/** Whether the writing exercise can ask for a word of this sentence. */
export function hasTarget(sentence: ExerciseSentence): boolean {
  const link = targetLink(sentence);
  return link !== undefined && expectedAnswer(sentence, link) !== '';
}

/** Whether a link's position lies inside its sentence (the service's numbers are not trusted). */
export function linkFits(ru: string, link: { start: number; length: number }): boolean {
  return link.start >= 0 && link.length > 0 && link.start + link.length <= ru.length;
}

/** The target as it stands in the sentence, in its letter case, without stress marks. */
export function expectedAnswer(sentence: ExerciseSentence, link: ExerciseLink): string {
  if (!linkFits(sentence.ru, link)) return '';
  return bare(sentence.ru.slice(link.start, link.start + link.length));
}

/** The sentence around the target: the text before it and the text after it, both as stored. */
export function aroundTarget(
  sentence: ExerciseSentence,
  link: ExerciseLink,
): { before: string; after: string } {
  return {
    before: sentence.ru.slice(0, link.start),
    after: sentence.ru.slice(link.start + link.length),
  };
}
