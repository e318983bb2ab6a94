import { acc, bare } from '../../core/text';
import type { TranslateParam } from '../../core/translate';
import {
  firstTranslations,
  listOf,
  type AdjectiveBlock,
  type AdjectiveDeclension,
  type CaseKey,
  type GenderKey,
  type NounBlock,
  type NumeralBlock,
  type ParticipleEntry,
  type ParticipleKey,
  type VerbBlock,
  type WordRecord,
  type WordReference,
} from '../word/wordRecord';

export type Tl = (text: string, params?: readonly TranslateParam[]) => string;

/** A link inside a table cell: the word page it opens and the text it shows. */
export type LinkLine = { bare: string; text: string };
/** One line of a cell. */
export type Line = string | LinkLine;
/** A cell: one line of text, several lines, or nothing. */
export type Cell = string | readonly Line[] | null | undefined;

export type TableData = {
  labelRow?: string[];
  labelColumn?: string[];
  fields: Cell[][];
};

export const cases: readonly { id: CaseKey; short: string }[] = [
  { id: 'nom', short: 'nom.' },
  { id: 'gen', short: 'gen.' },
  { id: 'dat', short: 'dat.' },
  { id: 'acc', short: 'acc.' },
  { id: 'inst', short: 'inst.' },
  { id: 'prep', short: 'prep.' },
];

export const genders: readonly GenderKey[] = ['m', 'f', 'n', 'pl'];

export const genderNames: Readonly<Record<string, string>> = {
  m: 'masculine',
  f: 'feminine',
  both: 'masculine & feminine',
  n: 'neuter',
  pl: 'plural',
};

export const participleRows: readonly {
  name: string;
  key: ParticipleKey;
  form: string;
  placeholder: string;
}[] = [
  {
    name: 'Active present',
    key: 'activePresent',
    form: 'participle-active-present',
    placeholder: 'someone who is doing',
  },
  {
    name: 'Active past',
    key: 'activePast',
    form: 'participle-active-past',
    placeholder: 'someone who was doing',
  },
  {
    name: 'Passive present',
    key: 'passivePresent',
    form: 'participle-passive-present',
    placeholder: 'something which is being done',
  },
  {
    name: 'Passive past',
    key: 'passivePast',
    form: 'participle-passive-past',
    placeholder: 'something which was being done',
  },
  {
    name: 'Gerund present',
    key: 'gerundPresent',
    form: 'participle-gerund-present',
    placeholder: 'while doing (present)',
  },
  {
    name: 'Gerund past',
    key: 'gerundPast',
    form: 'participle-gerund-past',
    placeholder: 'while doing (past)',
  },
];

/** The names of the participle forms, as the overview and the translations show them. */
export const participleFormNames: Readonly<Record<string, string>> = {
  'participle-active-present': 'participle active present',
  'participle-active-past': 'participle active past',
  'participle-passive-present': 'participle passive present',
  'participle-passive-past': 'participle passive past',
  'participle-gerund-present': 'participle gerund present',
  'participle-gerund-past': 'participle gerund past',
};

export function participlePlaceholder(form: string): string | undefined {
  return participleRows.find((row) => row.form === form)?.placeholder;
}

/** The future of быть, which forms the compound future of imperfective verbs. */
export const bytFuture: readonly string[] = [
  "бу'ду",
  "бу'дешь",
  "бу'дет",
  "бу'дем",
  "бу'дете",
  "бу'дут",
];

export const persons: readonly string[] = ['я', 'ты', "он/она'/оно'", 'мы', 'вы', "они'"];

function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A link to the word page of a stressed text. */
export function linkTo(accented: string): LinkLine {
  return { bare: bare(accented), text: acc(accented) };
}

export function linkToReference(ref: WordReference): LinkLine {
  return { bare: ref.bare, text: acc(ref.accented) };
}

// ---- nouns

