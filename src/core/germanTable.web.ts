import type { TranslationRows } from './translate';

/** The rows of the German table, fetched as a file of its own: only German users need them. */
export function loadGermanRows(): Promise<TranslationRows> {
  return import('./translations.de').then((m) => m.germanRows);
}
