import type { LearnMethod, LearnSource } from '../../contract';
import { LEARN_METHODS, STARRED_SOURCE } from '../../contract/enums';
import { allLearnMethods, allLevels, isLevelKey } from '../core/catalogues';
import { translate, translateCount } from '../core/translate';

/** What the choice on the Learn screen depends on about the user. */
export type LearnerFacts = {
  /** Undetermined while the service has not said who is signed in. */
  signedIn: boolean | undefined;
  /** Nothing while the saved words have not arrived. */
  savedWordsCount: number | undefined;
};

export type LearnChoice = { source: LearnSource; method: LearnMethod };

/** Users with this many saved words land on flashcards of their words whenever they sign in. */
export const SAVED_WORDS_FOR_STARRED = 5;

export function isLearnMethod(value: unknown): value is LearnMethod {
  return typeof value === 'string' && (LEARN_METHODS as readonly string[]).includes(value);
}

export function isLearnSource(value: unknown): value is LearnSource {
  return value === STARRED_SOURCE || isLevelKey(value);
}

/** The saved words for a signed-in user, "A2" for everybody else (also while nobody is known). */
export function defaultSource(facts: LearnerFacts): LearnSource {
  return facts.signedIn === true ? STARRED_SOURCE : 'A2';
}

/**
 * The source choice: "My Words" only for a signed-in user, then the levels as "A1 (Tourist)".
 * These labels are the same in every interface language.
 */
export function sourceOptions(signedIn: boolean | undefined): Record<string, string> {
  const options: Record<string, string> = {};
  if (signedIn === true) options[STARRED_SOURCE] = 'My Words';
  for (const [key, level] of Object.entries(allLevels)) {
    options[key] = `${level.short} (${level.name})`;
  }
  return options;
}

/** The method choice in `lang`: each method's name and, in parentheses, the points earned with it. */
export function methodOptions(
  lang: string,
  learned: (method: LearnMethod) => number,
): Record<string, string> {
  const options: Record<string, string> = {};
  for (const method of LEARN_METHODS) {
    const points = translateCount(lang, learned(method), '%1 point', '%1 points');
    options[method] = `${translate(lang, allLearnMethods[method])} (${points})`;
  }
  return options;
}

/**
 * The choice as stored, read with its defaults. A stored value that is no source or no method (a
 * store written by another version, or broken) reads as nothing stored.
 */
export function storedChoice(
  stored: { source: unknown; method: unknown },
  facts: LearnerFacts,
): { source: LearnSource; method: string } {
  return {
    source: isLearnSource(stored.source) ? stored.source : defaultSource(facts),
    method: typeof stored.method === 'string' ? stored.method : 'flashcard',
  };
}

/**
 * What picking (source, method) leads to: an unknown method becomes flashcards, and the saved
 * words give way to a level when they cannot be learned: nobody is signed in, or the user has
 * saved nothing. The method given stays in force through that switch.
 */
export function activate(source: string, method: string, facts: LearnerFacts): LearnChoice {
  const m: LearnMethod = isLearnMethod(method) ? method : 'flashcard';
  if (!isLearnSource(source)) return activate(defaultSource(facts), m, facts);
  if (source === STARRED_SOURCE) {
    if (facts.signedIn !== true) return activate(defaultSource(facts), m, facts);
    if (facts.savedWordsCount === 0) return activate('A2', m, facts);
  }
  return { source, method: m };
}

/**
 * The choice when the screen is created or another user signs in: flashcards of the saved words
 * for a user with enough of them, otherwise the stored choice made usable.
 */
export function correctedChoice(
  stored: { source: string; method: string },
  facts: LearnerFacts,
): LearnChoice {
  if (facts.signedIn === true && (facts.savedWordsCount ?? 0) >= SAVED_WORDS_FOR_STARRED) {
    return activate(STARRED_SOURCE, 'flashcard', facts);
  }
  return activate(stored.source, stored.method, facts);
}
