import path from 'node:path';
import { Worker } from 'node:worker_threads';

/**
 * How the synthesiser itself reads each text, in its phoneme names: the bare word as its own
 * dictionary and rules read it, or phoneme input (`[[...]]`) as it realises it, with what it does
 * not sound (a `;` it ignores) left out. Each text ends a sentence of its own, so each gives one
 * line; texts must not hold line breaks or sentence ends of their own.
 */
export function espeakPhonemes(texts: readonly string[], voice = 'ru'): Promise<string[]> {
  if (texts.some((t) => /[\n.!?]/.test(t) || !t.trim()))
    return Promise.reject(new Error('each text must be one clause without a line break'));
  if (texts.length === 0) return Promise.resolve([]);
  const text = texts.map((t) => `${t}.`).join('\n');
  return new Promise((resolve, reject) => {
    const worker = new Worker(path.join(__dirname, 'phonemeWorker.mjs'), {
      workerData: { text, voice },
    });
    worker.once('message', ({ lines }: { lines: string[] }) => {
      void worker.terminate();
      if (lines.length !== texts.length)
        reject(new Error(`${texts.length} texts but ${lines.length} readings`));
      else resolve(lines.map((l) => l.trim()));
    });
    worker.once('error', reject);
  });
}

/** The vowel names of the Russian voice, longest first; `I^` and the `@-` before an r make no syllable. */
const VOWELS = 'ja# a# ja ju u# u" I^ I# I2 I3 E# E2 E3 E% V# @- a e i o u y I E V O 8 A Y @'.split(
  ' ',
);
const NOT_SYLLABLES = new Set(['I^', '@-']);

/**
 * The syllable (0 = first) that carries the main stress in the synthesiser's phoneme names: its
 * mark `'` stands right before the stressed vowel. Null without a mark.
 */
export function stressedSyllableOf(phonemes: string): number | null {
  let syllables = 0;
  for (let i = 0; i < phonemes.length;) {
    if (phonemes[i] === "'") {
      return syllables;
    }
    const vowel = VOWELS.find((v) => phonemes.startsWith(v, i));
    if (vowel) {
      if (!NOT_SYLLABLES.has(vowel)) syllables++;
      i += vowel.length;
    } else i++;
  }
  return null;
}
