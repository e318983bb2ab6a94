import { accMixed } from '../../core/text';
import type { SentenceRecord } from '../linkSentence';

/** A word of the dictionary as other records point to it: `bare` opens its page, `accented` is shown. */
export type WordReference = { bare: string; accented: string };

/** One meaning: its translations, main one first. */
export type TranslationList = { tls: string[] }[];

export type TranslationRecord = {
  tls: string[];
  exampleRu?: string | null;
  exampleTl?: string | null;
  info?: string | null;
};

export type ContributionRecord = {
  img: string;
  handlers: string;
  username?: string | null;
  whenUtc: string;
  areas: string[];
};

export type CaseKey = 'nom' | 'gen' | 'dat' | 'acc' | 'inst' | 'prep';
export type GenderKey = 'm' | 'f' | 'n' | 'pl';

export type NounBlock = {
  gender?: string | null;
  animate?: boolean | null;
  partner?: string | null;
  partner2?: WordReference | null;
  declensionMode?: string;
  hasStressChange?: boolean;
  declFullAudio?: string | null;
  declension?: {
    sg?: Partial<Record<CaseKey, string | null>>;
    pl?: Partial<Record<CaseKey, string | null>>;
  };
};

export type AdjectiveDeclension = Partial<Record<GenderKey, Partial<Record<CaseKey, string[]>>>>;

export type AdjectiveBlock = {
  adverbs?: (string | WordReference)[];
  hasDeclension?: boolean;
  hasDeclensionBase?: boolean;
  declensionBase?: string;
  declension?: AdjectiveDeclension;
  declensionExt?: AdjectiveDeclension;
  declFullAudio?: string | null;
  incomparable?: boolean;
  comparatives?: string[] | null;
  superlatives?: string[] | null;
  comparativesAudio?: string | null;
  shorts?: string[] | null;
  shortsAudio?: string | null;
};

export type ParticipleKey =
  | 'activePresent'
  | 'activePast'
  | 'passivePresent'
  | 'passivePast'
  | 'gerundPresent'
  | 'gerundPast';

export type ParticipleEntry =
  string | { accented: string; translations?: TranslationList | null; id?: number | null };

export type VerbBlock = {
  aspect?: string | null;
  partners?: string[] | null;
  partners2?: (WordReference | null)[] | null;
  present?: boolean;
  future?: boolean;
  presfut?: string[];
  hasPresfutStressChange?: boolean;
  presfutAudio?: string | null;
  imperatives?: string[] | null;
  imperativesAudio?: string | null;
  pasts?: string[];
  pastsAudio?: string | null;
  participles?: Partial<Record<ParticipleKey, ParticipleEntry[]>>;
};

export type ScenarioLink = { id: string | number; image: string; title: { tl: string } };

/** A full dictionary entry as the word endpoint delivers it. */
export type WordRecord = {
  id: number;
  type?: string | null;
  accented: string;
  bare: string;
  rank?: number | null;
  level?: string | null;
  categories?: { uid: string; name: string }[];
  tags?: string[];
  translations?: TranslationRecord[];
  usage?: string | null;
  expressions?: (WordReference & { translations?: TranslationList })[];
  sentences?: SentenceRecord[];
  relateds?: { word: { accented: string; translations?: TranslationList } }[];
  scenarios?: ScenarioLink[];
  contributions?: ContributionRecord[];
  derivedFromWord?: WordReference | null;
  isParticiple?: { form: string; verb: { infinitive: string } } | null;
  noun?: NounBlock;
  adjective?: AdjectiveBlock;
  adverb?: { adjective?: WordReference | null };
  verb?: VerbBlock;
  expression?: { components?: (WordReference & { translations?: TranslationList })[] };
};

/** The answer of the word endpoint. */
export type WordsAnswer = { words: WordRecord[] };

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
