import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { refuse } from '../accounts/messages';
import { nowIso } from '../accounts/tokens';
import { ok } from '../envelope';

/** Messages from the contact form; visitors may write too. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const insert = app.db.prepare(
    'INSERT INTO feedback (user_id, text, source, created_at) VALUES (?, ?, ?, ?)',
  );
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
      insert.run(request.userId, text, request.body.source ?? '', nowIso());
      return ok(true);
    },
  );
};

export default routes;
