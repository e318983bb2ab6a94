import type { SentenceSource } from '../src/content/source';

/** Example sentences for the words of this level range. */
export const SENTENCES_A1: SentenceSource[] = [];
