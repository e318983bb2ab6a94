import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { Envelope, ok } from '../envelope';

const Tag = Type.Object({ uid: Type.String(), name: Type.String() });

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const all = app.db.prepare('SELECT uid, name_en, name_de FROM tags ORDER BY uid');

  app.get(
    '/api/tags',
    { schema: { response: { 200: Envelope(Type.Array(Tag)) } } },
    async (request) => {
      const rows = all.all() as { uid: string; name_en: string; name_de: string }[];
      return ok(
        rows.map((r) => ({ uid: r.uid, name: request.lang === 'de' ? r.name_de : r.name_en })),
      );
    },
  );
};

export default routes;
