import { translate } from './translate';

/** One piece of a text: marked pieces are drawn with the search highlight. */
export type TextRun = { text: string; marked: boolean };

export type WordPart = { start: number; length: number };

export type SplitOuterOptions = {
  /** Every character of this text separates parts; ",;" when not given. */
  separators?: string;
  /** Keep empty parts; true when not given. */
  empties?: boolean;
  /** Strip white space at both ends of every part; false when not given. */
  trim?: boolean;
};

const ACCENT = '\u0301';
const MAX_MARKED_RUNS = 100;
const REGEX_SPECIALS = new Set('.?*+^$[]\\(){}|');
// Vowels that can carry a stress mark; ё is always stressed and never marked.
const STRESSABLE_VOWELS = new Set('аяэеыиоуюАЯЭЕЫИОУЮ');

function termPattern(term: string): string {
  let pattern = '';
  for (const ch of term) {
    pattern += REGEX_SPECIALS.has(ch) ? '\\' + ch : ch;
    if (STRESSABLE_VOWELS.has(ch)) pattern += "'?";
  }
  return pattern;
}

/**
 * The runs of `text` with every occurrence of `term` marked. An occurrence starts at the beginning of
 * the text or after a character that is not a Russian letter, and may end inside a word; a stress
 * mark after any vowel of the text does not stop a match. At most 100 runs are marked.
 */
export function markText(
  text: string,
  term: string,
  transform: (text: string) => string = (t) => t,
): TextRun[] {
  const source = typeof text === 'string' ? text : '';
  const runs: TextRun[] = [];
  const push = (piece: string, marked: boolean) => {
    if (piece) runs.push({ text: transform(piece), marked });
  };
  if (typeof term !== 'string' || term === '') {
    push(source, false);
    return runs;
  }

  const re = new RegExp('(^|[^а-яА-ЯёЁ])(' + termPattern(term) + ')', 'gi');
  let done = 0;
  let marked = 0;
  while (marked < MAX_MARKED_RUNS) {
    re.lastIndex = done;
    const m = re.exec(source);
    if (!m) break;
    const occurrenceStart = m.index + m[1].length;
    push(source.slice(done, occurrenceStart), false);
    push(m[2], true);
    marked++;
    done = m.index + m[0].length;
  }
  push(source.slice(done), false);
  return runs;
}

/** Splits a list at separators that stand outside any brackets (bracket kinds are not matched). */
export function splitOuter(text: string, options: SplitOuterOptions = {}): string[] {
  if (typeof text !== 'string') {
    throw new Error('splitOuter: Expecting (string, object) parameters');
  }
  const { separators = ',;', empties = true, trim = false } = { ...options };
  const parts: string[] = [];
  let current = '';
  let depth = 0;
  let endedBySeparator = false;
  for (const ch of text) {
    if (depth <= 0 && separators.includes(ch)) {
      parts.push(current);
      current = '';
      endedBySeparator = true;
      continue;
    }
    endedBySeparator = false;
    current += ch;
    if (ch === '(' || ch === '[' || ch === '{') depth++;
    else if (ch === ')' || ch === ']' || ch === '}') depth--;
  }
  if (current !== '' || endedBySeparator) parts.push(current);

  let result = trim ? parts.map((p) => p.trim()) : parts;
  if (!empties) result = result.filter((p) => p !== '');
  return result;
}

