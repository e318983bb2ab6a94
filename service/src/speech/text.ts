import crypto from 'node:crypto';

import { PHONEME_RULES_VERSION, readWord } from './russianPhonemes';

export const MAX_SPEECH_CHARS = 500;

const CONTROL = /[\u0000-\u001f\u007f]+/g;
/**
 * A Russian word with its stress marks and inner hyphens (по-ру'сски, что-нибу'дь). Letters of
 * another script inside it belong to it, so that a slip such as a Latin "a" is not read apart.
 */
const WORD = /\p{Script=Cyrillic}(?:[\p{L}\p{M}'’]|-(?=\p{L}))*/gu;
/** An apostrophe inside a Russian word is a stress mark (or a slip), never a letter. */
const MARKS = /['’\u0301]/g;
/** Prepositions without a vowel are said as one word with the next: в шко'ле, с дру'гом. */
const LEANING = new Set(['в', 'к', 'с']);

export type SpeechInput = {
  /** what the synthesiser reads: the text, with every word that has a written stress as phonemes */
  text: string;
  /** marked words the letter-to-phoneme rules could not read; they went as bare text */
  refused: string[];
};

/**
 * The text as the synthesiser gets it. Punctuation and spacing stay as they are, so sentences and
 * dialog lines keep their pauses and intonation; only the words change form.
 */
export function speechInput(raw: string): SpeechInput {
  const text = raw
    .normalize('NFC')
    .replace(CONTROL, ' ')
    // Square brackets would open the synthesiser's phoneme input.
    .replace(/\[/g, '(')
    .replace(/\]/g, ')')
    .replace(/\s+/g, ' ')
    .trim();
  const words = [...text.matchAll(WORD)].map((m) => ({ word: m[0], at: m.index }));
  const refused: string[] = [];
  let out = '';
  let done = 0;
  for (let i = 0; i < words.length; i++) {
    const { word, at } = words[i];
    const next = words[i + 1];
    let spoken = word;
    let reading = readWord(word);
    if (
      reading.kind === 'bare' &&
      LEANING.has(word.toLowerCase()) &&
      next &&
      next.at === at + word.length + 1
    ) {
      const joined = readWord(`${word} ${next.word}`);
      if (joined.kind === 'phonemes') {
        reading = joined;
        spoken = `${word} ${next.word}`;
        i++;
      }
    }
    out += text.slice(done, at);
    if (reading.kind === 'phonemes') out += `[[${reading.phonemes}]]`;
    else {
      if (reading.kind === 'refused') refused.push(spoken);
      out += spoken.replace(MARKS, '');
    }
    done = at + spoken.length;
  }
  out += text.slice(done);
  return { text: out, refused };
}

export const charCount = (text: string) => [...text].length;

/**
 * Cache key of a synthesiser input. The voice and the version of the letter-to-phoneme rules are
 * part of it, so that a change of either makes new audio.
 */
export const speechKey = (input: string, voice: string) =>
  crypto.createHash('sha256').update(`${voice}\n${PHONEME_RULES_VERSION}\n${input}`).digest('hex');
