import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { STARREDS_DISPLAYS, STARREDS_ORDERS } from '../accounts/users';
import { Envelope, ok } from '../envelope';
import { requireUser, signedInOnly } from '../plugins/auth';

const Ids = Envelope(Type.Array(Type.Integer()));
const Settings = Envelope(
  Type.Object({ starredsOrder: Type.String(), starredsDisplay: Type.String() }),
);
const oneOf = (values: readonly string[]) => Type.Union(values.map((v) => Type.Literal(v)));

/** The signed-in user's saved ids, seen contents and service-side settings. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { lists } = app;

  app.get(
    '/api/my/saveds-wids',
    { ...signedInOnly, schema: { response: { 200: Ids } } },
    async (request) => ok(await lists.wordIds(requireUser(request))),
  );

  app.get(
    '/api/my/saveds-sentence-ids',
    { ...signedInOnly, schema: { response: { 200: Ids } } },
    async (request) => ok(await lists.sentenceIds(requireUser(request))),
  );

  app.get(
    '/api/my/contents-seen',
    { ...signedInOnly, schema: { response: { 200: Envelope(Type.Array(Type.String())) } } },
    async (request) => ok(await lists.contentsSeen(requireUser(request))),
  );

  app.post(
    '/api/my/contents-seen',
    {
      ...signedInOnly,
      schema: { body: Type.Object({ id: Type.String({ minLength: 1, maxLength: 200 }) }) },
    },
    async (request) => {
      await lists.see(requireUser(request), request.body.id);
      return ok(true);
    },
  );

  app.post(
    '/settings/starreds-order',
    {
      ...signedInOnly,
      schema: { body: Type.Object({ value: oneOf(STARREDS_ORDERS) }), response: { 200: Settings } },
    },
    async (request) => {
      const userId = requireUser(request);
      return ok(await app.users.updateSettings(userId, { starredsOrder: request.body.value }));
    },
  );

  app.post(
    '/settings/starreds-display',
    {
      ...signedInOnly,
      schema: {
        body: Type.Object({ value: oneOf(STARREDS_DISPLAYS) }),
        response: { 200: Settings },
      },
    },
    async (request) => {
      const userId = requireUser(request);
      return ok(await app.users.updateSettings(userId, { starredsDisplay: request.body.value }));
    },
  );
};

export default routes;
