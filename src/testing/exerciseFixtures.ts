import type { ExerciseSentence } from '../../contract';

/** A word of a sentence: as it stands there, its dictionary form, its translations, its id. */
type Word = readonly [text: string, form: string, tls: string, wordId: number];

/** An exercise sentence whose links are the given words, found in it from left to right. */
export function exerciseSentence(
  id: number,
  ru: string,
  tl: string,
  words: readonly Word[],
  dstWordId?: number,
): ExerciseSentence {
  const links = [];
  let from = 0;
  for (const [text, form, tls, wordId] of words) {
    const start = ru.indexOf(text, from);
    if (start < 0) throw new Error(`${text} is not in ${ru}`);
    links.push({ wordId, start, length: text.length, ru: form, tls });
    from = start + text.length;
  }
  return { id, ru, tl, links, ...(dstWordId ? { dstWordId } : {}) };
}

export const iDrinkMilk = exerciseSentence(1, "Я пью' молоко'.", 'I drink milk.', [
  ['Я', 'я', 'I', 10],
  ["пью'", "пи'ть", 'to drink', 20],
  ["молоко'", "молоко'", 'milk', 30],
]);

export const catSleeps = exerciseSentence(2, "Ко'шка спит.", 'The cat sleeps.', [
  ["Ко'шка", "ко'шка", 'cat', 40],
  ['спит', "спа'ть", 'to sleep', 50],
]);

export const thanks = exerciseSentence(3, "Спаси'бо!", 'Thank you!', [
  ["Спаси'бо", "спаси'бо", 'thank you', 60],
]);

export const whereIsHouse = exerciseSentence(
  4,
  'Где дом?',
  'Where is the house?',
  [
    ['Где', 'где', 'where', 70],
    ['дом', 'дом', 'house', 80],
  ],
  80,
);
