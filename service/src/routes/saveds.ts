import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { done } from '../envelope';
import { sentenceNotFound, wordNotFound } from '../errors';
import { requireUser, signedInOnly } from '../plugins/auth';
import { routeSchema } from '../routeSchema';

/** Saving and unsaving words (each saved word is a flashcard of its user) and sentences. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { lists, words, sentences } = app;

  app.post(
    '/api/trainer/flashcards',
    { ...signedInOnly, schema: routeSchema('POST /api/trainer/flashcards') },
    async (request) => {
      const userId = requireUser(request);
      // A saved id that names nothing would count in the saved list but never show in it.
      if (!(await words.hasWord(request.body.wordId))) throw wordNotFound();
      await lists.addWord(userId, request.body.wordId);
      return done();
    },
  );

  app.delete(
    '/api/trainer/flashcards/:id',
    { ...signedInOnly, schema: routeSchema('DELETE /api/trainer/flashcards/:id') },
    async (request) => {
      await lists.removeWord(requireUser(request), request.params.id);
      return done();
    },
  );

  app.post(
    '/api/saveds/sentences',
    { ...signedInOnly, schema: routeSchema('POST /api/saveds/sentences') },
    async (request) => {
      const userId = requireUser(request);
      if (!(await sentences.hasSentence(request.body.sentenceId))) throw sentenceNotFound();
      await lists.addSentence(userId, request.body.sentenceId);
      return done();
    },
  );

  app.delete(
    '/api/saveds/sentences/:id',
    { ...signedInOnly, schema: routeSchema('DELETE /api/saveds/sentences/:id') },
    async (request) => {
      await lists.removeSentence(requireUser(request), request.params.id);
      return done();
    },
  );

  // Empties the saved words (with their review state) and the saved sentences.
  app.post(
    '/api/saveds/reset',
    { ...signedInOnly, schema: routeSchema('POST /api/saveds/reset') },
    async (request) => {
      await lists.reset(requireUser(request));
      return done();
    },
  );
};

export default routes;
