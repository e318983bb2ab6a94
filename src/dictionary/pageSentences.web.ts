import { PAGE_SENTENCES_ID } from '../../contract/page';

export type PageSentences = { lang: unknown; sentences: unknown };

/**
 * The sentences the service wrote into the page for Home, in the language of the browser: taken
 * once (the element goes with them), so that only the first Home of the run shows them. Null when
 * the page holds none or what it holds cannot be read.
 */
export function takePageSentences(): PageSentences | null {
  if (typeof document === 'undefined') return null;
  const element = document.getElementById(PAGE_SENTENCES_ID);
  if (!element) return null;
  element.remove();
  try {
    const data: unknown = JSON.parse(element.textContent ?? '');
    if (data === null || typeof data !== 'object') return null;
    const { lang, sentences } = data as Record<string, unknown>;
    return { lang, sentences };
  } catch {
    return null;
  }
}
