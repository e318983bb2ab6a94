/** Read access to the content tables, shaped as the app's screens read them. */
import { sql } from 'kysely';

import type {
  ExerciseSentence,
  LevelCounts,
  SentenceRecord,
  WordRecord,
  WordReference as Ref,
  WordRow,
} from '../../../contract';

import type { CScenario, CWord } from '../content/compile';
import { numberInWords } from '../content/numbers';
import { searchText, translationTerms } from '../content/searchTerms';
import { LEVELS } from '../content/source';
import { bare, norm } from '../content/stress';
import type { DB } from '../db/database';
import { isStorableId, type Dialect } from '../db/dialect';
import { prepared } from '../db/prepared';
import { pick, type Lang } from '../lang';

export type { SentenceRecord, WordRow };

type SentenceRow = { id: number; ru: string; en: string; de: string };
type LinkRow = {
  sentence_id: number;
  word_id: number;
  start: number;
  length: number;
  bare: string;
  accented: string;
};
export type CategoryEntry = {
  words: { id: number | null; accented: string }[];
  tl: { en: string; de: string };
};

const ASPECTS: Record<string, string | null> = {
  perfective: 'perfective',
  imperfective: 'imperfective',
  both: 'both',
  unknown: null,
};
const GENDERS: Record<string, string | null> = {
  masculine: 'm',
  feminine: 'f',
  both: 'both',
  neuter: 'n',
  plural: 'pl',
  unknown: null,
};
const LIST_TYPES: Record<string, string | null> = {
  all: null,
  nouns: 'noun',
  verbs: 'verb',
  adjectives: 'adjective',
};
const ANIMACY: Record<string, number | null> = { animate: 1, inanimate: 0, unknown: null };

export const readUrl = (base: string, text: string) =>
  `${base}/read/ru/${encodeURIComponent(text)}`;

/** The text of a record in the asked language, from its `name_en` and `name_de` columns. */
export const nameIn = (lang: Lang, row: { name_en: string; name_de: string }) =>
  pick(lang, { en: row.name_en, de: row.name_de });

/** Every word id a word's record names, so that they can be read in one query. */
function referencedIds(w: CWord): number[] {
  const ids = [...w.relateds];
  if (w.derivedFrom) ids.push(w.derivedFrom);
  if (w.isParticiple) ids.push(w.isParticiple.verb);
  if (w.noun?.partner2) ids.push(w.noun.partner2);
  for (const a of w.adjective?.adverbs ?? []) if (typeof a === 'number') ids.push(a);
  if (w.adverb?.adjective) ids.push(w.adverb.adjective);
  for (const id of w.verb?.partners2 ?? []) if (id) ids.push(id);
  for (const list of Object.values(w.verb?.participles ?? {}))
    for (const p of list) if (p.id) ids.push(p.id);
  if (w.expression) ids.push(...w.expression.components);
  return ids;
}

/** A row of the word search: which way found the word (`PART`), and what it found. */
type WordHit = {
  part: number;
  word_id: number;
  form_key: string | null;
  accented: string | null;
  norm: string | null;
  weight: number | null;
};
const PART = { formExact: 0, formPrefix: 1, termExact: 2, termPrefix: 3 } as const;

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
 * The queries of the search and the word pages, built once (see `prepared`). Their fixed limits are
 * written out: SQLite runs a query with a bound limit several times slower.
 */
