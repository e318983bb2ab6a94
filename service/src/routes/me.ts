import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { ok } from '../envelope';
import { requireUser } from '../plugins/auth';
import { routeSchema } from '../routeSchema';

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/api/me', { schema: routeSchema('GET /api/me') }, async (request) => {
    if (request.userId === null && !request.sessionUnchecked) return ok(null);
    return ok(await app.users.record(requireUser(request)));
  });
};

export default routes;
