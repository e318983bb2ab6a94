import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { ok } from '../envelope';
import { routeSchema } from '../routeSchema';

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/api/tags', { schema: routeSchema('GET /api/tags') }, async (request) =>
    ok(await app.catalogue.tags(request.lang)),
  );
};

export default routes;
