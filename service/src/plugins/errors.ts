import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { databaseUnreachable } from '../db/unreachable';
import { databaseUnavailable, ServiceError, TryLater } from '../errors';
import { parseLang, type Lang } from '../lang';
import { securityHeaders, servedOverHttps } from './securityHeaders';

type Body = { error: { message: string; code?: number } };

const messages = {
  invalid: { en: 'Invalid request.', de: 'Ungültige Anfrage.' },
  checkField: {
    en: 'Invalid request: please check "%1".',
    de: 'Ungültige Anfrage: bitte „%1“ prüfen.',
  },
  badAddress: {
    en: 'Invalid request: the address could not be read.',
    de: 'Ungültige Anfrage: Die Adresse konnte nicht gelesen werden.',
  },
  badBody: {
    en: 'Invalid request: the content could not be read.',
    de: 'Ungültige Anfrage: Der Inhalt konnte nicht gelesen werden.',
  },
  badContentType: {
    en: 'Invalid request: this kind of content is not accepted.',
    de: 'Ungültige Anfrage: Diese Art von Inhalt wird nicht angenommen.',
  },
  tooLarge: { en: 'The request is too large.', de: 'Die Anfrage ist zu groß.' },
  tooMany: {
    en: 'Too many requests. Please try again later.',
    de: 'Zu viele Anfragen. Bitte versuche es später noch einmal.',
  },
  notFound: { en: 'Not found.', de: 'Nicht gefunden.' },
  internal: {
    en: 'Something went wrong on our side. Please try again later.',
    de: 'Bei uns ist etwas schiefgegangen. Bitte versuche es später noch einmal.',
  },
};

type MessageKey = keyof typeof messages;

/**
 * Fastify's own refusals by their code. Their wording often quotes the request (its address, its
 * content type, a piece of its body), and is English only, so it never reaches the client.
 */
const FRAMEWORK_REFUSALS: Record<string, MessageKey> = {
  FST_ERR_BAD_URL: 'badAddress',
  FST_ERR_MAX_PARAM_LENGTH: 'badAddress',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'badContentType',
  FST_ERR_CTP_INVALID_TYPE: 'badContentType',
  FST_ERR_CTP_EMPTY_TYPE: 'badContentType',
  FST_ERR_CTP_INVALID_JSON_BODY: 'badBody',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'badBody',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'badBody',
  FST_ERR_CTP_BODY_TOO_LARGE: 'tooLarge',
};

/** The status and envelope of a failure; the request itself is never quoted. */
function failure(
  err: FastifyError | ServiceError,
  lang: Lang,
  request: FastifyRequest,
): [number, Body] {
  if (err instanceof ServiceError) {
    const body: Body = { error: { message: err.messageIn(lang) } };
    if (err.code !== undefined) body.error.code = err.code;
    return [err.statusCode, body];
  }
  const text = (key: MessageKey): Body => ({ error: { message: messages[key][lang] } });
  if (err.validation) {
    return [
      400,
      { error: { message: messages.checkField[lang].replace('%1', invalidField(err)) } },
    ];
  }
  const status = err.statusCode ?? 500;
  if (status === 413) return [413, text('tooLarge')];
  if (status === 429) return [429, text('tooMany')];
  if (status >= 400 && status < 500) {
    // A body that JSON.parse refused carries no Fastify code, only its status.
    const known = err.code ? FRAMEWORK_REFUSALS[err.code] : undefined;
    return [status, text(known ?? (err instanceof SyntaxError ? 'badBody' : 'invalid'))];
  }
  request.log.error({ err }, 'request failed');
  return [500, text('internal')];
}

function send(reply: FastifyReply, [status, body]: [number, Body]): void {
  reply.status(status).type('application/json; charset=utf-8').send(body);
}

/** One error handler: every failure leaves as the `error` envelope, 5xx without their inside. */
export default fp(
  async (app) => {
    app.setErrorHandler((err: FastifyError | ServiceError, request, reply) => {
      if (databaseUnreachable(err)) {
        request.log.warn({ reason: err.message }, 'the database cannot be reached');
        err = databaseUnavailable();
      }
      if (err instanceof TryLater) reply.header('retry-after', String(err.retryAfterSeconds));
      // A file's range past its end (the static files' refusal): the client learns the length.
      const range = (err as { headers?: Record<string, unknown> }).headers?.['Content-Range'];
      if (err.statusCode === 416 && typeof range === 'string') reply.header('content-range', range);
      send(reply, failure(err, request.lang ?? 'en', request));
    });
  },
  { name: 'errors', dependencies: ['lang'] },
);

/**
 * For Fastify's `frameworkErrors`: an address that cannot be routed at all (broken percent
 * encoding, an overlong parameter) is refused before any hook has read the language, so it is
 * read here from the raw query.
 */
export function frameworkErrors(
  err: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const url = request.raw.url ?? '';
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  const lang = parseLang(new URLSearchParams(query).get('lang'));
  // No hook runs for an address that was never routed, the one that adds these among them.
  reply.headers(securityHeaders(servedOverHttps(request.server.settings, request.protocol)));
  send(reply, failure(err, lang, request));
}

/**
 * The name of the first field that failed its schema, as the schema names it: the validator's
 * own wording is English only, and the path in the request may hold the client's own keys.
 */
function invalidField(err: FastifyError): string {
  const first = err.validation?.[0];
  const names = [...(first?.schemaPath ?? '').matchAll(/\/properties\/([^/]+)/g)].map((m) => m[1]);
  const missing = (first?.params as { missingProperty?: unknown } | undefined)?.missingProperty;
  if (typeof missing === 'string') names.push(missing);
  return names.join('.') || err.validationContext || 'request';
}

export { messages as errorMessages };
