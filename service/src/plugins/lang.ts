import fp from 'fastify-plugin';

import { parseLang, type Lang } from '../lang';

declare module 'fastify' {
  interface FastifyRequest {
    lang: Lang;
  }
}

/** Every request carries `lang` in its query; answers and error messages follow it. */
export default fp(
  async (app) => {
    app.decorateRequest('lang', 'en');
    app.addHook('onRequest', async (request) => {
      request.lang = parseLang((request.query as Record<string, unknown> | undefined)?.lang);
    });
  },
  { name: 'lang' },
);
