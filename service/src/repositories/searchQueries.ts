/** The statements of the dictionary search, built once. */
import { sql, type Compilable } from 'kysely';

import type { DB } from '../db/database';
import type { Dialect } from '../db/dialect';
import { prepared } from '../db/prepared';

/**
 * A row of the search: which way found it (`PART`), the id of the word (of the sentence, for
 * `PART.sentence`), and what it found.
 */
export type SearchHit = {
  part: number;
  id: number;
  form_key: string | null;
  accented: string | null;
  norm: string | null;
  weight: number | null;
};
export const PART = {
  formExact: 0,
  formPrefix: 1,
  termExact: 2,
  termPrefix: 3,
  sentence: 4,
} as const;
/** Full-text matches of a term, best first, that its answer may show. */
export const SENTENCE_MATCHES = 10;

const formsExact = (db: DB, key: string) =>
  db
    .selectFrom((db) =>
      db
        .selectFrom('word_forms')
        .select(['word_id', 'form_key', 'accented', 'norm'])
        .where('norm', '=', key)
        .limit(sql.lit(200))
        .as('f'),
    )
    .select([
      sql.lit(PART.formExact).as('part'),
      'word_id as id',
      'form_key',
      'accented',
      'norm',
      sql<number | null>`cast(null as integer)`.as('weight'),
    ])
    .$castTo<SearchHit>();

// Prefix matches are ranked within the first rows of the index range only, so that a one- or
// two-letter prefix costs the same in a dictionary of any size.
const formsPrefix = (db: DB, from: string, below: string) =>
  db
    .selectFrom((db) =>
      db
        .selectFrom((db) =>
          db
            .selectFrom('word_forms')
            .select(['word_id', 'form_key', 'accented', 'norm'])
            .where('norm', '>=', from)
            .where('norm', '<', below)
            // in the order of the index, which both engines then read only as far as needed
            .orderBy('norm')
            .orderBy('word_id')
            .limit(sql.lit(1000))
            .as('f'),
        )
        .selectAll()
        .orderBy(sql`length(norm)`)
        .orderBy('word_id')
        .limit(sql.lit(60))
        .as('p'),
    )
    .select([
      sql.lit(PART.formPrefix).as('part'),
      'word_id as id',
      'form_key',
      'accented',
      'norm',
      sql<number | null>`cast(null as integer)`.as('weight'),
    ])
    .$castTo<SearchHit>();

const termsExact = (db: DB, lang: string, term: string) =>
  db
    .selectFrom((db) =>
      db
        .selectFrom('word_terms')
        .select((eb) => ['word_id', eb.fn.min<number>('weight').as('weight')])
        .where('lang', '=', lang)
        .where('norm', '=', term)
        .groupBy('word_id')
        .limit(sql.lit(100))
        .as('t'),
    )
    .select([
      sql.lit(PART.termExact).as('part'),
      'word_id as id',
      sql<string | null>`cast(null as text)`.as('form_key'),
      sql<string | null>`cast(null as text)`.as('accented'),
      sql<string | null>`cast(null as text)`.as('norm'),
      'weight',
    ])
    .$castTo<SearchHit>();

const termsPrefix = (db: DB, lang: string, from: string, below: string) =>
  db
    .selectFrom((db) =>
      db
        .selectFrom((db) =>
          db
            .selectFrom('word_terms')
            .select(['word_id', 'weight'])
            .where('lang', '=', lang)
            .where('norm', '>=', from)
            .where('norm', '<', below)
            .orderBy('norm')
            .orderBy('word_id')
            .limit(sql.lit(1000))
            .as('t'),
        )
        .select((eb) => ['word_id', eb.fn.min<number>('weight').as('weight')])
        .groupBy('word_id')
        // the word id decides between equal weights, so that both engines find the same words
        .orderBy('weight')
        .orderBy('word_id')
        .limit(sql.lit(60))
        .as('p'),
    )
    .select([
      sql.lit(PART.termPrefix).as('part'),
      'word_id as id',
      sql<string | null>`cast(null as text)`.as('form_key'),
      sql<string | null>`cast(null as text)`.as('accented'),
      sql<string | null>`cast(null as text)`.as('norm'),
      'weight',
    ])
    .$castTo<SearchHit>();

const sentencesMatching = (db: DB, dialect: Dialect, query: string) =>
  db
    .selectFrom(dialect.sentenceSearch.ranked(query, SENTENCE_MATCHES).as('m'))
    .select([
      sql.lit(PART.sentence).as('part'),
      'm.id',
      sql<string | null>`cast(null as text)`.as('form_key'),
      sql<string | null>`cast(null as text)`.as('accented'),
      sql<string | null>`cast(null as text)`.as('norm'),
      sql<number | null>`cast(null as integer)`.as('weight'),
    ])
    .$castTo<SearchHit>();

