import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { baseUrl } from '../content/http';
import { ok } from '../envelope';
import { notFound, wordNotFound } from '../errors';

const Lang = { lang: Type.Optional(Type.String()) };
const Count = (dflt: number, max: number) =>
  Type.Integer({ minimum: 0, maximum: max, default: dflt });

/** Dictionary: search, words, sentences, word lists, levels and categories. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const content = app.content;

  app.get(
    '/suggestions',
    {
      schema: {
        querystring: Type.Object({
          q: Type.String({ default: '', maxLength: 200 }),
          dummy: Type.Optional(Type.String()),
          ...Lang,
        }),
      },
      // Asked at every keystroke, often for the same beginnings: kept (the app's `dummy` aside).
      config: { answerBy: ['q'] },
    },
    async (request) => ok(await content.suggestions(request.query.q, request.lang)),
  );

  app.get(
    '/api/random-sentences',
    { schema: { querystring: Type.Object({ n: Count(10, 50), ...Lang }) } },
    async (request) => ok(await content.randomSentences(request.query.n, request.lang)),
  );

  app.get(
    '/api/words',
    {
      schema: {
        querystring: Type.Object({ bare: Type.String({ default: '', maxLength: 200 }), ...Lang }),
      },
    },
    async (request) => {
      const base = baseUrl(request);
      const found = await content.wordsByBare(request.query.bare);
      const words = await Promise.all(found.map((w) => content.wordRecord(w, request.lang, base)));
      return ok({ words });
    },
  );

  app.get(
    '/api/words/:id/sentences',
    {
      schema: {
        params: Type.Object({ id: Type.Integer({ minimum: 1, maximum: 2 ** 31 }) }),
        querystring: Type.Object({
          start: Count(0, 1_000_000),
          count: Type.Integer({ minimum: 1, maximum: 100, default: 18 }),
          ...Lang,
        }),
      },
    },
    async (request) => {
      if (!(await content.hasWord(request.params.id))) throw wordNotFound();
      return ok(
        await content.sentencesOfWord(
          request.params.id,
          request.query.start,
          request.query.count,
          request.lang,
        ),
      );
    },
  );

  const ListQuery = Type.Object({
    limit: Type.Integer({ minimum: 1, maximum: 100, default: 25 }),
    start: Count(0, 1_000_000),
    level: Type.Optional(Type.String({ maxLength: 10 })),
    gender: Type.Optional(Type.String({ maxLength: 20 })),
    animate: Type.Optional(Type.String({ maxLength: 20 })),
    aspect: Type.Optional(Type.String({ maxLength: 20 })),
    ...Lang,
  });
  app.get(
    '/api/wordlists/:ident',
    {
      schema: {
        params: Type.Object({ ident: Type.String({ maxLength: 40 }) }),
        querystring: ListQuery,
      },
    },
    async (request) =>
      ok(await content.wordlist(request.params.ident, request.query, request.lang)),
  );

  app.get('/api/vocab-levels', async () => ok(await content.levelCounts()));

  app.get('/api/categories3', async (request) => ok(await content.categoryTree(request.lang)));

  app.get(
    '/api/categories3/:uid',
    { schema: { params: Type.Object({ uid: Type.String({ maxLength: 60 }) }) } },
    async (request) => {
      const category = await content.category(request.params.uid, request.lang);
      if (!category)
        throw notFound({
          en: 'This category does not exist.',
          de: 'Diese Kategorie gibt es nicht.',
        });
      return ok(category);
    },
  );
};

export default routes;
