import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { nowIso } from '../accounts/tokens';
import { ok } from '../envelope';
import { notFound } from '../errors';
import { requireUser, signedInOnly } from '../plugins/auth';

const Id = Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER });

/** Saving and unsaving words (each saved word is a flashcard of its user) and sentences. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const q = {
    addWord: db.prepare(
      'INSERT OR IGNORE INTO flashcards (user_id, word_id, added_at) VALUES (?, ?, ?)',
    ),
    removeWord: db.prepare('DELETE FROM flashcards WHERE user_id = ? AND word_id = ?'),
    addSentence: db.prepare(
      'INSERT OR IGNORE INTO saved_sentences (user_id, sentence_id, added_at) VALUES (?, ?, ?)',
    ),
    removeSentence: db.prepare('DELETE FROM saved_sentences WHERE user_id = ? AND sentence_id = ?'),
    clearWords: db.prepare('DELETE FROM flashcards WHERE user_id = ?'),
    clearSentences: db.prepare('DELETE FROM saved_sentences WHERE user_id = ?'),
    wordExists: db.prepare('SELECT 1 FROM words WHERE id = ?'),
    sentenceExists: db.prepare('SELECT 1 FROM sentences WHERE id = ?'),
  };

  app.post(
    '/api/trainer/flashcards',
    { ...signedInOnly, schema: { body: Type.Object({ wordId: Id }) } },
    async (request) => {
      const userId = requireUser(request);
      // A saved id that names nothing would count in the saved list but never show in it.
      if (!q.wordExists.get(request.body.wordId))
        throw notFound({ en: 'This word does not exist.', de: 'Dieses Wort gibt es nicht.' });
      q.addWord.run(userId, request.body.wordId, nowIso());
      return ok(true);
    },
  );

  app.delete(
    '/api/trainer/flashcards/:id',
    { ...signedInOnly, schema: { params: Type.Object({ id: Id }) } },
    async (request) => {
      q.removeWord.run(requireUser(request), request.params.id);
      return ok(true);
    },
  );

  app.post(
    '/api/saveds/sentences',
    { ...signedInOnly, schema: { body: Type.Object({ sentenceId: Id }) } },
    async (request) => {
      const userId = requireUser(request);
      if (!q.sentenceExists.get(request.body.sentenceId))
        throw notFound({ en: 'This sentence does not exist.', de: 'Diesen Satz gibt es nicht.' });
      q.addSentence.run(userId, request.body.sentenceId, nowIso());
      return ok(true);
    },
  );

  app.delete(
    '/api/saveds/sentences/:id',
    { ...signedInOnly, schema: { params: Type.Object({ id: Id }) } },
    async (request) => {
      q.removeSentence.run(requireUser(request), request.params.id);
      return ok(true);
    },
  );

  // Empties the saved words (with their review state) and the saved sentences.
  const reset = db.transaction((userId: number) => {
    q.clearWords.run(userId);
    q.clearSentences.run(userId);
  });
  app.post('/api/saveds/reset', signedInOnly, async (request) => {
    reset(requireUser(request));
    return ok(true);
  });
};

export default routes;