/** The line above a noun's table, or null for a noun that declines normally. */
export function nounModeMessage(mode: string | undefined, accented: string, tl: Tl): string | null {
  if (mode === undefined || mode === null || mode === 'normal') return null;
  if (mode === 'sg-only') return tl('This noun exists in singular form only.');
  if (mode === 'pl-only') return tl('This noun exists in plural form only.');
  if (mode === 'indeclinable') return tl('This noun is not delinable, always %1.', [acc(accented)]);
  return '';
}

/** The variants of one declension value, one line each; a missing value is one empty line. */
export function declensionVariants(value: string | null | undefined): string[] {
  if (typeof value !== 'string') return [''];
  return value.split(',').map((part) => acc(part.trim()));
}

export function nounDeclensionTable(noun: NounBlock, tl: Tl): TableData {
  const sg = noun.declension?.sg ?? {};
  const pl = noun.declension?.pl ?? {};
  return {
    labelRow: [tl('Singular'), tl('Plural')],
    // The same case names as the adjective tables, with a capital: "Akk." and "Präp." in German.
    labelColumn: caseLabels(tl),
    fields: cases.map((c) => [declensionVariants(sg[c.id]), declensionVariants(pl[c.id])]),
  };
}

/** Case names as the noun table labels its rows: "Nom.", "Gen." (in German "Akk.", "Präp."). */
function caseLabels(tl: Tl): string[] {
  return cases.map((c) => capitalizeFirst(tl(c.short)));
}

// ---- numerals

/**
 * A numeral's forms in the six cases, a column for each set of genders that share them (один:
 * four, два: the masculine and neuter beside the feminine). A numeral whose forms are the same in
 * every gender has one column and no headings.
 */
export function numeralDeclensionTable(numeral: NumeralBlock, tl: Tl): TableData {
  const columns = listOf(numeral.columns);
  const cells = cases.map((c) =>
    columns.map((column) => listOf(column.cases?.[c.id]).map((form) => acc(form))),
  );
  const named = columns.length > 1 || listOf(columns[0]?.genders).length > 0;
  return {
    labelRow: named
      ? columns.map((column) =>
          listOf(column.genders)
            .map((g) => tl(genderNames[g]))
            .join(', '),
        )
      : undefined,
    labelColumn: caseLabels(tl),
    fields: cells,
  };
}

// ---- adjectives

export type AdjectiveView = 'stem' | 'full';

export function stemViewPossible(adjective: AdjectiveBlock): boolean {
  return adjective.hasDeclension === true && adjective.hasDeclensionBase === true;
}

/** Long words start as stem plus endings, so that the table stays narrow. */
export function initialAdjectiveView(adjective: AdjectiveBlock, wordBare: string): AdjectiveView {
  return stemViewPossible(adjective) && wordBare.length > 8 ? 'stem' : 'full';
}

function adjectiveCells(declension: AdjectiveDeclension | undefined): Cell[][] {
  return cases.map((c) =>
    genders.map((g) => listOf(declension?.[g]?.[c.id]).map((form) => acc(form))),
  );
}

export function adjectiveStemTable(adjective: AdjectiveBlock, tl: Tl): TableData {
  return {
    labelRow: genders.map((g) => tl(g)),
    labelColumn: cases.map((c) => tl(c.short)),
    fields: adjectiveCells(adjective.declensionExt),
  };
}

export function adjectiveFullTable(adjective: AdjectiveBlock, tl: Tl): TableData {
  return {
    labelRow: genders.map((g) => tl(genderNames[g])),
    labelColumn: cases.map((c) => tl(c.short)),
    fields: adjectiveCells(adjective.declension),
  };
}

const hasText = (list: readonly unknown[] | null | undefined) =>
  listOf(list).some((t) => typeof t === 'string' && t !== '');

export type ComparativesContent = { line: string } | { table: TableData };

