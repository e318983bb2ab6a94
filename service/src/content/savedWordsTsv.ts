// The saved words as tab-separated text, for spreadsheet and flashcard programs: one word a line,
// a header line first.
import { pick, type Lang } from '../lang';

export type ExportedWord = {
  /** Stress as an apostrophe after the stressed vowel, as stored. */
  accented: string;
  bare: string;
  type: string;
  level: string | null;
  /** The texts of each meaning, main one first. */
  translations: readonly (readonly string[])[];
};

const HEADERS = {
  en: ['Russian (stressed)', 'Russian', 'Word type', 'Level', 'Translations'],
  de: ['Russisch (betont)', 'Russisch', 'Wortart', 'Level', 'Übersetzungen'],
};

const TYPE_NAMES: Record<string, { en: string; de: string }> = {
  noun: { en: 'noun', de: 'Nomen' },
  verb: { en: 'verb', de: 'Verb' },
  adjective: { en: 'adjective', de: 'Adjektiv' },
  adverb: { en: 'adverb', de: 'Adverb' },
  expression: { en: 'expression', de: 'Ausdruck' },
  other: { en: 'other', de: 'Sonstiges' },
};

/** Only an apostrophe right after a Russian vowel marks stress; "it's" keeps its own. */
function stressAccents(text: string): string {
  return text.replace(/([аеёиоуыэюяАЕЁИОУЫЭЮЯ])'/g, '$1\u0301');
}

/**
 * One field. Tabs and line breaks would split the field or the line, so each run of them becomes
 * one blank. A field with a double quote is quoted, its quotes doubled, so that programs which
 * read quoted fields do not take the quote for the start of one.
 */
export function tsvField(text: string): string {
  const flat = text.replace(/[\t\r\n\u2028\u2029]+/g, ' ').trim();
  return flat.includes('"') ? `"${flat.replace(/"/g, '""')}"` : flat;
}

/** The file: a header line, then one line per word, each line ended by a line break. */
export function savedWordsTsv(words: readonly ExportedWord[], lang: Lang): string {
  const lines = [HEADERS[lang].map(tsvField).join('\t')];
  for (const word of words) {
    const type = TYPE_NAMES[word.type] ? pick(lang, TYPE_NAMES[word.type]) : word.type;
    const translations = word.translations
      .map((meaning) => meaning.map((text) => stressAccents(text).trim()).join(', '))
      .filter((meaning) => meaning !== '')
      .join('; ');
    lines.push(
      [stressAccents(word.accented), word.bare, type, word.level ?? '', translations]
        .map(tsvField)
        .join('\t'),
    );
  }
  return lines.join('\n') + '\n';
}
