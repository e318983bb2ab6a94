import type { WordSource } from '../src/content/source';

/** Words of the highest level. */
export const WORDS_C2: WordSource[] = [];
