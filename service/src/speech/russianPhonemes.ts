/**
 * Russian letters to eSpeak NG phoneme input (the `ru` voice's phoneme names), so that a word is
 * read with the stress where the text marks it. eSpeak guesses the stress of a bare word and reads
 * a combining acute as a word break; a word with a written stress therefore reaches it as
 * `[[...]]` built here, from the rules of standard pronunciation.
 *
 * Pure: no eSpeak in here. Changing what a word turns into means raising PHONEME_RULES_VERSION, so
 * that audio made by the earlier rules is not served again.
 */

export const PHONEME_RULES_VERSION = 2;

export type WordReading =
  /** eSpeak phoneme input, without the surrounding `[[` `]]` */
  | { kind: 'phonemes'; phonemes: string }
  /** nothing to decide: eSpeak reads the bare word as well as we could */
  | { kind: 'bare'; why: 'no stress mark' | 'one syllable' }
  /** a marked word these rules cannot read; it goes to eSpeak as bare text */
  | { kind: 'refused'; why: string };

const LETTERS = new Set('абвгдеёжзийклмнопрстуфхцчшщъыьэюя');
const VOWELS = new Set('аеёиоуыэюя');
/** Vowel letters that soften the consonant before them and, after a vowel or a sign, start with й. */
const IOTATED = new Set('еёюя');
const SOFTENING = new Set('еёиюяь');
const MARKS = new Set(["'", '’', '\u0301']);

const isVowel = (ch: string | undefined) => ch !== undefined && VOWELS.has(ch);
const isConsonant = (ch: string | undefined) =>
  ch !== undefined && LETTERS.has(ch) && !VOWELS.has(ch) && ch !== 'ь' && ch !== 'ъ';

// ---------------------------------------------------------------------------------------------
// Spelling to sound: rewrites on the letters that keep every vowel in place (the stress is held
// as the index of a vowel, so no rewrite may add, drop or move one).

/** Words a learner meets early whose letters do not say how they sound. */
const WORDS: Record<string, string> = {
  конечно: 'конешно',
  пожалуйста: 'пожалуста',
  ничто: 'ништо',
  шестьдесят: 'шездесят',
};

const WORD_STARTS: [RegExp, string][] = [
  [/^что/, 'што'],
  [/^сегодн/, 'севодн'],
  [/^скучн/, 'скушн'],
  [/^нарочн/, 'нарошн'],
  [/^яичниц/, 'яишниц'],
  // Loans that keep a hard consonant before е.
  [/^компьютер/, 'компьютэр'],
  [/^интернет/, 'интэрнэт'],
  [/^бутерброд/, 'бутэрброд'],
  [/^свитер/, 'свитэр'],
  [/^кафе$/, 'кафэ'],
];

/** Words ending in -ого/-его whose г belongs to the stem and is heard. */
const STEM_G = new Set([
  'ого',
  'много',
  'немного',
  'намного',
  'ненамного',
  'премного',
  'дорого',
  'недорого',
  'задорого',
  'строго',
  'нестрого',
  'убого',
  'полого',
  'отлого',
]);

/** Applied to each part of a word (a hyphen or a leaning preposition separates parts). */
function rewritePart(part: string): string {
  if (WORDS[part]) return WORDS[part];
  let p = part;
  for (const [start, replacement] of WORD_STARTS) p = p.replace(start, replacement);
  // The genitive ending of adjectives and pronouns: красного, его, ничего.
  if (/[ое]го$/.test(p) && !STEM_G.has(p)) p = p.slice(0, -2) + 'во';
  return p.replace(/ть?ся$/, 'ца');
}

