/** The four ways of learning that count the exercises a user got right. */
export const LEARN_METHODS = [
  'flashcard',
  'sentence-construction',
  'sentence-writing',
  'sentence-listen',
] as const;

export type LearnMethod = (typeof LEARN_METHODS)[number];
