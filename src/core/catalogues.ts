import type { LearnMethod, LevelKey, TagRecord } from '../../contract';

export type { LearnMethod, LevelKey, TagRecord };
export type Level = { short: string; name: string; color: string };

/** The six vocabulary levels, in the order in which every level choice offers them. */
export const allLevels: Readonly<Record<LevelKey, Level>> = {
  A1: { short: 'A1', name: 'Tourist', color: 'rgb(56,159,35)' },
  A2: { short: 'A2', name: 'Basics', color: 'rgb(0,140,72)' },
  B1: { short: 'B1', name: 'Intermediate', color: '#c06040' },
  B2: { short: 'B2', name: 'Advanced', color: 'rgb(200,0,0)' },
  C1: { short: 'C1', name: 'Fluent', color: 'rgb(28,33,129)' },
  C2: { short: 'C2', name: 'Expert', color: 'rgb(82,0,122)' },
};

/** Whether a text from outside (a route, a service record) names one of the six levels. */
export function isLevelKey(value: unknown): value is LevelKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(allLevels, value);
}

/** The learn methods and their (English) labels, in the order of the method choice. */
export const allLearnMethods: Readonly<Record<LearnMethod, string>> = {
  flashcard: 'Flashcards',
  'sentence-construction': 'Sentence Construction',
  'sentence-writing': 'Writing',
  'sentence-listen': 'Listen',
};

/** The name of a tag, or the empty text for one the list does not hold (yet). */
export function tagName(tags: readonly TagRecord[], uid: string): string {
  return tags.find((tag) => tag.uid === uid)?.name ?? '';
}