/** Applied to the whole word; `\+?` lets a rule reach across a leaning preposition. */
const CLUSTERS: [RegExp, string][] = [
  [/вств/g, 'ств'], // здравствуйте, чувство
  [/здн/g, 'зн'], // поздно, праздник
  [/стн/g, 'сн'], // честный, местный
  [/стл/g, 'сл'], // счастливый
  [/лнц/g, 'нц'], // солнце
  [/рдц/g, 'рц'], // сердце
  [/н[дт]ск/g, 'нск'], // голландский, гигантский
  [/нтг/g, 'нг'], // рентген
  [/[сзж]\+?ч|[сз]\+?щ/g, 'щ'], // счастье, мужчина, с чем
  [/чш/g, 'тш'], // лучше
  [/г([кч])/g, 'х$1'], // лёгкий, мягче
  [/[сз]\+?([шж])/g, '$1$1'], // сшить, с шу'мом
];

// ---------------------------------------------------------------------------------------------
// Sounds

type Consonant = { type: 'c'; base: string; soft: boolean };
/** The letters before a vowel decide its colour: */
type Context =
  | 'start' // first letter of the word
  | 'vowel' // after a vowel
  | 'sign' // after ь or ъ
  | 'j' // after й
  | 'hard' // after a hard consonant
  | 'soft' // after a consonant that this vowel softens
  | 'hush' // after ж, ш, ц, which stay hard
  | 'hushSoft'; // after ч, щ, which are always soft
type Vowel = { type: 'v'; letter: string; context: Context; index: number; last: boolean };
type Sound = Consonant | Vowel;

const CONSONANT_BASE: Record<string, string> = {
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  ж: 'Z',
  з: 'z',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  ф: 'f',
  х: 'x',
  ц: 'ts',
  ч: 'tS;',
  ш: 'S',
  щ: 'S;',
  й: 'j',
};
/** Consonants whose softness is written with a following `;`. */
const PAIRED_SOFTNESS = new Set('b v g d z k l m n p r s t f x'.split(' '));

const VOICELESS_OF: Record<string, string> = {
  b: 'p',
  d: 't',
  g: 'k',
  v: 'f',
  z: 's',
  Z: 'S',
  'Z;': 'S;',
  dz: 'ts',
  'dZ;': 'tS;',
};
const VOICED_OF: Record<string, string> = Object.fromEntries(
  Object.entries(VOICELESS_OF).map(([voiced, voiceless]) => [voiceless, voiced]),
);
const isVoiced = (c: Consonant) => c.base in VOICELESS_OF;
const isVoiceless = (c: Consonant) => c.base in VOICED_OF || c.base === 'x';
const isObstruent = (c: Consonant) => isVoiced(c) || isVoiceless(c);

/**
 * A vowel's phonemes by position: stressed; first degree of reduction (the syllable before the
 * stress, a vowel starting the word); other unstressed; unstressed as the word's last letter.
 */
type Row = [string, string, string, string];
const row = (s: string, first: string, other = first, last = other): Row => [s, first, other, last];

/**
 * A final unstressed а or о is the voice's own final vowel, a# after a hard consonant and V after a
 * soft one: its schwa @ comes out at the end of a word longer than the stressed vowel (до'ма).
 */
const AFTER_HARD: Record<string, Row> = {
  а: row('A', 'V', '@', 'a#'),
  о: row('o', 'V', '@', 'a#'),
  у: row('u', 'u'),
  ы: row('y', 'y'),
  э: row('E', '@'),
  и: row('y', 'y'), // only after a hard consonant across a word break: к игре
  е: row('e', 'I'),
  я: row('A', 'V', '@', 'a#'),
  ю: row('u', 'u'),
  ё: row('o', 'o'),
};
const AT_START: Record<string, Row> = {
  ...AFTER_HARD,
  э: row('E', 'E#'),
  и: row('i', 'I'),
};
const AFTER_SOFT: Record<string, Row> = {
  е: row('e', 'I'),
  ё: row('8', '8'),
  и: row('i', 'I'),
  ю: row('u"', 'u"'),
  я: row('A', 'I', 'I', 'V'),
};
const AFTER_HUSH: Record<string, Row> = {
  ...AFTER_HARD,
  е: row('E', 'y', 'y', '@'),
  и: row('y', 'y'),
};
const AFTER_HUSH_SOFT: Record<string, Row> = {
  а: row('A', 'I', 'I', 'V'),
  о: row('o', 'I', 'I', 'V'),
  у: row('u#', 'u#'),
  ы: row('y', 'y'),
  э: row('E', 'I'),
  е: row('e', 'I'),
  ё: row('8', '8'),
  и: row('i', 'I'),
  ю: row('u#', 'u#'),
  я: row('A', 'I', 'I', 'V'),
};
/** The vowel part after the й sound (й written, or heard at the start of е, ё, ю, я). */
const AFTER_J: Record<string, Row> = {
  а: row('a', 'I', 'I', '@'),
  о: row('o', 'I', 'I', '@'),
  у: row('u#', 'u#'),
  ы: row('y', 'y'),
  э: row('E', 'I'),
  е: row('e', 'I', 'I', '@'),
  ё: row('8', '8'),
  и: row('i', 'I'),
  ю: row('u#', 'u#'),
  я: row('a', 'I', 'I', '@'),
};

