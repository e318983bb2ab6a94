import crypto from 'node:crypto';

export const MAX_SPEECH_CHARS = 500;

const VOWEL_APOSTROPHE = /([аеёиоуыэюяАЕЁИОУЫЭЮЯ])['’]/g;
const CONTROL = /[\u0000-\u001f\u007f]+/g;

/** The text as the synthesiser gets it: stress apostrophes become combining acute accents. */
export function speechText(text: string): string {
  return text
    .normalize('NFC')
    .replace(VOWEL_APOSTROPHE, '$1\u0301')
    .replace(CONTROL, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export const charCount = (text: string) => [...text].length;

/** Cache key of a text; the voice is part of it, so that a change of voice makes new audio. */
export const speechKey = (text: string, voice: string) =>
  crypto.createHash('sha256').update(`${voice}\n${text}`).digest('hex');
