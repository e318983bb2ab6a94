import type { ContentSource } from '../src/content/compile';
import { CATEGORIES, PARENTS } from './categories';
import { CONTRIBUTIONS } from './contributions';
import { SCENARIOS } from './scenarios';
import { SENTENCES } from './sentences';
import { SENTENCES_A1 } from './sentences-a1';
import { SENTENCES_A2B1 } from './sentences-a2b1';
import { SENTENCES_EXTRA } from './sentences-extra';
import { SENTENCES_UPPER } from './sentences-upper';
import { STRESS_LEXICON } from './stress-lexicon';
import { TAGS } from './tags';
import { VIDEOS } from './videos';
import { CORE } from './words-core';
import { WORDS_C2 } from './words-c2';
import { WORDS_EXTRA } from './words-extra';
import { NOUNS } from './words-nouns';

/** All sample content of the service. */
export const CONTENT: ContentSource = {
  words: [...CORE, ...NOUNS, ...WORDS_C2, ...WORDS_EXTRA],
  sentences: [
    ...SENTENCES,
    ...SENTENCES_A1,
    ...SENTENCES_A2B1,
    ...SENTENCES_UPPER,
    ...SENTENCES_EXTRA,
  ],
  stressLexicon: STRESS_LEXICON,
  parents: PARENTS,
  categories: CATEGORIES,
  scenarios: SCENARIOS,
  videos: VIDEOS,
  tags: TAGS,
  contributions: CONTRIBUTIONS,
};