function searchQueries(db: DB) {
  return {
    wordsByBare: prepared(
      db,
      (db, normed: string, plain: string) =>
        db
          .selectFrom('words')
          .select('id')
          .where('bare_norm', '=', normed)
          .orderBy(sql`bare = ${plain}`, 'desc')
          .orderBy('rank')
          .orderBy('id'),
      2,
    ),
    sentencesOfWord: prepared(
      db,
      (db, wordId: number, count: number, start: number) =>
        db
          .selectFrom('sentence_links as l')
          .innerJoin('sentences as s', 's.id', 'l.sentence_id')
          .select(['s.id', 's.ru', 's.en', 's.de'])
          .where('l.word_id', '=', wordId)
          .groupBy('s.id')
          .orderBy(sql`length(s.ru)`)
          .orderBy('s.id')
          .limit(count)
          .offset(start),
      3,
    ),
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

export class ContentRepo {
  /** Parsed word records; the content tables change only while the service starts. */
  private cache = new Map<number, CWord>();
  /** Sentences with their links, and the first sentences of words, as the search shows them. */
  private readonly sentenceCache = new Recent<number, { row: SentenceRow; links: LinkRow[] }>(
    20_000,
  );
  private readonly firstSentenceCache = new Recent<number, number[]>(20_000);
  private readonly q;

  constructor(
    private readonly db: DB,
    private readonly dialect: Dialect,
  ) {
    this.q = searchQueries(db);
  }

  // ------------------------------------------------------------ words

  async word(id: number): Promise<CWord | null> {
    return (await this.words([id])).get(id) ?? null;
  }

  /** The words of the ids that exist, read in one query where they are not known yet. */
  async words(ids: Iterable<number>): Promise<Map<number, CWord>> {
    const out = new Map<number, CWord>();
    const missing: number[] = [];
    for (const id of new Set(ids)) {
      if (!isStorableId(id)) continue;
      const hit = this.cache.get(id);
      if (hit) out.set(id, hit);
      else missing.push(id);
    }
    if (missing.length) {
      const rows = await this.db
        .selectFrom('words')
        .select(['id', 'data_json'])
        .where('id', 'in', missing)
        .execute();
      for (const row of rows) {
        const w = JSON.parse(row.data_json) as CWord;
        this.cache.set(row.id, w);
        out.set(row.id, w);
      }
    }
    return out;
  }

  async hasWord(id: number): Promise<boolean> {
    return (await this.word(id)) !== null;
  }

  async hasSentence(id: number): Promise<boolean> {
    if (!isStorableId(id)) return false;
    const row = await this.db
      .selectFrom('sentences')
      .select('id')
      .where('id', '=', id)
      .executeTakeFirst();
    return row !== undefined;
  }

  tlGroups(w: CWord, lang: Lang): string[][] {
    return w.translations[lang].map((t) => t.tls);
  }

  wordRow(w: CWord, lang: Lang): WordRow {
    return {
      id: w.id,
      accented: w.accented,
      translations: w.translations[lang].map((t) => ({ tls: t.tls })),
    };
  }

  /** The list form of a word: one text per meaning. */
  listEntry(w: CWord, lang: Lang) {
    return {
      wordId: w.id,
      accented: w.accented,
      translations: w.translations[lang].map((t) => t.tls.join(', ')),
    };
  }

  /** The words of the ids in the order given, those that exist. */
  async wordsInOrder(ids: number[]): Promise<CWord[]> {
    const found = await this.words(ids);
    return ids.map((id) => found.get(id)).filter((w): w is CWord => w !== undefined);
  }

  async wordsByBare(text: string): Promise<CWord[]> {
    const plain = bare(text).trim().toLowerCase();
    if (!plain) return [];
    const rows = await this.q.wordsByBare(this.db, norm(plain), plain);
    return this.wordsInOrder(rows.map((r) => r.id));
  }

  /** The complete record of the word page. */
  async wordRecord(w: CWord, lang: Lang, base: string): Promise<WordRecord> {
    const known = await this.words(referencedIds(w));
    const tls = (id: number) => {
      const x = known.get(id);
      return x ? x.translations[lang].map((t) => ({ tls: t.tls })) : [];
    };
    const ref = (id: number | null): Ref | null => {
      const x = id ? known.get(id) : undefined;
      return x ? { bare: x.bare, accented: x.accented } : null;
    };
    const [expressionRows, scenarioRows, contributionRows, categoryRows, sentences] =
      await Promise.all([
        this.db
          .selectFrom('words')
          .select('data_json')
          .where('type', '=', 'expression')
          .orderBy('rank')
          .orderBy('id')
          .execute(),
        this.db
          .selectFrom('scenario_words as w')
          .innerJoin('scenarios as s', 's.id', 'w.scenario_id')
          .select('s.data_json')
          .where('w.word_id', '=', w.id)
          .orderBy('s.position')
          .execute(),
        this.db
          .selectFrom('word_contributions')
          .select(['username', 'handlers', 'areas_json', 'when_utc'])
          .where('word_id', '=', w.id)
          .orderBy('when_utc', 'desc')
          .orderBy('id', 'desc')
          .execute(),
        this.db
          .selectFrom('word_categories as w')
          .innerJoin('categories as c', 'c.uid', 'w.uid')
          .select(['c.uid', 'c.name_en', 'c.name_de'])
          .where('w.word_id', '=', w.id)
          .orderBy('c.position')
          .execute(),
        this.sentencesOfWord(w.id, 0, 12, lang),
      ]);
    const expressions = expressionRows
      .map((r) => JSON.parse(r.data_json) as CWord)
      .filter((e) => e.expression?.components.includes(w.id))
      .map((e) => ({
        bare: e.bare,
        accented: e.accented,
        translations: e.translations[lang].map((t) => ({ tls: t.tls })),
      }));
    const scenarios = scenarioRows.map((r) => {
      const sc = JSON.parse(r.data_json) as CScenario;
      return {
        id: sc.id,
        image: `${base}/media/scenarios/${sc.id}.png`,
        title: { tl: sc.title[lang] },
      };
    });
    const contributions = contributionRows.map((c) => ({
      img: `${base}/media/avatars/${avatarOf(c.username)}.png`,
      handlers: c.handlers,
      username: c.username,
      whenUtc: c.when_utc,
      areas: JSON.parse(c.areas_json) as string[],
    }));
    contributions.push({
      img: `${base}/media/avatars/${avatarOf('zelvana')}.png`,
      handlers: 'EditingCreateWord',
      username: 'zelvana',
      whenUtc: createdAt(w.id),
      areas: [],
    });
    const rec: WordRecord = {
      id: w.id,
      type: w.type,
      accented: w.accented,
      bare: w.bare,
      rank: w.rank,
      level: w.level,
      categories: categoryRows.map((c) => ({ uid: c.uid, name: nameIn(lang, c) })),
      tags: w.tags,
      translations: w.translations[lang],
      usage: w.usage ? w.usage[lang] : null,
      expressions,
      sentences,
      relateds: w.relateds.map((id) => ({
        word: { accented: known.get(id)?.accented ?? '', translations: tls(id) },
      })),
      scenarios,
      contributions,
      derivedFromWord: ref(w.derivedFrom),
      isParticiple: w.isParticiple
        ? {
            form: w.isParticiple.form,
            verb: { infinitive: known.get(w.isParticiple.verb)?.accented ?? '' },
          }
        : null,
    };
    if (w.noun) {
      const d = w.noun.declension;
      const all = [...Object.values(d.sg), ...Object.values(d.pl)].filter(Boolean).join(', ');
      rec.noun = {
        gender: w.noun.gender,
        animate: w.noun.animate,
        partner: w.noun.partner,
        partner2: ref(w.noun.partner2),
        declensionMode: w.noun.declensionMode,
        hasStressChange: w.noun.hasStressChange,
        declFullAudio: all ? readUrl(base, all) : null,
        declension: d,
      };
    }
    if (w.adjective) {
      const a = w.adjective;
      const flat = (['m', 'f', 'n', 'pl'] as const).flatMap((g) => a.declension[g].nom);
      rec.adjective = {
        // An adverb whose page no longer exists is left out rather than sent as null.
        adverbs: a.adverbs.flatMap((x): (string | Ref)[] => {
          if (typeof x !== 'number') return [x];
          const adverb = ref(x);
          return adverb ? [adverb] : [];
        }),
        hasDeclension: a.hasDeclension,
        hasDeclensionBase: a.hasDeclensionBase,
        declensionBase: a.declensionBase,
        declension: a.declension,
        declensionExt: a.declensionExt,
        declFullAudio: readUrl(base, flat.join(', ')),
        incomparable: a.incomparable,
        comparatives: a.comparatives,
        superlatives: a.superlatives,
        comparativesAudio: a.comparatives?.length ? readUrl(base, a.comparatives.join(', ')) : null,
        shorts: a.shorts,
        shortsAudio: a.shorts?.some(Boolean)
          ? readUrl(base, a.shorts.filter(Boolean).join(', '))
          : null,
      };
    }
    if (w.adverb) rec.adverb = { adjective: ref(w.adverb.adjective) };
    if (w.verb) {
      const v = w.verb;
      const participles: Record<string, unknown[]> = {};
      for (const [k, list] of Object.entries(v.participles))
        participles[k] = list.map((p) =>
          p.id ? { accented: p.accented, id: p.id, translations: tls(p.id) } : p.accented,
        );
      rec.verb = {
        aspect: v.aspect,
        partners:
          v.partners?.map(
            (p) => known.get(v.partners2?.[v.partners!.indexOf(p)] ?? 0)?.accented ?? p,
          ) ?? null,
        partners2: v.partners2?.map((id) => ref(id)) ?? null,
        present: v.present,
        future: v.future,
        presfut: v.presfut,
        hasPresfutStressChange: v.hasPresfutStressChange,
        presfutAudio: readUrl(base, v.presfut.join(', ')),
        imperatives: v.imperatives,
        imperativesAudio: v.imperatives ? readUrl(base, v.imperatives.join(', ')) : null,
        pasts: v.pasts,
        pastsAudio: readUrl(base, v.pasts.join(', ')),
        participles,
      };
    }
    if (w.numeral) {
      const { columns } = w.numeral;
      // Every form once, column by column, as a learner reads the table.
      const spoken = [...new Set(columns.flatMap((c) => Object.values(c.cases).flat()))];
      rec.numeral = { columns, declFullAudio: readUrl(base, spoken.join(', ')) };
    }
    if (w.expression)
      rec.expression = {
        components: w.expression.components.flatMap((id) => {
          const component = ref(id);
          return component ? [{ ...component, translations: tls(id) }] : [];
        }),
      };
    return rec;
  }

  // ------------------------------------------------------------ sentences

  /** The links of the sentences, by sentence, in reading order (a phrase before its words). */
  private async linksOf(sentenceIds: number[]): Promise<Map<number, LinkRow[]>> {
    const out = new Map<number, LinkRow[]>();
    if (!sentenceIds.length) return out;
    const rows = await this.db
      .selectFrom('sentence_links as l')
      .innerJoin('words as w', 'w.id', 'l.word_id')
      .select(['l.sentence_id', 'l.word_id', 'l.start', 'l.length', 'w.bare', 'w.accented'])
      .where('l.sentence_id', 'in', sentenceIds)
      .orderBy('l.sentence_id')
      .orderBy('l.start')
      .orderBy('l.length', 'desc')
      .execute();
    for (const r of rows) {
      const list = out.get(r.sentence_id) ?? [];
      list.push(r);
      out.set(r.sentence_id, list);
    }
    return out;
  }

  /** `links`: those of the sentences when they are read already. */
  private async toRecords(
    rows: SentenceRow[],
    lang: Lang,
    links?: Map<number, LinkRow[]>,
  ): Promise<SentenceRecord[]> {
    links ??= await this.linksOf(rows.map((s) => s.id));
    return rows.map((s) => ({
      id: s.id,
      ru: s.ru,
      tl: pick(lang, s),
      links: (links.get(s.id) ?? []).map((l) => ({
        start: l.start,
        length: l.length,
        word: { id: l.word_id, word: l.bare, accented: l.accented },
      })),
    }));
  }

  /** The sentences of the ids in the order given, those that exist. */
  async sentenceRecords(ids: number[], lang: Lang): Promise<SentenceRecord[]> {
    const missing = ids.filter((id) => isStorableId(id) && !this.sentenceCache.has(id));
    if (missing.length) {
      // The links are read by the same ids at the same time: one wait for a database server fewer.
      const [rows, links] = await Promise.all([
        this.db
          .selectFrom('sentences')
          .select(['id', 'ru', 'en', 'de'])
          .where('id', 'in', missing)
          .execute(),
        this.linksOf(missing),
      ]);
      for (const row of rows)
        this.sentenceCache.set(row.id, { row, links: links.get(row.id) ?? [] });
    }
    const found = ids.map((id) => this.sentenceCache.get(id)).filter((x) => x !== undefined);
    return this.toRecords(
      found.map((x) => x.row),
      lang,
      new Map(found.map((x) => [x.row.id, x.links])),
    );
  }

  async sentencesOfWord(
    wordId: number,
    start: number,
    count: number,
    lang: Lang,
  ): Promise<SentenceRecord[]> {
    if (!isStorableId(wordId)) return [];
    const rows = await this.q.sentencesOfWord(this.db, wordId, count, start);
    return this.toRecords(rows, lang);
  }

  /** The first sentence of each word, for the words that have one. */
  async firstSentences(wordIds: number[], lang: Lang): Promise<Map<number, SentenceRecord>> {
    const out = new Map<number, SentenceRecord>();
    const unique = [...new Set(wordIds)];
    const firsts = await Promise.all(unique.map((id) => this.sentencesOfWord(id, 0, 1, lang)));
    unique.forEach((id, i) => firsts[i][0] && out.set(id, firsts[i][0]));
    return out;
  }

  async randomSentences(n: number, lang: Lang): Promise<SentenceRecord[]> {
    const rows = await this.db
      .selectFrom('sentences')
      .select(['id', 'ru', 'en', 'de'])
      .orderBy(sql`random()`)
      .limit(n)
      .execute();
    return this.toRecords(rows, lang);
  }

  /** Exercise form of sentences: every link with its dictionary form and translations. */
  async exerciseSentences(
    picks: { id: number; wordId: number | null }[],
    lang: Lang,
  ): Promise<ExerciseSentence[]> {
    picks = picks.filter((p) => isStorableId(p.id));
    if (!picks.length) return [];
    const rows = await this.db
      .selectFrom('sentences')
      .select(['id', 'ru', 'en', 'de'])
      .where(
        'id',
        'in',
        picks.map((p) => p.id),
      )
      .execute();
    const byId = new Map(rows.map((r) => [r.id, r]));
    const links = await this.linksOf(rows.map((r) => r.id));
    const words = await this.words([...links.values()].flat().map((l) => l.word_id));
    const out: ExerciseSentence[] = [];
    for (const p of picks) {
      const s = byId.get(p.id);
      if (!s) continue;
      const rec: ExerciseSentence = {
        id: s.id,
        ru: s.ru,
        tl: pick(lang, s),
        links: (links.get(s.id) ?? []).map((l) => {
          const w = words.get(l.word_id)!;
          return {
            wordId: l.word_id,
            start: l.start,
            length: l.length,
            ru: w.accented,
            tls: w.translations[lang].map((t) => t.tls.join(', ')).join('; '),
          };
        }),
      };
      if (p.wordId) rec.dstWordId = p.wordId;
      out.push(rec);
    }
    return out;
  }

  // ------------------------------------------------------------ search

  async suggestions(q: string, lang: Lang) {
    const term = q.trim();
    const key = norm(term);
    const result = {
      term,
      number: null as string | null,
      numberWordId: null as number | null,
      words: [] as {
        word: { id: number; ru: string; type: string; tls: string[][] };
        forms: { ru: string; type: string }[];
      }[],
      sentences: [] as SentenceRecord[],
    };
    if (!key) return result;
    // The number, the words and the sentences that match whole are independent questions: asked
    // at once, they cost a database server one wait instead of three.
    const tokens = searchText(term)
      .split(/[^\p{L}\p{N}]+/u)
      .filter(Boolean)
      .slice(0, 6);
    const [numberHit, { ranked, ofWords }, matched] = await Promise.all([
      this.numberFor(key),
      this.wordsFor(term, key, lang),
      // Only the last word may still be being typed, and only from its third letter on is it
      // worth looking for every word it begins; the others must match whole.
      this.dialect.sentenceSearch.match(
        this.db,
        tokens,
        tokens.length > 0 && tokens[tokens.length - 1].length >= 3,
        10,
      ),
    ]);
    if (numberHit) {
      result.number = numberHit.text;
      result.numberWordId = numberHit.wordId;
    }
    result.words = ranked.map(({ h, w }) => ({
      word: { id: w.id, ru: w.accented, type: w.type, tls: w.translations[lang].map((t) => t.tls) },
      forms: [...h.forms.values()].slice(0, 6),
    }));
    // sentences: those that use the best words, then a full-text match
    const ids = [...new Set([...ofWords.flat(), ...matched])].slice(0, 8);
    result.sentences = await this.sentenceRecords(ids, lang);
    return result;
  }

  /** A term of digits in words, and the word that is written so. */
  private async numberFor(key: string): Promise<{ text: string; wordId: number | null } | null> {
    const digits = key.replace(/\s+/g, '');
    if (!/^\d{1,12}$/.test(digits)) return null;
    const text = numberInWords(Number(digits));
    if (!text) return null;
    const hit = (await this.wordsByBare(bare(text)))[0];
    return { text, wordId: hit ? hit.id : null };
  }

  /** The ten best words of a term, and the first sentences of the two best. */
  private async wordsFor(term: string, key: string, lang: Lang) {
    // words: forms that match exactly come first, then forms and translations that begin with the term
    type Hit = { id: number; score: number; forms: Map<string, { ru: string; type: string }> };
    const hits = new Map<number, Hit>();
    const add = (id: number, score: number, form?: { ru: string; type: string }) => {
      const h = hits.get(id) ?? { id, score, forms: new Map() };
      h.score = Math.min(h.score, score);
      if (form) h.forms.set(`${form.type}|${form.ru}`, form);
      hits.set(id, h);
    };
    const upper = key + '\uffff';
    const tkey = translationTerms(term)[0] ?? key;
    const cyrillic = /[а-яё]/i.test(key);
    const tupper = tkey + '\uffff';
    const w = this.q.wordHits;
    const rows: WordHit[] = cyrillic
      ? tkey.length >= 2
        ? await w.forms(this.db, key, upper, lang, tkey, tupper)
        : await w.formsNoPrefix(this.db, key, upper, lang, tkey)
      : tkey.length >= 2
        ? await w.terms(this.db, lang, tkey, tupper)
        : await w.termsNoPrefix(this.db, lang, tkey);
    const of = (part: number) => rows.filter((r) => Number(r.part) === part);
    const form = (f: WordHit) => ({ ru: f.accented!, type: f.form_key! });
    for (const f of of(PART.formExact)) add(f.word_id, 0, form(f));
    for (const f of of(PART.formPrefix))
      if (!hits.has(f.word_id) || hits.get(f.word_id)!.score > 0)
        add(f.word_id, 1 + f.norm!.length - key.length, f.norm === key ? form(f) : undefined);
    for (const t of of(PART.termExact)) add(t.word_id, 0.5 + t.weight! / 100);
    for (const t of of(PART.termPrefix)) add(t.word_id, 2 + t.weight! / 100);
    const found = await this.words(hits.keys());
    const ranked = [...hits.values()]
      .map((h) => ({ h, w: found.get(h.id)! }))
      .filter((x) => x.w)
      .sort(
        (a, b) => a.h.score - b.h.score || (a.w.rank ?? 1e9) - (b.w.rank ?? 1e9) || a.w.id - b.w.id,
      )
      .slice(0, 10);
    const ofWords = await Promise.all(
      ranked.slice(0, 2).map(async ({ w }) => {
        let firsts = this.firstSentenceCache.get(w.id);
        if (!firsts) {
          firsts = (await this.q.firstSentenceIds(this.db, w.id)).map((r) => r.id);
          this.firstSentenceCache.set(w.id, firsts);
        }
        return firsts;
      }),
    );
    return { ranked, ofWords };
  }

  // ------------------------------------------------------------ lists

  async wordlist(
    ident: string,
    f: {
      start: number;
      limit: number;
      level?: string;
      gender?: string;
      animate?: string;
      aspect?: string;
    },
    lang: Lang,
  ) {
    const none = { entries: [], total: 0 };
    if (!Object.hasOwn(LIST_TYPES, ident)) return none;
    const type = LIST_TYPES[ident];
    let query = this.db.selectFrom('words');
    query = type
      ? query.where('type', '=', type)
      : query.where('type', 'in', ['noun', 'verb', 'adjective', 'adverb', 'expression', 'other']);
    if (f.level) query = query.where('level', '=', f.level);
    const filters: [string | undefined, Record<string, string | number | null>, string][] = [];
    if (type === 'noun')
      filters.push([f.gender, GENDERS, 'gender'], [f.animate, ANIMACY, 'animate']);
    if (type === 'verb') filters.push([f.aspect, ASPECTS, 'aspect']);
    for (const [value, table, column] of filters) {
      if (!value) continue;
      if (!Object.hasOwn(table, value)) return none;
      const wanted = table[value];
      const col = column as 'gender' | 'animate' | 'aspect';
      query = wanted === null ? query.where(col, 'is', null) : query.where(col, '=', wanted);
    }
    const [count, rows] = await Promise.all([
      query.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
      query.select('id').orderBy('rank').orderBy('id').limit(f.limit).offset(f.start).execute(),
    ]);
    const words = await this.wordsInOrder(rows.map((r) => r.id));
    return { entries: words.map((w) => this.listEntry(w, lang)), total: Number(count.n) };
  }

  async levelCounts(): Promise<LevelCounts> {
    const rows = await this.db
      .selectFrom('words')
      .select((eb) => ['level', eb.fn.countAll<number>().as('n')])
      .groupBy('level')
      .execute();
    const out = {} as LevelCounts;
    for (const l of LEVELS) out[l] = { totalExcl: Number(rows.find((r) => r.level === l)?.n ?? 0) };
    return out;
  }

  // ------------------------------------------------------------ tags and categories

  async tags(lang: Lang) {
    const rows = await this.db.selectFrom('tags').selectAll().orderBy('uid').execute();
    return rows.map((r) => ({ uid: r.uid, name: nameIn(lang, r) }));
  }

  async categoryTree(lang: Lang) {
    const [parents, cats] = await Promise.all([
      this.db.selectFrom('category_parents').selectAll().orderBy('position').execute(),
      this.db.selectFrom('categories').selectAll().orderBy('position').execute(),
    ]);
    return parents.map((p) => ({
      name: nameIn(lang, p),
      children: cats
        .filter((c) => c.parent_key === p.key)
        .map((c) => ({
          uid: c.uid,
          name: nameIn(lang, c),
          entryCount: (JSON.parse(c.entries_json) as CategoryEntry[]).length,
        })),
    }));
  }

  async category(uid: string, lang: Lang) {
    const row = await this.db
      .selectFrom('categories as c')
      .innerJoin('category_parents as p', 'p.key', 'c.parent_key')
      .select([
        'c.name_en',
        'c.name_de',
        'c.entries_json',
        'p.name_en as p_en',
        'p.name_de as p_de',
      ])
      .where('c.uid', '=', uid)
      .executeTakeFirst();
    if (!row) return null;
    const entries = JSON.parse(row.entries_json) as CategoryEntry[];
    const firsts = await this.firstSentences(
      entries.flatMap((e) => e.words.map((w) => w.id).filter((id): id is number => !!id)),
      lang,
    );
    return {
      name: nameIn(lang, row),
      parent: { name: pick(lang, { en: row.p_en, de: row.p_de }) },
      entries: entries.map((e) => ({
        tl: pick(lang, e.tl),
        words: e.words.map((w) => {
          const first = w.id ? firsts.get(w.id) : undefined;
          return {
            id: w.id,
            accented: w.accented,
            sentence: first ? { id: first.id, ru: first.ru, tl: first.tl } : null,
          };
        }),
      })),
    };
  }

  // ------------------------------------------------------------ media

  videoFeed(start: number, limit: number) {
    return this.db
      .selectFrom('videos')
      .select(['uuid', 'title', 'video_length', 'youtube_key', 'author_name'])
      .orderBy('published', 'desc')
      .orderBy('uuid')
      .limit(limit)
      .offset(start)
      .execute();
  }

  /** Counts a view; false when there is no such video. */
  async countView(uuid: string): Promise<boolean> {
    const res = await this.db
      .updateTable('videos')
      .set((eb) => ({ views: eb('views', '+', 1) }))
      .where('uuid', '=', uuid)
      .executeTakeFirst();
    return Number(res.numUpdatedRows) > 0;
  }

  async scenarios(): Promise<CScenario[]> {
    const rows = await this.db
      .selectFrom('scenarios')
      .select('data_json')
      .orderBy('position')
      .execute();
    return rows.map((r) => JSON.parse(r.data_json) as CScenario);
  }

  async scenario(id: string): Promise<CScenario | null> {
    const row = await this.db
      .selectFrom('scenarios')
      .select('data_json')
      .where('id', '=', id)
      .executeTakeFirst();
    return row ? (JSON.parse(row.data_json) as CScenario) : null;
  }
}

/**
 * A map that keeps the `size` entries used last. The content tables change only while the service
 * starts, so what was read from them stays right; a search hits the same few thousand entries often.
 */
class Recent<K, V> {
  private readonly map = new Map<K, V>();

  constructor(private readonly size: number) {}

  has(key: K): boolean {
    return this.map.has(key);
  }

  get(key: K): V | undefined {
    const value = this.map.get(key);
    if (value !== undefined) {
      this.map.delete(key);
      this.map.set(key, value);
    }
    return value;
  }

  set(key: K, value: V): void {
    this.map.delete(key);
    this.map.set(key, value);
    if (this.map.size > this.size) this.map.delete(this.map.keys().next().value!);
  }
}

const AVATARS = ['fox', 'owl', 'bear', 'cat'];
function avatarOf(username: string | null): string {
  if (!username) return 'anonymous';
  let h = 0;
  for (const ch of username) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return AVATARS[h % AVATARS.length];
}

/** A stable creation time per entry, spread over the year the dictionary was first filled. */
function createdAt(id: number): string {
  const t = Date.UTC(2022, 0, 10) + ((id * 7919) % 360) * 86400000 + ((id * 104729) % 86400) * 1000;
  return new Date(t).toISOString().slice(0, 19).replace('T', ' ');
}
