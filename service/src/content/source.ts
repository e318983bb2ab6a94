/** The shapes in which service/content writes its words, sentences, categories, dialogs and videos. */
import type { NounGender, NounPattern, VerbRule, ParticipleKey } from './inflect';

import { LEVELS, type LevelKey as Level } from '../../../contract/enums';

export { LEVELS, type Level };

export type Texts = { en: string; de: string };

/** Options every word may carry. Translations are "meaning one, also; meaning two" (";" parts the meanings). */
export type WordOptions = {
  /** a key of its own when two entries share the stressed text */
  key?: string;
  cats?: string[];
  tags?: string[];
  rank?: number;
  usage?: Texts;
  /** per meaning: [Russian example, English, German] */
  examples?: ([string, string, string] | null)[];
  /** per meaning: a note in English and German */
  notes?: (Texts | null)[];
  related?: string[];
};

type Common = { accented: string; level: Level; en: string; de: string; opts: WordOptions };

export type NounSource = Common & {
  type: 'noun';
  gender: NounGender;
  animate: boolean;
  pattern?: NounPattern;
  obl?: string;
  npl?: string;
  mode?: 'normal' | 'sg-only' | 'pl-only' | 'indeclinable';
  forms?: Record<string, string>;
  partner?: string;
};

export type VerbSource = Common & {
  type: 'verb';
  inflection: VerbRule;
  /** aspect partners by key, or "-" for none */
  partners?: string[];
};

export type AdjectiveSource = Common & {
  type: 'adjective';
  shorts?: [string, string, string, string] | null;
  comparatives?: string[] | null;
  superlatives?: string[] | null;
  incomparable?: boolean;
  adverbs?: string[];
  /** participles written as entries of their own */
  participle?: { verb: string; form: ParticipleKey };
};

export type AdverbSource = Common & { type: 'adverb'; adjective?: string };
export type ExpressionSource = Common & { type: 'expression'; components: string[] };
export type OtherSource = Common & {
  type: 'other';
  /** inflected forms with their form keys (pronouns) */
  forms?: [string, string][];
  /** a cardinal numeral: its case table comes from the numeral rules */
  numeral?: boolean;
};

export type WordSource =
  NounSource | VerbSource | AdjectiveSource | AdverbSource | ExpressionSource | OtherSource;

/** "ко'шка", "f an": gender (m, f, n, both, pl) and "an" for animate; pattern letters after a colon ("m:b"). */
export function noun(
  accented: string,
  grammar: string,
  level: Level,
  en: string,
  de: string,
  extra: Partial<Omit<NounSource, keyof Common | 'type' | 'gender' | 'animate'>> & WordOptions = {},
): NounSource {
  const [g, ...flags] = grammar.split(/\s+/);
  const [gender, pattern] = g.split(':') as [NounGender, NounPattern | undefined];
  const { obl, npl, mode, forms, partner, ...opts } = extra;
  return {
    type: 'noun',
    accented,
    level,
    en,
    de,
    gender,
    animate: flags.includes('an'),
    pattern: pattern ?? (extra as { pattern?: NounPattern }).pattern,
    obl,
    npl,
    mode:
      mode ??
      (gender === 'pl'
        ? 'pl-only'
        : flags.includes('sg')
          ? 'sg-only'
          : flags.includes('indecl')
            ? 'indeclinable'
            : 'normal'),
    forms,
    partner,
    opts,
  };
}

export function verb(
  infinitive: string,
  grammar: string,
  level: Level,
  en: string,
  de: string,
  extra: Partial<Omit<VerbRule, 'infinitive' | 'aspect' | 'conj'>> &
    WordOptions & { partners?: string[] } = {},
): VerbSource {
  // grammar: "ipf 1 tr", "pf 2b", "both x"
  const parts = grammar.split(/\s+/);
  const aspect = parts[0] === 'pf' ? 'perfective' : parts[0] === 'both' ? 'both' : 'imperfective';
  const conj = parts[1] as VerbRule['conj'];
  const { presfut, pasts, imperatives, sg1, participles, partners, ...opts } = extra;
  return {
    type: 'verb',
    accented: infinitive,
    level,
    en,
    de,
    inflection: {
      infinitive,
      aspect,
      conj,
      presfut,
      pasts,
      imperatives,
      sg1,
      participles,
      transitive: parts.includes('tr'),
    },
    partners,
    opts,
  };
}

export function adj(
  accented: string,
  level: Level,
  en: string,
  de: string,
  extra: Partial<Omit<AdjectiveSource, keyof Common | 'type'>> & WordOptions = {},
): AdjectiveSource {
  const { shorts, comparatives, superlatives, incomparable, adverbs, participle, ...opts } = extra;
  return {
    type: 'adjective',
    accented,
    level,
    en,
    de,
    shorts: shorts ?? null,
    comparatives: comparatives ?? null,
    superlatives: superlatives ?? null,
    incomparable: incomparable ?? false,
    adverbs,
    participle,
    opts,
  };
}

export function adv(
  accented: string,
  level: Level,
  en: string,
  de: string,
  extra: WordOptions & { adjective?: string } = {},
): AdverbSource {
  const { adjective, ...opts } = extra;
  return { type: 'adverb', accented, level, en, de, adjective, opts };
}

export function expr(
  accented: string,
  level: Level,
  en: string,
  de: string,
  components: string[],
  opts: WordOptions = {},
): ExpressionSource {
  return { type: 'expression', accented, level, en, de, components, opts };
}

export function other(
  accented: string,
  level: Level,
  en: string,
  de: string,
  extra: WordOptions & { forms?: [string, string][]; numeral?: boolean } = {},
): OtherSource {
  const { forms, numeral, ...opts } = extra;
  return { type: 'other', accented, level, en, de, forms, numeral, opts };
}

/**
 * One example sentence; links are found by the loader, `pick` chooses between words that share a
 * form. A sentence is known by its words; one whose words were corrected gives its former text as
 * `key`, so that it keeps its id and everything saved with it.
 */
export type SentenceSource = {
  ru: string;
  en: string;
  de: string;
  pick?: Record<string, string>;
  key?: string;
};
export const s = (
  ru: string,
  en: string,
  de: string,
  pick?: Record<string, string>,
  key?: string,
): SentenceSource => ({ ru, en, de, pick, key });

export type CategoryEntrySource = { words: string[]; en?: string; de?: string };
export type CategorySource = {
  uid: string;
  parent: string;
  en: string;
  de: string;
  entries: (string | CategoryEntrySource)[];
};
export type ParentSource = { key: string; en: string; de: string };

export type ScenarioLine = {
  speaker: 'left' | 'right' | 'wait';
  ru: string;
  en: string;
  de: string;
};
export type ScenarioSource = {
  id: string;
  title: { ru: string; en: string; de: string };
  level: Level | '';
  author: string;
  speakers: {
    left: { ru: string; en: string; de: string };
    right: { ru: string; en: string; de: string };
  };
  recorded: boolean;
  lines: ScenarioLine[];
  vocabulary: { ru: string; en: string; de: string; word?: string }[];
};

export type VideoSource = {
  uuid: string;
  title: string;
  videoLength: string;
  youtubeKey: string;
  authorName: string;
  published: string;
  tags: string[];
};
export type TagSource = { uid: string; en: string; de: string };
export type ContributionSource = {
  word: string;
  username: string | null;
  handlers: string;
  areas: string[];
  whenUtc: string;
};
