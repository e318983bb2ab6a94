/**
 * "de" when the browser's first preferred language is German, "en" for every other language. Read
 * from the browser itself: the locale module of the phones formats numbers in every preferred
 * locale to describe them, which costs a start more than this one answer needs.
 */
export function defaultInterfaceLanguage(): 'de' | 'en' {
  let first: string | undefined;
  try {
    first = navigator.languages?.[0] ?? navigator.language;
  } catch {
    first = undefined;
  }
  return /^de(-|$)/i.test(first ?? '') ? 'de' : 'en';
}
