import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { refuse } from '../accounts/messages';
import { done } from '../envelope';
import { routeSchema } from '../routeSchema';

/** Messages from the contact form; visitors may write too. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.post('/feedback', { schema: routeSchema('POST /feedback') }, async (request) => {
    const text = request.body.text.trim();
    if (!text) throw refuse('feedbackEmpty');
    await app.attemptLimits.feedback(request.ip, request.userId);
    await app.users.addFeedback(request.userId, text, request.body.source ?? '');
    return done();
  });
};

export default routes;