const TABLES: Record<Context, Record<string, Row>> = {
  start: AT_START,
  vowel: AT_START,
  sign: AFTER_HARD,
  j: AFTER_J,
  hard: AFTER_HARD,
  soft: AFTER_SOFT,
  hush: AFTER_HUSH,
  hushSoft: AFTER_HUSH_SOFT,
};

type Position = 0 | 1 | 2 | 3;

/** The phonemes of a vowel (a й it starts with included), without its stress mark. */
function vowelPhonemes(v: Vowel, position: Position): { j: boolean; vowel: string } {
  const sign = v.context === 'sign';
  const startsWithJ =
    (IOTATED.has(v.letter) && (v.context === 'start' || v.context === 'vowel' || sign)) ||
    (sign && (v.letter === 'и' || v.letter === 'о'));
  if (startsWithJ) {
    // eSpeak's own phonemes for я and ю with their й.
    if (v.letter === 'ю') return { j: false, vowel: 'ju' };
    if (v.letter === 'я' && position === 0) return { j: false, vowel: 'ja' };
    return { j: true, vowel: AFTER_J[v.letter][position] };
  }
  const table = TABLES[v.context];
  return { j: false, vowel: table[v.letter][position] };
}

// ---------------------------------------------------------------------------------------------
// Writing the phoneme string

/** Multi-letter phoneme names of the voice: two neighbours that would read as one get a `|`. */
const LONG_NAMES =
  `tS; dZ; tS dZ ts S; Z; s; z; t; d; m; l^ l# l/ l. n^ n# n_ n. r- r/ r. R4 I# I2 I3 I^ E# E2 E3 E% u# u" V# a# ja ju v#`.split(
    ' ',
  );