/**
 * The ways a word is found. Whether the Russian forms and the translation prefixes are looked at
 * depends on the term, so there is one statement for each choice.
 */
const wordWays = {
  forms: (db: DB, key: string, upper: string, lang: string, term: string, termUpper: string) =>
    formsExact(db, key)
      .unionAll(formsPrefix(db, key, upper))
      .unionAll(termsExact(db, lang, term))
      .unionAll(termsPrefix(db, lang, term, termUpper)),
  formsNoPrefix: (db: DB, key: string, upper: string, lang: string, term: string) =>
    formsExact(db, key)
      .unionAll(formsPrefix(db, key, upper))
      .unionAll(termsExact(db, lang, term)),
  terms: (db: DB, lang: string, term: string, termUpper: string) =>
    termsExact(db, lang, term).unionAll(termsPrefix(db, lang, term, termUpper)),
  termsNoPrefix: (db: DB, lang: string, term: string) => termsExact(db, lang, term),
};

type Sentences = ReturnType<typeof sentencesMatching>;
type Way<A extends string[]> = (
  db: DB,
  ...args: A
) => Compilable<SearchHit> & { unionAll(sentences: Sentences): Compilable<SearchHit> };
type Run = (db: DB, ...values: string[]) => Promise<SearchHit[]>;

/**
 * A way's statements: its words alone, and its words with the sentences that match the full-text
 * query, its last value. Each part keeps the order of its rows.
 */
function statementsOf<A extends string[]>(
  db: DB,
  dialect: Dialect,
  way: Way<A>,
  arity: A['length'],
): { words: Run; withSentences: Run } {
  type WithQuery = [...A, string];
  return {
    words: prepared(db, way, arity) as Run,
    withSentences: prepared(
      db,
      (db, ...args: WithQuery) =>
        way(db, ...(args.slice(0, -1) as A)).unionAll(
          sentencesMatching(db, dialect, args[arity] as string),
        ),
      (arity + 1) as WithQuery['length'],
    ) as Run,
  };
}

/** What the search asks for a term (see `DictionarySearch`). */
export type HitsQuestion = {
  /** The term's search form, when it is Russian: its forms are looked at. */
  key: string | null;
  lang: string;
  /** The term's first word as the translations are searched, and whether it may begin one. */
  term: string;
  termPrefix: boolean;
  /** The full-text query of the sentences, when the term has a word to look for. */
  sentences: string | null;
};

/**
 * The search's queries, built once (see `prepared`). Their fixed limits are written out: SQLite runs
 * a query with a bound limit several times slower.
 */
export function searchQueries(db: DB, dialect: Dialect) {
  // The ways a word is found and the sentences that match the term, in one statement: each of
  // them would otherwise be a wait of its own for a database server, and a statement costs the
  // service more than most of these parts do.
  const ways = {
    forms: statementsOf(db, dialect, wordWays.forms, 5),
    formsNoPrefix: statementsOf(db, dialect, wordWays.formsNoPrefix, 4),
    terms: statementsOf(db, dialect, wordWays.terms, 3),
    termsNoPrefix: statementsOf(db, dialect, wordWays.termsNoPrefix, 2),
  };
  return {
    firstSentenceIds: prepared(
      db,
      (db, wordId: number) =>
        db
          .selectFrom('sentence_links as l')
          .innerJoin('sentences as s', 's.id', 'l.sentence_id')
          .select('s.id')
          .where('l.word_id', '=', wordId)
          .groupBy('s.id')
          .orderBy(sql`length(s.ru)`)
          .orderBy('s.id')
          .limit(sql.lit(3)),
      1,
    ),
    /** The rows of every way that the question asks for, in one statement. */
    hits(runOn: DB, { key, lang, term, termPrefix, sentences }: HitsQuestion) {
      const upper = `${key}\uffff`;
      const termUpper = `${term}\uffff`;
      const [way, values] =
        key === null
          ? termPrefix
            ? [ways.terms, [lang, term, termUpper]]
            : [ways.termsNoPrefix, [lang, term]]
          : termPrefix
            ? [ways.forms, [key, upper, lang, term, termUpper]]
            : [ways.formsNoPrefix, [key, upper, lang, term]];
      return sentences === null
        ? way.words(runOn, ...values)
        : way.withSentences(runOn, ...values, sentences);
    },
  };
}
