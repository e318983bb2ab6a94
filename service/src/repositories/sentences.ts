/** The example sentences with their links to the words they use. */
import { sql } from 'kysely';

import type { ExerciseSentence, SentenceRecord } from '../../../contract';

import type { DB } from '../db/database';
import { isStorableId } from '../db/dialect';
import { prepared } from '../db/prepared';
import { pick, type Lang } from '../lang';
import { Recent } from './recent';
import { exerciseSentence, sentenceRecord, type LinkRow, type SentenceRow } from './records';
import type { Words } from './words';

/** A word's sentences, shortest first, built once (see `prepared`): every card and page asks. */
const ofWord = (db: DB) =>
  prepared(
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
  );

export class Sentences {
  /** Sentences with their links, as the search shows them. */
  private readonly cache = new Recent<number, { row: SentenceRow; links: LinkRow[] }>(20_000);
  private readonly ofWord;

  constructor(
    private readonly db: DB,
    private readonly words: Words,
  ) {
    this.ofWord = ofWord(db);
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

  /** The sentences of the ids in the order given, those that exist. */
  async sentenceRecords(ids: number[], lang: Lang): Promise<SentenceRecord[]> {
    const missing = ids.filter((id) => isStorableId(id) && !this.cache.has(id));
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
      for (const row of rows) this.cache.set(row.id, { row, links: links.get(row.id) ?? [] });
    }
    return ids
      .map((id) => this.cache.get(id))
      .filter((x) => x !== undefined)
      .map((x) => sentenceRecord(x.row, x.links, lang));
  }

  async sentencesOfWord(
    wordId: number,
    start: number,
    count: number,
    lang: Lang,
  ): Promise<SentenceRecord[]> {
    if (!isStorableId(wordId)) return [];
    const rows = await this.ofWord(this.db, wordId, count, start);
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

  /**
   * The first sentence of each word, as `sentencesOfWord` orders them, without its links: what a
   * flashcard shows. One query for many words, for the deck of a learner's saved words.
   */
  async firstSentenceTexts(
    wordIds: number[],
    lang: Lang,
  ): Promise<Map<number, { ru: string; tl: string }>> {
    const ids = [...new Set(wordIds.filter(isStorableId))];
    if (!ids.length) return new Map();
    const ranked = this.db
      .selectFrom('sentence_links as l')
      .innerJoin('sentences as s', 's.id', 'l.sentence_id')
      .select((eb) => [
        'l.word_id',
        's.ru',
        's.en',
        's.de',
        eb.fn
          .agg<number>('row_number')
          .over((ob) =>
            ob
              .partitionBy('l.word_id')
              .orderBy(sql`length(s.ru)`)
              .orderBy('s.id'),
          )
          .as('n'),
      ])
      .where('l.word_id', 'in', ids);
    const rows = await this.db
      .selectFrom(ranked.as('r'))
      .select(['word_id', 'ru', 'en', 'de'])
      .where('n', '=', 1)
      .execute();
    return new Map(rows.map((r) => [r.word_id, { ru: r.ru, tl: pick(lang, r) }]));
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

  /** Exercise form of sentences, in the order of `picks`: `wordId` is the word each is for. */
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
    const words = await this.words.words([...links.values()].flat().map((l) => l.word_id));
    const out: ExerciseSentence[] = [];
    for (const p of picks) {
      const s = byId.get(p.id);
      if (!s) continue;
      const rec = exerciseSentence(s, links.get(s.id) ?? [], words, lang);
      if (p.wordId) rec.dstWordId = p.wordId;
      out.push(rec);
    }
    return out;
  }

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

  private async toRecords(rows: SentenceRow[], lang: Lang): Promise<SentenceRecord[]> {
    const links = await this.linksOf(rows.map((s) => s.id));
    return rows.map((s) => sentenceRecord(s, links.get(s.id) ?? [], lang));
  }
}
