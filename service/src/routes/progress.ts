import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { ok } from '../envelope';
import { requireUser, signedInOnly } from '../plugins/auth';
import { routeSchema } from '../routeSchema';

/** The signed-in user's progress: the last days, the reviews ahead and the run of days. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/api/my/progress',
    { ...signedInOnly, schema: routeSchema('GET /api/my/progress') },
    async (request) =>
      ok(await app.progress.report(requireUser(request), Date.now(), request.query.utcOffset)),
  );
};

export default routes;
