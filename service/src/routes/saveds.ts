import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { done } from '../envelope';
import { sentenceNotFound, wordNotFound } from '../errors';
import { requireUser, signedInOnly } from '../plugins/auth';
import { routeSchema } from '../routeSchema';

/**
 * When a save or unsave was made: the app's time of a change it kept to send later, now for one
 * without. A time ahead of the service's clock cannot be right, and would outrank every change
 * made until then: it counts as now.
 */
const changedAt = (at: string | undefined) => {
  const now = Date.now();
  return at === undefined ? now : Math.min(Date.parse(at), now);
};

/** Saving and unsaving words (each saved word is a flashcard of its user) and sentences. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { lists, words, sentences } = app;

  app.post(
    '/api/trainer/flashcards',
    { ...signedInOnly, schema: routeSchema('POST /api/trainer/flashcards') },
    async (request) => {
      const userId = requireUser(request);
      const { wordId } = request.body;
      const at = changedAt(request.body.at);
      // A saved id that names nothing would count in the saved list but never show in it.
      if (await words.hasWord(wordId)) await lists.saveWord(userId, wordId, at);
      else if (!(await lists.saveKeptAside(userId, 'word', wordId, at))) throw wordNotFound();
      return done();
    },
  );

  app.delete(
    '/api/trainer/flashcards/:id',
    { ...signedInOnly, schema: routeSchema('DELETE /api/trainer/flashcards/:id') },
    async (request) => {
      const at = changedAt(request.query.at);
      await lists.unsaveWord(requireUser(request), request.params.id, at);
      return done();
    },
  );

  app.post(
    '/api/saveds/sentences',
    { ...signedInOnly, schema: routeSchema('POST /api/saveds/sentences') },
    async (request) => {
      const userId = requireUser(request);
      const { sentenceId } = request.body;
      const at = changedAt(request.body.at);
      if (await sentences.hasSentence(sentenceId)) await lists.saveSentence(userId, sentenceId, at);
      else if (!(await lists.saveKeptAside(userId, 'sentence', sentenceId, at)))
        throw sentenceNotFound();
      return done();
    },
  );

  app.delete(
    '/api/saveds/sentences/:id',
    { ...signedInOnly, schema: routeSchema('DELETE /api/saveds/sentences/:id') },
    async (request) => {
      const at = changedAt(request.query.at);
      await lists.unsaveSentence(requireUser(request), request.params.id, at);
      return done();
    },
  );

  // Empties the saved words (with their review state) and the saved sentences.
  app.post(
    '/api/saveds/reset',
    { ...signedInOnly, schema: routeSchema('POST /api/saveds/reset') },
    async (request) => {
      await lists.reset(requireUser(request), Date.now());
      return done();
    },
  );
};

export default routes;
