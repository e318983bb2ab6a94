import type { DB } from '../db';
import type { Compiled } from './compile';
import { norm } from './stress';

/** Words of a translation text that the search finds it by: the whole text and each of its words. */
export function translationTerms(text: string): string[] {
  const plain = text
    .toLowerCase()
    .replace(/\([^)]*\)/g, ' ')
    .replace(/[^\p{L}\p{N}' -]/gu, ' ')
    .trim();
  const out = new Set<string>();
  const whole = plain.replace(/\s+/g, ' ').trim();
  if (whole) out.add(whole);
  for (const w of whole.split(/[\s-]+/)) if (w.length > 1 || /\p{N}/u.test(w)) out.add(w);
  return [...out];
}

/** The text the sentence search indexes: lower case, without stress marks, ё as е. */
export const searchText = (text: string) => norm(text).replace(/'/g, ' ');

/** Writes compiled content into empty content tables, in one transaction. */
export function loadContent(db: DB, c: Compiled): void {
  db.transaction(() => {
    const insTag = db.prepare(
      'INSERT OR REPLACE INTO tags (uid, name_en, name_de) VALUES (?, ?, ?)',
    );
    for (const t of c.tags) insTag.run(t.uid, t.en, t.de);

    const insWord = db.prepare(
      'INSERT INTO words (id, bare, bare_norm, accented, type, rank, level, gender, animate, aspect, data_json) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const insForm = db.prepare(
      'INSERT INTO word_forms (word_id, form_key, accented, norm) VALUES (?, ?, ?, ?)',
    );
    const insTerm = db.prepare(
      'INSERT INTO word_terms (lang, norm, word_id, weight) VALUES (?, ?, ?, ?)',
    );
    for (const w of c.words) {
      insWord.run(
        w.id,
        w.bare,
        norm(w.bare),
        w.accented,
        w.type,
        w.rank,
        w.level,
        w.noun?.gender ?? null,
        w.noun ? (w.noun.animate === null ? null : w.noun.animate ? 1 : 0) : null,
        w.verb?.aspect ?? null,
        JSON.stringify(w),
      );
      const seen = new Set<string>();
      for (const f of w.forms) {
        const k = `${f.key}|${f.accented}`;
        if (seen.has(k)) continue;
        seen.add(k);
        insForm.run(w.id, f.key, f.accented, norm(f.accented));
      }
      for (const lang of ['en', 'de'] as const) {
        const terms = new Map<string, number>();
        w.translations[lang].forEach((t, m) =>
          t.tls.forEach((tl, k) => {
            for (const term of translationTerms(tl)) {
              const weight = m * 10 + k + (term === tl.toLowerCase().trim() ? 0 : 5);
              terms.set(term, Math.min(terms.get(term) ?? 99, weight));
            }
          }),
        );
        for (const [term, weight] of terms) insTerm.run(lang, term, w.id, weight);
      }
    }

    const insSentence = db.prepare('INSERT INTO sentences (id, ru, en, de) VALUES (?, ?, ?, ?)');
    const insLink = db.prepare(
      'INSERT INTO sentence_links (sentence_id, word_id, start, length) VALUES (?, ?, ?, ?)',
    );
    const insSearch = db.prepare(
      'INSERT INTO sentence_search (rowid, ru, en, de) VALUES (?, ?, ?, ?)',
    );
    for (const s of c.sentences) {
      insSentence.run(s.id, s.ru, s.en, s.de);
      for (const l of s.links) insLink.run(s.id, l.wordId, l.start, l.length);
      insSearch.run(s.id, searchText(s.ru), s.en.toLowerCase(), s.de.toLowerCase());
    }

    const insParent = db.prepare(
      'INSERT INTO category_parents (key, position, name_en, name_de) VALUES (?, ?, ?, ?)',
    );
    for (const p of c.parents) insParent.run(p.key, p.position, p.en, p.de);
    const insCat = db.prepare(
      'INSERT INTO categories (uid, parent_key, position, name_en, name_de, entries_json) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const insWordCat = db.prepare(
      'INSERT OR IGNORE INTO word_categories (word_id, uid) VALUES (?, ?)',
    );
    for (const cat of c.categories) {
      insCat.run(
        cat.uid,
        cat.parent,
        cat.position,
        cat.name.en,
        cat.name.de,
        JSON.stringify(cat.entries),
      );
      for (const e of cat.entries) for (const w of e.words) if (w.id) insWordCat.run(w.id, cat.uid);
    }

    const insScenario = db.prepare(
      'INSERT INTO scenarios (id, position, data_json) VALUES (?, ?, ?)',
    );
    const insScenarioWord = db.prepare(
      'INSERT OR IGNORE INTO scenario_words (scenario_id, word_id) VALUES (?, ?)',
    );
    for (const sc of c.scenarios) {
      insScenario.run(sc.id, sc.position, JSON.stringify(sc));
      for (const id of sc.vocabularyIds) if (id) insScenarioWord.run(sc.id, id);
    }

    const insVideo = db.prepare(
      'INSERT INTO videos (uuid, published, title, video_length, youtube_key, author_name, tags_json) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    for (const v of c.videos)
      insVideo.run(
        v.uuid,
        v.published,
        v.title,
        v.videoLength,
        v.youtubeKey,
        v.authorName,
        JSON.stringify(v.tags),
      );

    const insContribution = db.prepare(
      'INSERT INTO word_contributions (word_id, user_id, username, handlers, areas_json, when_utc) VALUES (?, NULL, ?, ?, ?, ?)',
    );
    for (const k of c.contributions)
      insContribution.run(k.wordId, k.username, k.handlers, JSON.stringify(k.areas), k.whenUtc);
  })();
}

export function contentLoaded(db: DB): boolean {
  return db.prepare('SELECT 1 FROM words LIMIT 1').get() !== undefined;
}
