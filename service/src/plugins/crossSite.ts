import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { ServiceError } from '../errors';
import { fromTrustedSource, mediaType, originOf } from '../requestOrigin';
import { errorMessages } from './errors';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route reads an HTML form's body (`application/x-www-form-urlencoded`) besides JSON. */
    acceptsForm?: boolean;
  }
}

const CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

const foreignSite = () =>
  new ServiceError(403, {
    en: 'This request was refused: it came from another website.',
    de: 'Diese Anfrage wurde abgelehnt: Sie kam von einer anderen Website.',
  });

/**
 * Requests that change something are carried out only when they come from the service's own pages,
 * from an allowed origin (CORS_ORIGINS) or from no browser page at all (the phone apps), and only
 * with a JSON body. A foreign page can still make a browser send a form or a `text/plain` body
 * with the user's cookies (no CORS preflight asks first); both are refused before anything runs.
 *
 * A body-less request needs no Content-Type; the app sends `application/json` on every request
 * anyway, and an empty JSON body reads as an empty object (accounts/jsonBody.ts).
 */
export default fp(
  async (app) => {
    const { settings } = app;
    const allowed = new Set(
      settings.corsOrigins.map(originOf).filter((o): o is string => o !== null),
    );
    const configured = settings.publicUrl ? originOf(settings.publicUrl) : null;
    // Without a public address, the own origin is the one the request was sent to.
    const ownOrigin = (request: FastifyRequest) =>
      configured ?? originOf(`${request.protocol}://${request.host}`);

    app.addHook('onRequest', async (request) => {
      if (!CHANGING.has(request.method)) return;
      const { origin } = request.headers;
      const fetchSite = request.headers['sec-fetch-site'];
      const source = {
        origin: typeof origin === 'string' ? origin : undefined,
        fetchSite: typeof fetchSite === 'string' ? fetchSite : undefined,
      };
      if (!fromTrustedSource(source, ownOrigin(request), allowed)) throw foreignSite();
      const contentType = request.headers['content-type'];
      if (contentType === undefined) return;
      const type = mediaType(contentType);
      const acceptsForm = request.routeOptions.config?.acceptsForm === true;
      if (
        type !== 'application/json' &&
        !(acceptsForm && type === 'application/x-www-form-urlencoded')
      )
        throw new ServiceError(415, errorMessages.badContentType);
    });
  },
  { name: 'crossSite', dependencies: ['lang', 'errors'] },
);
