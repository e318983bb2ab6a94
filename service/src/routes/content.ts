import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { ok } from '../envelope';
import { notFound } from '../errors';
import { baseUrl } from '../content/http';

const Lang = { lang: Type.Optional(Type.String()) };
const Count = (dflt: number, max: number) =>
  Type.Integer({ minimum: 0, maximum: max, default: dflt });

const wordNotFound = () =>
  notFound({ en: 'This word does not exist.', de: 'Dieses Wort gibt es nicht.' });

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
    },
    async (request) => ok(content.suggestions(request.query.q, request.lang)),
  );

  app.get(
    '/api/random-sentences',
    { schema: { querystring: Type.Object({ n: Count(10, 50), ...Lang }) } },
    async (request) => ok(content.randomSentences(request.query.n, request.lang)),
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
      const words = content
        .wordsByBare(request.query.bare)
        .map((w) => content.wordRecord(w, request.lang, base));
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
      if (!content.word(request.params.id)) throw wordNotFound();
      return ok(
        content.sentencesOfWord(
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
    async (request) => ok(content.wordlist(request.params.ident, request.query, request.lang)),
  );

  app.get('/api/vocab-levels', async () => ok(content.levelCounts()));

  const parents = app.db.prepare(
    'SELECT key, name_en, name_de FROM category_parents ORDER BY position',
  );
  const cats = app.db.prepare(
    'SELECT uid, parent_key, name_en, name_de, entries_json FROM categories ORDER BY position',
  );
  const cat = app.db.prepare(
    'SELECT c.name_en, c.name_de, c.entries_json, p.name_en AS p_en, p.name_de AS p_de FROM categories c JOIN category_parents p ON p.key = c.parent_key WHERE c.uid = ?',
  );
  type CatRow = {
    uid: string;
    parent_key: string;
    name_en: string;
    name_de: string;
    entries_json: string;
  };
  type Entry = { words: { id: number | null; accented: string }[]; tl: { en: string; de: string } };

  app.get('/api/categories3', async (request) => {
    const de = request.lang === 'de';
    const all = cats.all() as CatRow[];
    const list = (parents.all() as { key: string; name_en: string; name_de: string }[]).map(
      (p) => ({
        name: de ? p.name_de : p.name_en,
        children: all
          .filter((c) => c.parent_key === p.key)
          .map((c) => ({
            uid: c.uid,
            name: de ? c.name_de : c.name_en,
            entryCount: (JSON.parse(c.entries_json) as Entry[]).length,
          })),
      }),
    );
    return ok(list);
  });

  app.get(
    '/api/categories3/:uid',
    { schema: { params: Type.Object({ uid: Type.String({ maxLength: 60 }) }) } },
    async (request) => {
      const row = cat.get(request.params.uid) as
        | { name_en: string; name_de: string; entries_json: string; p_en: string; p_de: string }
        | undefined;
      if (!row)
        throw notFound({
          en: 'This category does not exist.',
          de: 'Diese Kategorie gibt es nicht.',
        });
      const de = request.lang === 'de';
      const entries = (JSON.parse(row.entries_json) as Entry[]).map((e) => ({
        tl: de ? e.tl.de : e.tl.en,
        words: e.words.map((w) => {
          const first = w.id ? content.sentencesOfWord(w.id, 0, 1, request.lang)[0] : undefined;
          return {
            id: w.id,
            accented: w.accented,
            sentence: first ? { id: first.id, ru: first.ru, tl: first.tl } : null,
          };
        }),
      }));
      return ok({
        name: de ? row.name_de : row.name_en,
        parent: { name: de ? row.p_de : row.p_en },
        entries,
      });
    },
  );
};

export default routes;
