import type { TranslationRows } from './translate';

/**
 * The rows of the German table. A phone's bundle holds them; their module runs when German is
 * first needed. The browser fetches them as a file of their own (germanTable.web.ts).
 */
export function loadGermanRows(): Promise<TranslationRows> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in place runs late
  const table = require('./translations.de') as typeof import('./translations.de');
  return Promise.resolve(table.germanRows);
}
