/** The dictionary's word lists by type and level, its categories and its tags. */
import type { LevelCounts } from '../../../contract';

import { LEVELS } from '../content/source';
import type { DB } from '../db/database';
import type { Lang } from '../lang';
import { categoryPage, listEntry, nameIn, type CategoryEntry } from './records';
import type { Sentences } from './sentences';
import type { Words } from './words';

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

export class Catalogue {
  constructor(
    private readonly db: DB,
    private readonly words: Words,
    private readonly sentences: Sentences,
  ) {}

  /** A page of the words of a type (`ident`), filtered by level and grammar, with their count. */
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
    const words = await this.words.wordsInOrder(rows.map((r) => r.id));
    return { entries: words.map((w) => listEntry(w, lang)), total: Number(count.n) };
  }

  /** How many words each level has. */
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

  async tags(lang: Lang) {
    const rows = await this.db.selectFrom('tags').selectAll().orderBy('uid').execute();
    return rows.map((r) => ({ uid: r.uid, name: nameIn(lang, r) }));
  }

  /** The categories under their parents, in the order of the content. */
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

  /** A category's page; null when there is no such category. */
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
    const firsts = await this.sentences.firstSentences(
      entries.flatMap((e) => e.words.map((w) => w.id).filter((id): id is number => !!id)),
      lang,
    );
    return categoryPage(row, entries, firsts, lang);
  }
}
