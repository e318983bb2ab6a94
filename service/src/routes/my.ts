import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { done, ok } from '../envelope';
import { requireUser, signedInOnly } from '../plugins/auth';
import { routeSchema } from '../routeSchema';

/** The signed-in user's saved ids, seen contents and service-side settings. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { lists } = app;

  app.get(
    '/api/my/saveds-wids',
    { ...signedInOnly, schema: routeSchema('GET /api/my/saveds-wids') },
    async (request) => ok(await lists.wordIds(requireUser(request))),
  );

  app.get(
    '/api/my/saveds-sentence-ids',
    { ...signedInOnly, schema: routeSchema('GET /api/my/saveds-sentence-ids') },
    async (request) => ok(await lists.sentenceIds(requireUser(request))),
  );

  app.get(
    '/api/my/contents-seen',
    { ...signedInOnly, schema: routeSchema('GET /api/my/contents-seen') },
    async (request) => ok(await lists.contentsSeen(requireUser(request))),
  );

  app.post(
    '/api/my/contents-seen',
    { ...signedInOnly, schema: routeSchema('POST /api/my/contents-seen') },
    async (request) => {
      await lists.see(requireUser(request), request.body.id);
      return done();
    },
  );

  app.post(
    '/settings/starreds-order',
    { ...signedInOnly, schema: routeSchema('POST /settings/starreds-order') },
    async (request) => {
      const userId = requireUser(request);
      return ok(await app.users.updateSettings(userId, { starredsOrder: request.body.value }));
    },
  );

  app.post(
    '/settings/starreds-display',
    { ...signedInOnly, schema: routeSchema('POST /settings/starreds-display') },
    async (request) => {
      const userId = requireUser(request);
      return ok(await app.users.updateSettings(userId, { starredsDisplay: request.body.value }));
    },
  );
};

export default routes;
