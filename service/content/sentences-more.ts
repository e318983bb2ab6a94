import type { SentenceSource } from '../src/content/source';

/** Further example sentences. */
export const MORE_SENTENCES: SentenceSource[] = [];
