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

/** A refusal for now, with the time after which the client may try again (`Retry-After`). */
export class TryLater extends ServiceError {
  constructor(
    statusCode: number,
    texts: Texts,
    readonly retryAfterSeconds: number,
  ) {
    super(statusCode, texts);
  }
}

/** A client may try again this much later when the database could not be reached. */
export const DATABASE_RETRY_SECONDS = 5;

/** The database cannot be reached: nothing the client did, and likely over soon. */
export const databaseUnavailable = () =>
  new TryLater(
    503,
    {
      en: 'The service cannot reach its data right now. Please try again in a moment.',
      de: 'Der Dienst kommt gerade nicht an seine Daten. Bitte versuche es gleich noch einmal.',
    },
    DATABASE_RETRY_SECONDS,
  );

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
