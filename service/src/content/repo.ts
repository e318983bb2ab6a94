/** Read access to the content tables, shaped as the app's screens read them. */
import type { DB } from '../db';
import type { Lang } from '../lang';
import type { CScenario, CWord, Translation } from './compile';
import { numberInWords } from './numbers';
import { searchText, translationTerms } from './load';
import { bare, norm } from './stress';

export type SentenceRecord = {
  id: number;
  ru: string;
  tl: string | null;
  links: {
    start: number;
    length: number;
    word: { id: number; word: string; accented: string } | null;
  }[];
};
export type WordRow = { id: number; accented: string; translations: { tls: string[] }[] };
type Ref = { bare: string; accented: string };

type SentenceRow = { id: number; ru: string; en: string; de: string };
type LinkRow = {
  sentence_id: number;
  word_id: number;
  start: number;
  length: number;
  bare: string;
  accented: string;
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

export const readUrl = (base: string, text: string) =>
  `${base}/read/ru/${encodeURIComponent(text)}`;

export class ContentRepo {
  private cache = new Map<number, CWord>();
  private q;

  constructor(private db: DB) {
    this.q = {
      word: db.prepare('SELECT data_json FROM words WHERE id = ?'),
      byBare: db.prepare(
        'SELECT id FROM words WHERE bare_norm = ? ORDER BY (bare = ?) DESC, rank, id',
      ),
      sentence: db.prepare('SELECT id, ru, en, de FROM sentences WHERE id = ?'),
      links: db.prepare(
        'SELECT l.sentence_id, l.word_id, l.start, l.length, w.bare, w.accented FROM sentence_links l JOIN words w ON w.id = l.word_id WHERE l.sentence_id = ? ORDER BY l.start, l.length DESC',
      ),
      wordSentences: db.prepare(
        'SELECT s.id, s.ru, s.en, s.de FROM sentence_links l JOIN sentences s ON s.id = l.sentence_id WHERE l.word_id = ? GROUP BY s.id ORDER BY length(s.ru), s.id LIMIT ? OFFSET ?',
      ),
      scenariosOf: db.prepare(
        'SELECT s.data_json FROM scenario_words w JOIN scenarios s ON s.id = w.scenario_id WHERE w.word_id = ? ORDER BY s.position',
      ),
      contributions: db.prepare(
        'SELECT username, handlers, areas_json, when_utc FROM word_contributions WHERE word_id = ? ORDER BY when_utc DESC, id DESC',
      ),
      expressionsOf: db.prepare(
        "SELECT data_json FROM words WHERE type = 'expression' ORDER BY rank, id",
      ),
      categoriesOf: db.prepare(
        'SELECT c.uid, c.name_en, c.name_de FROM word_categories w JOIN categories c ON c.uid = w.uid WHERE w.word_id = ? ORDER BY c.position',
      ),
      formsExact: db.prepare(
        'SELECT word_id, form_key, accented FROM word_forms WHERE norm = ? LIMIT 200',
      ),
      // Prefix matches are ranked within the first rows of the index range only, so that a one- or
      // two-letter prefix costs the same in a dictionary of any size.
      formsPrefix: db.prepare(
        'SELECT word_id, form_key, accented, norm FROM (SELECT word_id, form_key, accented, norm FROM word_forms WHERE norm >= ? AND norm < ? LIMIT 1000) ORDER BY length(norm), word_id LIMIT 60',
      ),
      termsExact: db.prepare(
        'SELECT word_id, min(weight) AS weight FROM word_terms WHERE lang = ? AND norm = ? GROUP BY word_id LIMIT 100',
      ),
      termsPrefix: db.prepare(
        'SELECT word_id, min(weight) AS weight FROM (SELECT word_id, weight FROM word_terms WHERE lang = ? AND norm >= ? AND norm < ? LIMIT 1000) GROUP BY word_id ORDER BY weight LIMIT 60',
      ),
      searchSentences: db.prepare(
        'SELECT id FROM (SELECT rowid AS id, rank FROM sentence_search WHERE sentence_search MATCH ? LIMIT 300) ORDER BY rank LIMIT ?',
      ),
      sentenceCount: db.prepare('SELECT count(*) AS n FROM sentences'),
      randomSentences: db.prepare('SELECT id FROM sentences ORDER BY random() LIMIT ?'),
    };
  }

  // ------------------------------------------------------------ words

  word(id: number): CWord | null {
    const hit = this.cache.get(id);
    if (hit) return hit;
    const row = this.q.word.get(id) as { data_json: string } | undefined;
    if (!row) return null;
    const w = JSON.parse(row.data_json) as CWord;
    this.cache.set(id, w);
    return w;
  }

  private ref(id: number | null): Ref | null {
    const w = id ? this.word(id) : null;
    return w ? { bare: w.bare, accented: w.accented } : null;
  }

  translations(w: CWord, lang: Lang): Translation[] {
    return w.translations[lang];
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

  wordsByBare(text: string): CWord[] {
    const plain = bare(text).trim().toLowerCase();
    if (!plain) return [];
    const rows = this.q.byBare.all(norm(plain), plain) as { id: number }[];
    return rows.map((r) => this.word(r.id)!).filter(Boolean);
  }

  /** The complete record of the word page. */
  wordRecord(w: CWord, lang: Lang, base: string) {
    const tls = (id: number) => {
      const x = this.word(id);
      return x ? x.translations[lang].map((t) => ({ tls: t.tls })) : [];
    };
    const expressions = (this.q.expressionsOf.all() as { data_json: string }[])
      .map((r) => JSON.parse(r.data_json) as CWord)
      .filter((e) => e.expression?.components.includes(w.id))
      .map((e) => ({
        bare: e.bare,
        accented: e.accented,
        translations: e.translations[lang].map((t) => ({ tls: t.tls })),
      }));
    const scenarios = (this.q.scenariosOf.all(w.id) as { data_json: string }[]).map((r) => {
      const sc = JSON.parse(r.data_json) as CScenario;
      return {
        id: sc.id,
        image: `${base}/media/scenarios/${sc.id}.png`,
        title: { tl: sc.title[lang] },
      };
    });
    const contributions = (
      this.q.contributions.all(w.id) as {
        username: string | null;
        handlers: string;
        areas_json: string;
        when_utc: string;
      }[]
    ).map((c) => ({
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
    const rec: Record<string, unknown> = {
      id: w.id,
      type: w.type,
      accented: w.accented,
      bare: w.bare,
      rank: w.rank,
      level: w.level,
      categories: (
        this.q.categoriesOf.all(w.id) as { uid: string; name_en: string; name_de: string }[]
      ).map((c) => ({
        uid: c.uid,
        name: lang === 'de' ? c.name_de : c.name_en,
      })),
      tags: w.tags,
      translations: w.translations[lang],
      usage: w.usage ? w.usage[lang] : null,
      expressions,
      sentences: this.sentencesOfWord(w.id, 0, 12, lang),
      relateds: w.relateds.map((id) => ({
        word: { accented: this.word(id)?.accented ?? '', translations: tls(id) },
      })),
      scenarios,
      contributions,
      derivedFromWord: this.ref(w.derivedFrom),
      isParticiple: w.isParticiple
        ? {
            form: w.isParticiple.form,
            verb: { infinitive: this.word(w.isParticiple.verb)?.accented ?? '' },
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
        partner2: this.ref(w.noun.partner2),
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
        adverbs: a.adverbs.map((x) => (typeof x === 'number' ? this.ref(x) : x)),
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
    if (w.adverb) rec.adverb = { adjective: this.ref(w.adverb.adjective) };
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
            (p) => this.word(v.partners2?.[v.partners!.indexOf(p)] ?? 0)?.accented ?? p,
          ) ?? null,
        partners2: v.partners2?.map((id) => this.ref(id)) ?? null,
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
    if (w.expression)
      rec.expression = {
        components: w.expression.components.map((id) => ({
          ...this.ref(id)!,
          translations: tls(id),
        })),
      };
    return rec;
  }

  // ------------------------------------------------------------ sentences

  sentenceRecord(id: number, lang: Lang): SentenceRecord | null {
    const s = this.q.sentence.get(id) as SentenceRow | undefined;
    return s ? this.toRecord(s, lang) : null;
  }

  private toRecord(s: SentenceRow, lang: Lang): SentenceRecord {
    const links = (this.q.links.all(s.id) as LinkRow[]).map((l) => ({
      start: l.start,
      length: l.length,
      word: { id: l.word_id, word: l.bare, accented: l.accented },
    }));
    return { id: s.id, ru: s.ru, tl: lang === 'de' ? s.de : s.en, links };
  }

  sentencesOfWord(wordId: number, start: number, count: number, lang: Lang): SentenceRecord[] {
    return (this.q.wordSentences.all(wordId, count, start) as SentenceRow[]).map((s) =>
      this.toRecord(s, lang),
    );
  }

  randomSentences(n: number, lang: Lang): SentenceRecord[] {
    return (this.q.randomSentences.all(n) as { id: number }[]).map((r) =>
      this.sentenceRecord(r.id, lang)!,
    );
  }

  /** Exercise form of a sentence: every link with its dictionary form and translations. */
  exerciseSentence(id: number, lang: Lang, dstWordId: number | null) {
    const s = this.q.sentence.get(id) as SentenceRow | undefined;
    if (!s) return null;
    const links = (this.q.links.all(id) as LinkRow[]).map((l) => {
      const w = this.word(l.word_id)!;
      return {
        wordId: l.word_id,
        start: l.start,
        length: l.length,
        ru: w.accented,
        tls: w.translations[lang].map((t) => t.tls.join(', ')).join('; '),
      };
    });
    const rec: Record<string, unknown> = {
      id: s.id,
      ru: s.ru,
      tl: lang === 'de' ? s.de : s.en,
      links,
    };
    if (dstWordId) rec.dstWordId = dstWordId;
    return rec;
  }

  // ------------------------------------------------------------ search

  suggestions(q: string, lang: Lang) {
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
    const digits = key.replace(/\s+/g, '');
    if (/^\d{1,12}$/.test(digits)) {
      const text = numberInWords(Number(digits));
      if (text) {
        result.number = text;
        const hit = this.wordsByBare(bare(text))[0];
        result.numberWordId = hit ? hit.id : null;
      }
    }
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
    if (/[а-яё]/i.test(key)) {
      for (const f of this.q.formsExact.all(key) as {
        word_id: number;
        form_key: string;
        accented: string;
      }[])
        add(f.word_id, 0, { ru: f.accented, type: f.form_key });
      for (const f of this.q.formsPrefix.all(key, upper) as {
        word_id: number;
        form_key: string;
        accented: string;
        norm: string;
      }[])
        if (!hits.has(f.word_id) || hits.get(f.word_id)!.score > 0)
          add(
            f.word_id,
            1 + f.norm.length - key.length,
            f.norm === key ? { ru: f.accented, type: f.form_key } : undefined,
          );
    }
    const tkey = translationTerms(term)[0] ?? key;
    for (const t of this.q.termsExact.all(lang, tkey) as { word_id: number; weight: number }[])
      add(t.word_id, 0.5 + t.weight / 100);
    if (tkey.length >= 2)
      for (const t of this.q.termsPrefix.all(lang, tkey, tkey + '\uffff') as {
        word_id: number;
        weight: number;
      }[])
        add(t.word_id, 2 + t.weight / 100);
    const ranked = [...hits.values()]
      .map((h) => ({ h, w: this.word(h.id)! }))
      .filter((x) => x.w)
      .sort(
        (a, b) => a.h.score - b.h.score || (a.w.rank ?? 1e9) - (b.w.rank ?? 1e9) || a.w.id - b.w.id,
      )
      .slice(0, 10);
    result.words = ranked.map(({ h, w }) => ({
      word: { id: w.id, ru: w.accented, type: w.type, tls: w.translations[lang].map((t) => t.tls) },
      forms: [...h.forms.values()].slice(0, 6),
    }));
    // sentences: those that use the best words, then a full-text match
    const ids: number[] = [];
    for (const { w } of ranked.slice(0, 2))
      for (const s of this.sentencesOfWord(w.id, 0, 3, lang))
        if (!ids.includes(s.id)) ids.push(s.id);
    const tokens = searchText(term)
      .split(/[^\p{L}\p{N}]+/u)
      .filter(Boolean)
      .slice(0, 6);
    if (tokens.length) {
      // Only the last word may still be being typed, and only from its third letter on is it worth
      // looking for every word it begins; the others must match whole.
      const match = tokens
        .map((t, i) => (i === tokens.length - 1 && t.length >= 3 ? `"${t}"*` : `"${t}"`))
        .join(' ');
      for (const r of this.q.searchSentences.all(match, 10) as { id: number }[])
        if (!ids.includes(r.id)) ids.push(r.id);
    }
    result.sentences = ids.slice(0, 8).map((id) => this.sentenceRecord(id, lang)!);
    return result;
  }

  // ------------------------------------------------------------ lists

  wordlist(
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
    if (!Object.hasOwn(LIST_TYPES, ident)) return { entries: [], total: 0 };
    const where: string[] = [];
    const args: (string | number)[] = [];
    const type = LIST_TYPES[ident];
    if (type) {
      where.push('type = ?');
      args.push(type);
    } else where.push("type IN ('noun', 'verb', 'adjective', 'adverb', 'expression', 'other')");
    if (f.level) {
      where.push('level = ?');
      args.push(f.level);
    }
    if (type === 'noun' && f.gender) {
      if (!Object.hasOwn(GENDERS, f.gender)) return { entries: [], total: 0 };
      const g = GENDERS[f.gender];
      where.push(g === null ? 'gender IS NULL' : 'gender = ?');
      if (g !== null) args.push(g);
    }
    if (type === 'noun' && f.animate) {
      const animacy: Record<string, number | null> = { animate: 1, inanimate: 0, unknown: null };
      if (!Object.hasOwn(animacy, f.animate)) return { entries: [], total: 0 };
      const a = animacy[f.animate];
      where.push(a === null ? 'animate IS NULL' : 'animate = ?');
      if (a !== null) args.push(a);
    }
    if (type === 'verb' && f.aspect) {
      if (!Object.hasOwn(ASPECTS, f.aspect)) return { entries: [], total: 0 };
      const a = ASPECTS[f.aspect];
      where.push(a === null ? 'aspect IS NULL' : 'aspect = ?');
      if (a !== null) args.push(a);
    }
    const clause = where.join(' AND ');
    const total = (
      this.db.prepare(`SELECT count(*) AS n FROM words WHERE ${clause}`).get(...args) as {
        n: number;
      }
    ).n;
    const rows = this.db
      .prepare(`SELECT id FROM words WHERE ${clause} ORDER BY rank, id LIMIT ? OFFSET ?`)
      .all(...args, f.limit, f.start) as { id: number }[];
    return { entries: rows.map((r) => this.listEntry(this.word(r.id)!, lang)), total };
  }

  levelCounts() {
    const rows = this.db.prepare('SELECT level, count(*) AS n FROM words GROUP BY level').all() as {
      level: string;
      n: number;
    }[];
    const out: Record<string, { totalExcl: number }> = {};
    for (const l of ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'])
      out[l] = { totalExcl: rows.find((r) => r.level === l)?.n ?? 0 };
    return out;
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
