/**
 * The search of the dictionary as the app asks it at every keystroke: numbers in words, words by
 * their forms and translations, and sentences that use them or match the term.
 */
import type { SentenceRecord } from '../../../contract';

import { numberInWords } from '../content/numbers';
import { searchText, translationTerms } from '../content/searchTerms';
import { bare, norm } from '../content/stress';
import type { DB } from '../db/database';
import type { Dialect } from '../db/dialect';
import type { Lang } from '../lang';
import { Recent } from './recent';
import { PART, searchQueries, type SearchHit } from './searchQueries';
import type { Sentences } from './sentences';
import type { Words } from './words';

export class DictionarySearch {
  /** The first sentences of words, as the search shows them. */
  private readonly firstSentenceCache = new Recent<number, number[]>(20_000);
  private readonly q;

  constructor(
    private readonly db: DB,
    private readonly dialect: Dialect,
    private readonly words: Words,
    private readonly sentences: Sentences,
  ) {
    this.q = searchQueries(db, dialect);
  }

  /** What the search shows for the term `q`. */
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
    const tokens = searchText(term)
      .split(/[^\p{L}\p{N}]+/u)
      .filter(Boolean)
      .slice(0, 6);
    // Only the last word may still be being typed, and only from its third letter on is it worth
    // looking for every word it begins; the others must match whole.
    const query = this.dialect.sentenceSearch.query(
      tokens,
      tokens.length > 0 && tokens[tokens.length - 1].length >= 3,
    );
    // The number is an independent question: asked at the same time, it costs a database server
    // no wait of its own.
    const [numberHit, { ranked, ofWords, matched }] = await Promise.all([
      this.numberFor(key),
      this.wordsFor(term, key, lang, query),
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
    result.sentences = await this.sentences.sentenceRecords(ids, lang);
    return result;
  }

  /** A term of digits in words, and the word that is written so. */
  private async numberFor(key: string): Promise<{ text: string; wordId: number | null } | null> {
    const digits = key.replace(/\s+/g, '');
    if (!/^\d{1,12}$/.test(digits)) return null;
    const text = numberInWords(Number(digits));
    if (!text) return null;
    const hit = (await this.words.wordsByBare(bare(text)))[0];
    return { text, wordId: hit ? hit.id : null };
  }

  /**
   * The ten best words of a term, the first sentences of the two best, and the sentences that
   * match the full-text `query` (when there is one), best first.
   */
  private async wordsFor(term: string, key: string, lang: Lang, query: string | null) {
    // words: forms that match exactly come first, then forms and translations that begin with the term
    type Hit = { id: number; score: number; forms: Map<string, { ru: string; type: string }> };
    const hits = new Map<number, Hit>();
    const add = (id: number, score: number, form?: { ru: string; type: string }) => {
      const h = hits.get(id) ?? { id, score, forms: new Map() };
      h.score = Math.min(h.score, score);
      if (form) h.forms.set(`${form.type}|${form.ru}`, form);
      hits.set(id, h);
    };
    const tkey = translationTerms(term)[0] ?? key;
    const rows = await this.q.hits(this.db, {
      key: /[а-яё]/i.test(key) ? key : null,
      lang,
      term: tkey,
      termPrefix: tkey.length >= 2,
      sentences: query,
    });
    const of = (part: number) => rows.filter((r) => Number(r.part) === part);
    const form = (f: SearchHit) => ({ ru: f.accented!, type: f.form_key! });
    for (const f of of(PART.formExact)) add(f.id, 0, form(f));
    for (const f of of(PART.formPrefix))
      if (!hits.has(f.id) || hits.get(f.id)!.score > 0)
        add(f.id, 1 + f.norm!.length - key.length, f.norm === key ? form(f) : undefined);
    for (const t of of(PART.termExact)) add(t.id, 0.5 + t.weight! / 100);
    for (const t of of(PART.termPrefix)) add(t.id, 2 + t.weight! / 100);
    const matched = of(PART.sentence).map((r) => Number(r.id));
    const found = await this.words.words(hits.keys());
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
    return { ranked, ofWords, matched };
  }
}
