/** The phoneme names of the synthesiser's Russian voice, for the benchmarks that read its input. */

/** Its vowels; `I^` is the silent i that only softens the consonant before it. */
export const VOWEL_NAMES = new Set(
  `a# ja# ja ju u# u" I^ I# I2 I3 E# E2 E3 E% V# a e i o u y I E V O 8 A Y @`.split(' '),
);

/** All of its names (its own and those it takes from the base table), longest first. */
const NAMES = [
  ...VOWEL_NAMES,
  ...`@- dZ; tS; dZ tS ts dz l^ l# n^ n# n_ s; z; t; d; m; S; Z; R4 R p b t d k g f v s z S Z x m n l r j ;`.split(
    ' ',
  ),
].sort((a, b) => b.length - a.length);

/**
 * The names of a phoneme string in order, each stress mark joined to the vowel after it. The "|"
 * that keeps two names apart is dropped (the voice's own output does not write it), and so are the
 * blanks between the words of a phrase.
 */
export function phonemeNames(phonemes: string): string[] {
  const text = phonemes.replace(/\|/g, '');
  const out: string[] = [];
  let mark = '';
  for (let i = 0; i < text.length;) {
    if (/\s/.test(text[i])) {
      i++;
      continue;
    }
    if (text[i] === "'" || text[i] === ',') {
      mark = text[i++];
      continue;
    }
    const name = NAMES.find((n) => text.startsWith(n, i)) ?? text[i];
    out.push(VOWEL_NAMES.has(name) ? mark + name : name);
    if (VOWEL_NAMES.has(name)) mark = '';
    i += name.length;
  }
  return out;
}
