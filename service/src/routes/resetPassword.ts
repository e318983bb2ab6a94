import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { texts } from '../accounts/messages';
import { hashPassword } from '../accounts/passwords';
import { doneText, RESET_PAGE_HEADERS, resetForm, resetMessage } from '../accounts/resetPage';
import { checkNewPassword } from '../accounts/validate';
import { ServiceError } from '../errors';
import { routeSchema } from '../routeSchema';

/** The page that a password-reset mail links to, where the new password is set. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  app.get(
    '/reset-password',
    { schema: routeSchema('GET /reset-password') },
    async (request, reply) => {
      return reply.headers(RESET_PAGE_HEADERS).send(resetForm(request.lang));
    },
  );

  app.post(
    '/reset-password',
    {
      schema: routeSchema('POST /reset-password'),
      config: {
        acceptsForm: true,
        rateLimit: { max: app.settings.signInRateLimit, timeWindow: 60_000 },
      },
    },
    async (request, reply) => {
      const { lang } = request;
      const { token, password, password2 } = request.body;
      reply.headers(RESET_PAGE_HEADERS);
      if (!token || (await app.resetTokens.peek(token)) === null) {
        return reply.status(400).send(resetMessage(lang, texts.resetLinkInvalid[lang], 'error'));
      }
      try {
        checkNewPassword(password, password2);
      } catch (e) {
        if (!(e instanceof ServiceError)) throw e;
        return reply.status(400).send(resetForm(lang, { token, error: e.messageIn(lang) }));
      }
      const hash = await hashPassword(password);
      // Redeemed only now, so that a refused password leaves the link usable for a second try.
      const userId = await app.resetTokens.redeem(token);
      if (userId === null) {
        return reply.status(400).send(resetMessage(lang, texts.resetLinkInvalid[lang], 'error'));
      }
      await app.users.setPassword(userId, hash);
      await app.sessions.endOthers(userId, null);
      return reply.send(resetMessage(lang, doneText(lang), 'done'));
    },
  );
};

export default routes;
