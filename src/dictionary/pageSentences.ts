/**
 * What the page of the web app brings for Home's first drawing (see pageSentences.web.ts): the
 * language the sentences are in and the sentences as the service wrote them. Phones have no page.
 */
export type PageSentences = { lang: unknown; sentences: unknown };

export function takePageSentences(): PageSentences | null {
  return null;
}
