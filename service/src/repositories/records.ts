/** The answers' shapes of words, sentences and categories, made from what the content tables hold. */
import type { ExerciseSentence, Flashcard, SentenceRecord, WordRow } from '../../../contract';

import type { CCategory, CWord } from '../content/compile';
import { pick, type Lang } from '../lang';

export type { SentenceRecord, WordRow };

export type SentenceRow = { id: number; ru: string; en: string; de: string };
export type LinkRow = {
  sentence_id: number;
  word_id: number;
  start: number;
  length: number;
  bare: string;
  accented: string;
};
export type CategoryEntry = CCategory['entries'][number];

/** The text of a record in the asked language, from its `name_en` and `name_de` columns. */
export const nameIn = (lang: Lang, row: { name_en: string; name_de: string }) =>
  pick(lang, { en: row.name_en, de: row.name_de });

export const tlGroups = (w: CWord, lang: Lang): string[][] =>
  w.translations[lang].map((t) => t.tls);

export const wordRow = (w: CWord, lang: Lang): WordRow => ({
  id: w.id,
  accented: w.accented,
  translations: w.translations[lang].map((t) => ({ tls: t.tls })),
});

/** The trainer's card of a word, with the first of its example sentences if it has one. */
export function flashcard(
  w: CWord,
  first: Pick<SentenceRecord, 'ru' | 'tl'> | undefined,
  lang: Lang,
): Flashcard {
  const c: Flashcard = {
    wordId: w.id,
    ruBare: w.bare,
    ruAccented: w.accented,
    tlGroups: tlGroups(w, lang),
    type: w.type,
  };
  if (w.verb) c.verb = { aspect: w.verb.aspect };
  if (first) c.sentence = { ru2: first.ru, tl: first.tl };
  return c;
}

/** The list form of a word: one text per meaning. */
export const listEntry = (w: CWord, lang: Lang) => ({
  wordId: w.id,
  accented: w.accented,
  translations: w.translations[lang].map((t) => t.tls.join(', ')),
});

/** `links`: those of the sentence in reading order. */
export const sentenceRecord = (s: SentenceRow, links: LinkRow[], lang: Lang): SentenceRecord => ({
  id: s.id,
  ru: s.ru,
  tl: pick(lang, s),
  links: links.map((l) => ({
    start: l.start,
    length: l.length,
    word: { id: l.word_id, word: l.bare, accented: l.accented },
  })),
});

/** Exercise form of a sentence: every link with its dictionary form and translations. */
export function exerciseSentence(
  s: SentenceRow,
  links: LinkRow[],
  words: Map<number, CWord>,
  lang: Lang,
): ExerciseSentence {
  return {
    id: s.id,
    ru: s.ru,
    tl: pick(lang, s),
    links: links.map((l) => {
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
}

/** A category's page: its entries, each word with its first sentence where it has one. */
export function categoryPage(
  row: { name_en: string; name_de: string; p_en: string; p_de: string },
  entries: CategoryEntry[],
  firsts: Map<number, SentenceRecord>,
  lang: Lang,
) {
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
