import type { Lang } from './lang';

export type Texts = { en: string; de: string };

/** A failure meant for the client: an HTTP status, a message per language and an optional code. */
export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    readonly texts: Texts,
    readonly code?: number,
  ) {
    super(texts.en);
    this.name = 'ServiceError';
  }

  messageIn(lang: Lang): string {
    return this.texts[lang];
  }
}

export const notFound = (texts: Texts = { en: 'Not found.', de: 'Nicht gefunden.' }) =>
  new ServiceError(404, texts);

export const badRequest = (texts: Texts) => new ServiceError(400, texts);

export const wordNotFound = () =>
  notFound({ en: 'This word does not exist.', de: 'Dieses Wort gibt es nicht.' });

export const sentenceNotFound = () =>
  notFound({ en: 'This sentence does not exist.', de: 'Diesen Satz gibt es nicht.' });

export const notSignedIn = () =>
  new ServiceError(401, {
    en: 'Please sign in first.',
    de: 'Bitte melde dich zuerst an.',
  });
