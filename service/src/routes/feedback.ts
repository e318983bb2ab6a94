import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { refuse } from '../accounts/messages';
import { ok } from '../envelope';

/** Messages from the contact form; visitors may write too. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/feedback',
    {
      schema: {
        body: Type.Object({
          text: Type.String({ maxLength: 10_000 }),
          source: Type.Optional(Type.String({ maxLength: 100 })),
        }),
      },
    },
    async (request) => {
      const text = request.body.text.trim();
      if (!text) throw refuse('feedbackEmpty');
      await app.users.addFeedback(request.userId, text, request.body.source ?? '');
      return ok(true);
    },
  );
};

export default routes;
