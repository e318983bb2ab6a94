import type { Page } from '@playwright/test';

/** The stress mark as the app shows it. */
export const A = '\u0301';
/** A stored text as the app shows it: each stress apostrophe becomes the accent. */
export const acc = (text: string) => text.replace(/'/g, A);
/** A text without its stress marks. */
export const bare = (text: string) => text.replace(/['\u0301]/g, '');

export type ExerciseLink = {
  wordId: number;
  start: number;
  length: number;
  ru: string;
  tls: string;
};
export type ExerciseSentence = {
  id: number;
  ru: string;
  tl: string;
  dstWordId?: number;
  links: ExerciseLink[];
};

/** The words of a sentence in their order, as the puzzle cuts them (hyphenated words stay one). */
export function wordsOf(ru: string): string[] {
  return ru.match(/['а-яА-ЯёЁ0-9a-zA-Z]+(?:-['а-яА-ЯёЁ0-9a-zA-Z]+)*/g) ?? [];
}

/** The word that the writing exercise asks for, as the sentence has it, without stress marks. */
export function expectedWord(sentence: ExerciseSentence): string {
  const target = sentence.links.find((l) => l.wordId === sentence.dstWordId) ?? sentence.links[0];
  return bare(sentence.ru.slice(target.start, target.start + target.length));
}

/** The next answer of the sentence exercises' endpoint. */
export function nextSentences(page: Page): Promise<ExerciseSentence[]> {
  return page
    .waitForResponse((r) => new URL(r.url()).pathname === '/api/learn-sentence-writing')
    .then(async (r) => ((await r.json()) as { result: ExerciseSentence[] }).result);
}
