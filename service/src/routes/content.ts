import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { NOT_FOUND_CODE } from '../../../contract/enums';
import { baseUrl } from '../content/http';
import { ok } from '../envelope';
import { ServiceError, wordNotFound } from '../errors';
import { routeSchema } from '../routeSchema';

/** Dictionary: search, words, sentences, word lists, levels and categories. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { words, sentences, wordPages, dictionarySearch, catalogue } = app;

  app.get(
    '/suggestions',
    {
      schema: routeSchema('GET /suggestions'),
      // Asked at every keystroke, often for the same beginnings: kept (the app's `dummy` aside).
      config: { answerBy: ['q'] },
    },
    async (request) => ok(await dictionarySearch.suggestions(request.query.q, request.lang)),
  );

  app.get(
    '/api/random-sentences',
    { schema: routeSchema('GET /api/random-sentences') },
    async (request) => ok(await sentences.randomSentences(request.query.n, request.lang)),
  );

  app.get('/api/words', { schema: routeSchema('GET /api/words') }, async (request) => {
    const base = baseUrl(request);
    const found = await words.wordsByBare(request.query.bare);
    return ok({
      words: await Promise.all(found.map((w) => wordPages.record(w, request.lang, base))),
    });
  });

  app.get(
    '/api/words/:id/sentences',
    { schema: routeSchema('GET /api/words/:id/sentences') },
    async (request) => {
      if (!(await words.hasWord(request.params.id))) throw wordNotFound();
      return ok(
        await sentences.sentencesOfWord(
          request.params.id,
          request.query.start,
          request.query.count,
          request.lang,
        ),
      );
    },
  );

  app.get(
    '/api/wordlists/:ident',
    { schema: routeSchema('GET /api/wordlists/:ident') },
    async (request) =>
      ok(await catalogue.wordlist(request.params.ident, request.query, request.lang)),
  );

  app.get('/api/vocab-levels', { schema: routeSchema('GET /api/vocab-levels') }, async () =>
    ok(await catalogue.levelCounts()),
  );

  app.get('/api/categories3', { schema: routeSchema('GET /api/categories3') }, async (request) =>
    ok(await catalogue.categoryTree(request.lang)),
  );

  app.get(
    '/api/categories3/:uid',
    { schema: routeSchema('GET /api/categories3/:uid') },
    async (request) => {
      const category = await catalogue.category(request.params.uid, request.lang);
      if (!category)
        // The code tells the app that the address names nothing, so it shows "not found" and
        // offers no retry.
        throw new ServiceError(
          404,
          { en: 'This category does not exist.', de: 'Diese Kategorie gibt es nicht.' },
          NOT_FOUND_CODE,
        );
      return ok(category);
    },
  );
};

export default routes;
