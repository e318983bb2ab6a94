import type { FastifyError } from 'fastify';
import fp from 'fastify-plugin';

import { ServiceError } from '../errors';

type Body = { error: { message: string; code?: number } };

const messages = {
  invalid: { en: 'Invalid request', de: 'Ungültige Anfrage' },
  checkField: { en: 'please check "%1".', de: 'bitte „%1“ prüfen.' },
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

/** One error handler: every failure leaves as the `error` envelope, 5xx without their inside. */
export default fp(
  async (app) => {
    app.setErrorHandler((err: FastifyError | ServiceError, request, reply) => {
      const lang = request.lang ?? 'en';
      let status = 500;
      let body: Body;
      if (err instanceof ServiceError) {
        status = err.statusCode;
        body = { error: { message: err.messageIn(lang) } };
        if (err.code !== undefined) body.error.code = err.code;
      } else if ((err as FastifyError).validation) {
        status = 400;
        const field = invalidField(err as FastifyError);
        body = {
          error: {
            message: `${messages.invalid[lang]}: ${messages.checkField[lang].replace('%1', field)}`,
          },
        };
      } else if ((err as FastifyError).statusCode === 413) {
        status = 413;
        body = { error: { message: messages.tooLarge[lang] } };
      } else if ((err as FastifyError).statusCode === 429) {
        status = 429;
        body = { error: { message: messages.tooMany[lang] } };
      } else if (
        (err as FastifyError).statusCode &&
        (err as FastifyError).statusCode! >= 400 &&
        (err as FastifyError).statusCode! < 500
      ) {
        status = (err as FastifyError).statusCode!;
        body = { error: { message: `${messages.invalid[lang]}: ${err.message}` } };
      } else {
        request.log.error({ err }, 'request failed');
        body = { error: { message: messages.internal[lang] } };
      }
      reply.status(status).type('application/json; charset=utf-8').send(body);
    });
  },
  { name: 'errors', dependencies: ['lang'] },
);

/** The name of the first field that failed its schema; the schema's own wording is English only. */
function invalidField(err: FastifyError): string {
  const first = err.validation?.[0];
  const missing = (first?.params as { missingProperty?: unknown } | undefined)?.missingProperty;
  const path = (first?.instancePath ?? '').replace(/^\//, '').replace(/\//g, '.');
  return path || (typeof missing === 'string' ? missing : '') || err.validationContext || 'request';
}

export { messages as errorMessages };
