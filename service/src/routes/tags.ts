import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { Envelope, ok } from '../envelope';

const Tag = Type.Object({ uid: Type.String(), name: Type.String() });

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/api/tags',
    { schema: { response: { 200: Envelope(Type.Array(Tag)) } } },
    async (request) => ok(await app.content.tags(request.lang)),
  );
};

export default routes;
