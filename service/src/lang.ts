export type Lang = 'en' | 'de';

/** Answers follow the `lang` query: "de" is German, anything else (null, missing, unknown) English. */
export function parseLang(value: unknown): Lang {
  return value === 'de' ? 'de' : 'en';
}

/** Picks the text of a language from a record that carries both. */
export function pick<T>(lang: Lang, texts: { en: T; de: T }): T {
  return texts[lang];
}
