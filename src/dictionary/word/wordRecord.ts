import type { TranslationList } from '../../../contract';
import { accMixed } from '../../core/text';

export type {
  AdjectiveBlock,
  AdjectiveDeclension,
  NounBlock,
  NumeralBlock,
  ParticipleEntry,
  ParticipleKey,
  ScenarioLink,
  TranslationList,
  TranslationRecord,
  VerbBlock,
  WordContribution as ContributionRecord,
  WordRecord,
  WordReference,
  WordsAnswer,
} from '../../../contract';

export type CaseKey = 'nom' | 'gen' | 'dat' | 'acc' | 'inst' | 'prep';
export type GenderKey = 'm' | 'f' | 'n' | 'pl';

/** A list from the service, or the empty list for anything that is not one. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The first text of each meaning, joined by "; ", as word lists show a word's translations: a
 * Russian word inside one shows its stress.
 */
export function firstTranslations(translations: TranslationList | null | undefined): string {
  return accMixed(
    listOf(translations)
      .map((t) => listOf(t?.tls)[0])
      .filter((t): t is string => typeof t === 'string')
      .join('; '),
  );
}