function needsSeparator(left: string, right: string) {
  if (/^[',]/.test(right)) return false;
  const joined = left + right;
  return LONG_NAMES.some(
    (name) =>
      name.length > left.length &&
      name.startsWith(left) &&
      (joined.startsWith(name) || name.startsWith(joined)),
  );
}

function joinPhonemes(names: string[]): string {
  let out = '';
  for (let i = 0; i < names.length; i++) {
    if (i > 0 && needsSeparator(names[i - 1], names[i])) out += '|';
    out += names[i];
  }
  return out;
}

// ---------------------------------------------------------------------------------------------

type Parsed = { parts: string[]; marked: number[]; yo: number[]; vowels: number };

function parse(word: string): Parsed | string {
  const parts: string[] = [''];
  const marked: number[] = [];
  const yo: number[] = [];
  let vowels = 0;
  let previous = '';
  for (const ch of word.normalize('NFC').toLowerCase()) {
    if (MARKS.has(ch)) {
      // A mark after anything but a vowel marks nothing.
      if (isVowel(previous) && !marked.includes(vowels - 1)) marked.push(vowels - 1);
    } else if (ch === '-' || /\s/.test(ch)) {
      if (parts[parts.length - 1]) parts.push('');
    } else if (LETTERS.has(ch)) {
      if (isVowel(ch)) {
        if (ch === 'ё') yo.push(vowels);
        vowels++;
      }
      parts[parts.length - 1] += ch;
    } else {
      return `the letter "${ch}" is not Russian`;
    }
    previous = ch;
  }
  if (!parts[parts.length - 1]) parts.pop();
  return { parts, marked, yo, vowels };
}

/**
 * Splits the letters into sounds, with the softness of every consonant and the context of every
 * vowel. A "+" marks where one part of the word ends and the next begins.
 */
function sounds(text: string): Sound[] | string {
  const letters = text.replace(/\+/g, '');
  const partStarts = new Set<number>();
  for (let i = 0, n = 0; i < text.length; i++) {
    if (text[i] === '+') partStarts.add(n);
    else n++;
  }
  const out: Sound[] = [];
  let vowelIndex = 0;
  for (let i = 0; i < letters.length; i++) {
    const ch = letters[i];
    const previous = i > 0 ? letters[i - 1] : undefined;
    const next = partStarts.has(i + 1) ? undefined : letters[i + 1];
    if (ch === 'ь' || ch === 'ъ') {
      if (!isConsonant(previous) || partStarts.has(i)) return `"${ch}" follows no consonant`;
      continue;
    }
    if (!isVowel(ch)) {
      const base = CONSONANT_BASE[ch];
      const soft =
        base === 'j' || base === 'tS;' || base === 'S;'
          ? true
          : base === 'Z' || base === 'S' || base === 'ts'
            ? false
            : next !== undefined && SOFTENING.has(next);
      out.push({ type: 'c', base, soft });
      continue;
    }
    let letter = ch;
    let context: Context;
    if (previous === undefined) context = 'start';
    else if (previous === 'ь' || previous === 'ъ') context = 'sign';
    else if (isVowel(previous)) context = 'vowel';
    else if (partStarts.has(i)) {
      // After a leaning preposition: с я'блоком keeps its й, к игре' reads к ыгре'.
      context = IOTATED.has(ch) ? 'vowel' : 'hard';
      if (ch === 'и') letter = 'ы';
    } else if (previous === 'й') context = 'j';
    else if ('жшц'.includes(previous)) context = 'hush';
    else if ('чщ'.includes(previous)) context = 'hushSoft';
    else context = SOFTENING.has(ch) ? 'soft' : 'hard';
    out.push({ type: 'v', letter, context, index: vowelIndex++, last: i === letters.length - 1 });
  }
  return out;
}

/** Voicing, softening and doubling of consonants as they meet. */
function assimilate(list: Sound[]): Sound[] {
  // Right to left, so that a whole cluster follows its last consonant: вств, просьба.
  for (let i = list.length - 1; i >= 0; i--) {
    const c = list[i];
    if (c.type !== 'c' || !isObstruent(c)) continue;
    const next = list[i + 1];
    if (next === undefined || (next.type === 'c' && isObstruent(next) && isVoiceless(next)))
      c.base = VOICELESS_OF[c.base] ?? c.base;
    else if (next.type === 'c' && isVoiced(next) && next.base !== 'v')
      c.base = VOICED_OF[c.base] ?? c.base;
  }
  for (let i = 0; i < list.length - 1; i++) {
    const c = list[i];
    const next = list[i + 1];
    if (c.type !== 'c' || next.type !== 'c' || c.soft) continue;
    const softDental = next.soft && (next.base === 't' || next.base === 'd');
    if ((c.base === 's' || c.base === 'z') && softDental) c.soft = true;
    if (c.base === 'n' && (softDental || next.base === 'tS;' || next.base === 'S;')) c.soft = true;
  }
  // A double consonant next to another consonant, or at the end, is heard once: класс, русский.
  return list.filter((c, i) => {
    const next = list[i + 1];
    const after = list[i + 2];
    return !(
      c.type === 'c' &&
      next?.type === 'c' &&
      next.base === c.base &&
      next.soft === c.soft &&
      (after === undefined || after.type === 'c')
    );
  });
}

/**
 * A soft consonant in the names that the voice does sound soft where it stands. A `;` after a
 * consonant softens only the vowel that follows, so at the end of a word and before a consonant
 * the voice reads n; l; r; f; as the hard ones: there it takes its soft n^ and l^, the silent i I^
 * that its own rules write in царь (RI^), and its own soft t; d; z; m;. Its s; is soft at the end of
 * a word only (before a vowel, т or н it is the hard s), so elsewhere s is softened by the i too.
 */
function consonantName(c: Consonant, next: Sound | undefined): string {
  if (!c.soft || !PAIRED_SOFTNESS.has(c.base)) return c.base;
  // A vowel after a sign begins with й (семья', воробьи'): the consonant stands before a consonant.
  const beforeJ = next?.type === 'v' ? next.context === 'sign' : next?.base === 'j';
  const beforeVowel = next?.type === 'v' && !beforeJ;
  if (c.base === 's') return next ? 'sI^' : 's;';
  if (beforeVowel) return `${c.base};`;
  switch (c.base) {
    case 'n':
      return 'n^';
    case 'l':
      return 'l^';
    case 'r':
      return 'RI^';
    case 't':
    case 'd':
    case 'z':
    case 'm':
      return `${c.base};`;
    default:
      return `${c.base}I^`;
  }
}

/**
 * True when a soft consonant needs a name of its own where it stands (not its plain `;`): there the
 * synthesiser's own reading of the bare word leaves it hard as well.
 */
const needsSoftName = (list: Sound[]) =>
  list.some((s, i) => s.type === 'c' && s.soft && consonantName(s, list[i + 1]) !== `${s.base};`);

/**
 * The reading of one word as the text writes it: stress marks (an apostrophe or ’ after the vowel,
 * or a combining acute), ё, and parts joined by a hyphen (по-ру'сски, что-нибу'дь) or a space (a
 * preposition that leans on the word: в шко'ле).
 */
export function readWord(word: string): WordReading {
  const parsed = parse(word);
  if (typeof parsed === 'string') return { kind: 'refused', why: parsed };
  const { parts, marked, yo, vowels } = parsed;
  if (vowels === 0) return { kind: 'bare', why: 'one syllable' };
  if (vowels > 1 && !marked.length && !yo.length) return { kind: 'bare', why: 'no stress mark' };
  // Of several marks the last is the main stress; ё keeps its full vowel with a secondary stress.
  // A word of one syllable has its stress there, written or not.
  const primary = marked.length ? marked[marked.length - 1] : yo.length ? yo[yo.length - 1] : 0;
  const secondary = new Set([...marked, ...yo].filter((i) => i !== primary));

  // Parts are joined by "+", which only the rules for clusters across a word break look through.
  let letters = parts.map(rewritePart).join('+');
  for (const [pattern, replacement] of CLUSTERS) letters = letters.replace(pattern, replacement);
  // The stress is held as a vowel's index: a rewrite that lost or added a vowel would move it.
  const split =
    [...letters].filter(isVowel).length !== vowels
      ? 'a spelling rule changed the vowels'
      : sounds(letters);
  if (typeof split === 'string')
    return vowels > 1 ? { kind: 'refused', why: split } : { kind: 'bare', why: 'one syllable' };
  const list = assimilate(split);
  // The synthesiser reads a word of one syllable well, but for a soft consonant that its own rules
  // leave hard at the end or before a consonant (день, кровь, рубль): those go as phonemes too.
  if (vowels === 1 && !needsSoftName(list)) return { kind: 'bare', why: 'one syllable' };

  const names: string[] = [];
  for (const [i, s] of list.entries()) {
    if (s.type === 'c') {
      names.push(consonantName(s, list[i + 1]));
      continue;
    }
    const stressed = s.index === primary || secondary.has(s.index);
    const position: Position = stressed
      ? 0
      : s.index === primary - 1 || (s.index === 0 && s.context === 'start')
        ? 1
        : s.last && s.index > primary
          ? 3
          : 2;
    const { j, vowel } = vowelPhonemes(s, position);
    if (j) names.push('j');
    names.push(stressed ? (s.index === primary ? "'" : ',') + vowel : vowel);
  }
  return { kind: 'phonemes', phonemes: joinPhonemes(names) };
}