export function comparativesContent(adjective: AdjectiveBlock, tl: Tl): ComparativesContent {
  if (adjective.incomparable) return { line: '- ' + tl('not comparable') + ' -' };
  if (!hasText(adjective.comparatives) && !hasText(adjective.superlatives)) return { line: '-' };
  const comparative = Array.isArray(adjective.comparatives)
    ? acc(adjective.comparatives.join(', '))
    : '-';
  const superlative = Array.isArray(adjective.superlatives)
    ? adjective.superlatives.map((s) => acc(s)).join(', ') + ' / -ая / -ее / -ие'
    : '-';
  return {
    table: {
      labelColumn: [tl('comparative'), tl('superlative')],
      fields: [[comparative], [superlative]],
    },
  };
}

export function shortFormsContent(
  adjective: AdjectiveBlock,
): { line: string } | { table: TableData } {
  const shorts = listOf(adjective.shorts);
  if (!hasText(shorts)) return { line: '-' };
  return {
    table: {
      labelColumn: ['m', 'f', 'n', 'pl'],
      fields: [0, 1, 2, 3].map((i) => [acc(shorts[i] ?? '')]),
    },
  };
}

// ---- verbs

export function presentFutureTable(verb: VerbBlock, accented: string, tl: Tl): TableData {
  const presfut = listOf(verb.presfut);
  const both = verb.present === true && verb.future === true;
  return {
    labelRow: [tl('Present'), tl('Future')],
    labelColumn: persons.map((p) => acc(p)),
    fields: persons.map((_, i) => {
      const form = acc(presfut[i] ?? '');
      if (!both) return [form];
      // быть is the one imperfective whose own forms are its future: "бу́ду быть" is no Russian.
      if (verb.aspect === 'perfective' || bare(accented) === 'быть') return ['-', form];
      return [form, acc(bytFuture[i]) + ' ' + acc(accented)];
    }),
  };
}

export function imperativeTable(verb: VerbBlock, tl: Tl): TableData {
  const imperatives = Array.isArray(verb.imperatives) ? verb.imperatives : null;
  return {
    labelRow: [tl('Imperative')],
    labelColumn: ['ты', 'вы'],
    fields: [0, 1].map((i) => [imperatives ? acc(imperatives[i] ?? '') : null]),
  };
}

export function pastTable(verb: VerbBlock, tl: Tl): TableData {
  const pasts = listOf(verb.pasts);
  return {
    labelRow: [tl('Past')],
    labelColumn: genders.map((g) => tl(genderNames[g])),
    fields: [0, 1, 2, 3].map((i) => [acc(pasts[i] ?? '')]),
  };
}

function participleForm(entry: ParticipleEntry): Line {
  if (typeof entry === 'string') return acc(entry);
  if (entry.id !== null && entry.id !== undefined) return linkTo(entry.accented);
  return acc(entry.accented);
}

function participleTranslation(entry: ParticipleEntry, index: number, placeholder: string): string {
  if (typeof entry !== 'string' && listOf(entry.translations).length > 0) {
    return firstTranslations(entry.translations);
  }
  return index === 0 ? placeholder : '';
}

export function participlesTable(verb: VerbBlock, tl: Tl): TableData {
  return {
    labelColumn: participleRows.map((row) => tl(row.name)),
    fields: participleRows.map((row) => {
      const entries = listOf(verb.participles?.[row.key]);
      if (entries.length === 0) return [null, null];
      const placeholder = tl(row.placeholder);
      return [
        entries.map(participleForm),
        entries.map((entry, i) => participleTranslation(entry, i, placeholder)),
      ];
    }),
  };
}

// ---- expressions and related words

export function componentsTable(word: WordRecord): TableData {
  return {
    fields: listOf(word.expression?.components).map((c) => [
      [linkToReference(c)],
      firstTranslations(c.translations),
    ]),
  };
}

export function relatedWordsTable(word: WordRecord): TableData {
  return {
    fields: listOf(word.relateds)
      .filter((r) => typeof r?.word?.accented === 'string')
      .map((r) => [[linkTo(r.word.accented)], firstTranslations(r.word.translations)]),
  };
}
