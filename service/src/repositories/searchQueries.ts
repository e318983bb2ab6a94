/** The statements of the dictionary search, built once. */
import { sql } from 'kysely';

import type { DB } from '../db/database';
import { prepared } from '../db/prepared';

/** A row of the word search: which way found the word (`PART`), and what it found. */
export type WordHit = {
  part: number;
  word_id: number;
  form_key: string | null;
  accented: string | null;
  norm: string | null;
  weight: number | null;
};
export const PART = { formExact: 0, formPrefix: 1, termExact: 2, termPrefix: 3 } as const;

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
      'word_id',
      'form_key',
      'accented',
      'norm',
      sql<number | null>`cast(null as integer)`.as('weight'),
    ])
    .$castTo<WordHit>();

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
      'word_id',
      'form_key',
      'accented',
      'norm',
      sql<number | null>`cast(null as integer)`.as('weight'),
    ])
    .$castTo<WordHit>();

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
      'word_id',
      sql<string | null>`cast(null as text)`.as('form_key'),
      sql<string | null>`cast(null as text)`.as('accented'),
      sql<string | null>`cast(null as text)`.as('norm'),
      'weight',
    ])
    .$castTo<WordHit>();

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
      'word_id',
      sql<string | null>`cast(null as text)`.as('form_key'),
      sql<string | null>`cast(null as text)`.as('accented'),
      sql<string | null>`cast(null as text)`.as('norm'),
      'weight',
    ])
    .$castTo<WordHit>();

/**
 * The search's queries, built once (see `prepared`). Their fixed limits are written out: SQLite runs
 * a query with a bound limit several times slower.
 */
export function searchQueries(db: DB) {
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
    // The four ways a word is found, in one statement: each of them would otherwise be a wait of
    // its own for a database server. Whether the Russian forms and the translation prefixes are
    // looked at depends on the term, so there is one statement for each choice.
    wordHits: {
      forms: prepared(
        db,
        (db, key: string, upper: string, lang: string, term: string, termUpper: string) =>
          formsExact(db, key)
            .unionAll(formsPrefix(db, key, upper))
            .unionAll(termsExact(db, lang, term))
            .unionAll(termsPrefix(db, lang, term, termUpper)),
        5,
      ),
      formsNoPrefix: prepared(
        db,
        (db, key: string, upper: string, lang: string, term: string) =>
          formsExact(db, key)
            .unionAll(formsPrefix(db, key, upper))
            .unionAll(termsExact(db, lang, term)),
        4,
      ),
      terms: prepared(
        db,
        (db, lang: string, term: string, termUpper: string) =>
          termsExact(db, lang, term).unionAll(termsPrefix(db, lang, term, termUpper)),
        3,
      ),
      termsNoPrefix: prepared(
        db,
        (db, lang: string, term: string) => termsExact(db, lang, term),
        2,
      ),
    },
  };
}
