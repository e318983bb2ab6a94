import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { STARREDS_DISPLAYS, STARREDS_ORDERS } from '../accounts/users';
import { Envelope, ok } from '../envelope';
import { requireUser, signedInOnly } from '../plugins/auth';
import { nowIso } from '../accounts/tokens';

const Ids = Envelope(Type.Array(Type.Integer()));
const Settings = Envelope(
  Type.Object({ starredsOrder: Type.String(), starredsDisplay: Type.String() }),
);
const oneOf = (values: readonly string[]) => Type.Union(values.map((v) => Type.Literal(v)));

/** The signed-in user's saved ids, seen contents and service-side settings. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const q = {
    // Only ids that the content still holds, so that the counts match the saved lists.
    wordIds: db.prepare(
      'SELECT f.word_id FROM flashcards f JOIN words w ON w.id = f.word_id WHERE f.user_id = ? ORDER BY f.added_at, f.rowid',
    ),
    sentenceIds: db.prepare(
      'SELECT s.sentence_id FROM saved_sentences s JOIN sentences x ON x.id = s.sentence_id WHERE s.user_id = ? ORDER BY s.added_at, s.rowid',
    ),
    seen: db.prepare(
      'SELECT content_id FROM contents_seen WHERE user_id = ? ORDER BY seen_at, rowid',
    ),
    see: db.prepare(
      'INSERT OR IGNORE INTO contents_seen (user_id, content_id, seen_at) VALUES (?, ?, ?)',
    ),
  };

  app.get(
    '/api/my/saveds-wids',
    { ...signedInOnly, schema: { response: { 200: Ids } } },
    async (request) => {
      const rows = q.wordIds.all(requireUser(request)) as { word_id: number }[];
      return ok(rows.map((r) => r.word_id));
    },
  );

  app.get(
    '/api/my/saveds-sentence-ids',
    { ...signedInOnly, schema: { response: { 200: Ids } } },
    async (request) => {
      const rows = q.sentenceIds.all(requireUser(request)) as { sentence_id: number }[];
      return ok(rows.map((r) => r.sentence_id));
    },
  );

  app.get(
    '/api/my/contents-seen',
    { ...signedInOnly, schema: { response: { 200: Envelope(Type.Array(Type.String())) } } },
    async (request) => {
      const rows = q.seen.all(requireUser(request)) as { content_id: string }[];
      return ok(rows.map((r) => r.content_id));
    },
  );

  app.post(
    '/api/my/contents-seen',
    {
      ...signedInOnly,
      schema: { body: Type.Object({ id: Type.String({ minLength: 1, maxLength: 200 }) }) },
    },
    async (request) => {
      q.see.run(requireUser(request), request.body.id, nowIso());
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
      return ok(app.users.updateSettings(userId, { starredsOrder: request.body.value }));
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
      return ok(app.users.updateSettings(userId, { starredsDisplay: request.body.value }));
    },
  );
};

export default routes;
