import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { ok } from '../envelope';
import { sentenceNotFound, wordNotFound } from '../errors';
import { requireUser, signedInOnly } from '../plugins/auth';

const Id = Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER });

/** Saving and unsaving words (each saved word is a flashcard of its user) and sentences. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { lists, content } = app;

  app.post(
    '/api/trainer/flashcards',
    { ...signedInOnly, schema: { body: Type.Object({ wordId: Id }) } },
    async (request) => {
      const userId = requireUser(request);
      // A saved id that names nothing would count in the saved list but never show in it.
      if (!(await content.hasWord(request.body.wordId))) throw wordNotFound();
      await lists.addWord(userId, request.body.wordId);
      return ok(true);
    },
  );

  app.delete(
    '/api/trainer/flashcards/:id',
    { ...signedInOnly, schema: { params: Type.Object({ id: Id }) } },
    async (request) => {
      await lists.removeWord(requireUser(request), request.params.id);
      return ok(true);
    },
  );

  app.post(
    '/api/saveds/sentences',
    { ...signedInOnly, schema: { body: Type.Object({ sentenceId: Id }) } },
    async (request) => {
      const userId = requireUser(request);
      if (!(await content.hasSentence(request.body.sentenceId))) throw sentenceNotFound();
      await lists.addSentence(userId, request.body.sentenceId);
      return ok(true);
    },
  );

  app.delete(
    '/api/saveds/sentences/:id',
    { ...signedInOnly, schema: { params: Type.Object({ id: Id }) } },
    async (request) => {
      await lists.removeSentence(requireUser(request), request.params.id);
      return ok(true);
    },
  );

  // Empties the saved words (with their review state) and the saved sentences.
  app.post('/api/saveds/reset', signedInOnly, async (request) => {
    await lists.reset(requireUser(request));
    return ok(true);
  });
};

export default routes;