/** Offsets and lengths (UTF-16 units) of the words of a sentence; hyphenated words stay one part. */
export function splitSentenceIntoWordParts(sentence: string): WordPart[] {
  const source = typeof sentence === 'string' ? sentence : '';
  const found: WordPart[] = [];
  for (const m of source.matchAll(/['а-яА-ЯёЁ0-9a-zA-Z]+/g)) {
    found.push({ start: m.index, length: m[0].length });
  }
  const parts: WordPart[] = [];
  for (const part of found) {
    const last = parts[parts.length - 1];
    if (last) {
      const end = last.start + last.length;
      if (part.start === end + 1 && source[end] === '-') {
        last.length = part.start + part.length - last.start;
        continue;
      }
    }
    parts.push({ ...part });
  }
  return parts;
}

const AGO_UNITS: readonly { seconds: number; en: [string, string]; de: [string, string] }[] = [
  { seconds: 31536000, en: ['year', 'years'], de: ['Jahr', 'Jahren'] },
  { seconds: 2592000, en: ['month', 'months'], de: ['Monat', 'Monaten'] },
  { seconds: 604800, en: ['week', 'weeks'], de: ['Woche', 'Wochen'] },
  { seconds: 86400, en: ['day', 'days'], de: ['Tag', 'Tagen'] },
  { seconds: 3600, en: ['hour', 'hours'], de: ['Stunde', 'Stunden'] },
  { seconds: 60, en: ['minute', 'minutes'], de: ['Minute', 'Minuten'] },
];

function readDate(when: Date | string): number {
  if (when instanceof Date) return when.getTime();
  if (typeof when !== 'string') return NaN;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(when);
  if (m) {
    const [, y, mo, d, h, mi, s] = m.map(Number);
    return Date.UTC(y, mo - 1, d, h, mi, s);
  }
  return new Date(when).getTime();
}

/**
 * "3 weeks ago" / "vor 3 Wochen". The service writes its times as "YYYY-MM-DD HH:MM:SS" in UTC.
 * An unreadable time gives the empty text rather than a made-up "just now".
 */
export function makeAgoTime(lang: string, when: Date | string, now: number = Date.now()): string {
  if (lang !== 'en' && lang !== 'de') return '';
  const then = readDate(when);
  if (Number.isNaN(then)) return '';
  const elapsed = (now - then) / 1000;
  for (const unit of AGO_UNITS) {
    if (elapsed >= unit.seconds) {
      const n = Math.floor(elapsed / unit.seconds);
      const word = unit[lang][n === 1 ? 0 : 1];
      return lang === 'en' ? `${n} ${word} ago` : `vor ${n} ${word}`;
    }
  }
  return lang === 'en' ? 'just now' : 'gerade eben';
}

/** The stress apostrophes of a Russian text as combining accents, for display. */
export function acc(text: unknown): string {
  return typeof text === 'string' ? text.replace(/'/g, ACCENT) : '';
}

/**
 * The stress apostrophes in a text that mixes languages ("(у меня' есть) I have", "It's not
 * worth it"): only an apostrophe right after a Russian vowel is a stress mark; every other one is
 * the text's own and stays.
 */
export function accMixed(text: unknown): string {
  return typeof text === 'string' ? text.replace(/([аеёиоуыэюяАЕЁИОУЫЭЮЯ])'/g, '$1' + ACCENT) : '';
}

/** A Russian text without any stress marks, as routes and requests use it. */
export function bare(text: unknown): string {
  return typeof text === 'string' ? text.replace(/['\u0301]/g, '') : '';
}

const WHOLE_EMAIL = /^([a-zA-Z0-9_.+-]+)@[a-zA-Z0-9.-]+\.[a-zA-Z]+$/;

/** The name shown for a contributor: never a whole e-mail address, "anonymous" for none. */
export function maskUsername(lang: string, name: string | null | undefined): string {
  if (typeof name !== 'string' || name === '') return translate(lang, 'anonymous');
  const m = WHOLE_EMAIL.exec(name);
  return m ? m[1] : name;
}

/** "a, b and c": the items joined by `separator`, the last two by `lastSeparator`. */
export function joinEx(
  items: readonly unknown[],
  separator: string,
  lastSeparator: string,
): string {
  const texts = items.map((item) => String(item));
  if (texts.length <= 1) return texts.join('');
  return texts.slice(0, -1).join(separator) + lastSeparator + texts[texts.length - 1];
}

/** A loose check that the text holds something shaped like an e-mail address. */
export function validateEmail(text: unknown): boolean {
  return typeof text === 'string' && /\S+@\S+\.\S+/.test(text);
}

let numberFormat: Intl.NumberFormat | null = null;

/**
 * Makes the number format of the device locale, once: a browser takes some 30 ms for its first
 * one, which the start can spend while it has nothing else to do rather than a screen's first
 * drawing (a word page's rank line).
 */
export function prepareNumberFormat(): Intl.NumberFormat {
  numberFormat ??= new Intl.NumberFormat(undefined);
  return numberFormat;
}

/** The number in the device locale's notation, with digit grouping. */
export function fmtNumber(n: number): string {
  return prepareNumberFormat().format(n);
}

/** A record with the same member names, each value mapped by `fn`. */
export function mapObjectValues<T, U>(
  record: Record<string, T>,
  fn: (value: T) => U,
): Record<string, U> {
  const result: Record<string, U> = {};
  for (const [key, value] of Object.entries(record)) result[key] = fn(value);
  return result;
}
