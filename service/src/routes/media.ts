import fs from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import type { CScenario } from '../content/compile';
import { baseUrl } from '../content/http';
import { ok } from '../envelope';
import { notFound, ServiceError } from '../errors';
import { publicDir } from '../paths';

/** The text a dialog recording speaks: the lines in order, with a pause between them. */
export function dialogText(sc: CScenario): string {
  return sc.lines
    .filter((l) => l.speaker !== 'wait' && l.ru)
    .map((l) => l.ru.trim())
    .join(' … ');
}

/** Videos, dialog scenarios, their recordings and the pictures of both. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { content } = app;

  app.get(
    '/api/media/youtube-videos',
    {
      schema: {
        querystring: Type.Object({
          start: Type.Integer({ minimum: 0, maximum: 1_000_000, default: 0 }),
          limit: Type.Integer({ minimum: 1, maximum: 100, default: 20 }),
          lang: Type.Optional(Type.String()),
        }),
      },
    },
    async (request) => {
      const base = baseUrl(request);
      const rows = await content.videoFeed(request.query.start, request.query.limit);
      return ok(
        rows.map((r) => ({
          uuid: r.uuid,
          title: r.title,
          videoLength: r.video_length,
          youtubeKey: r.youtube_key,
          imageUrl: `${base}/media/thumbnails/${r.uuid}.png`,
          authorName: r.author_name,
        })),
      );
    },
  );

  app.post(
    '/api/media/view',
    {
      schema: {
        querystring: Type.Object({
          uuid: Type.String({ minLength: 1, maxLength: 80 }),
          lang: Type.Optional(Type.String()),
        }),
      },
    },
    async (request) => {
      if (!(await content.countView(request.query.uuid)))
        throw notFound({ en: 'This video does not exist.', de: 'Dieses Video gibt es nicht.' });
      return ok(true);
    },
  );

  app.get('/api/scenarios', async (request) => {
    const base = baseUrl(request);
    const scenarios = await content.scenarios();
    const words = await content.words(
      scenarios.flatMap((sc) => sc.vocabularyIds.filter((id): id is number => !!id)),
    );
    return ok(
      scenarios.map((sc) => {
        return {
          id: sc.id,
          title: sc.title,
          level: sc.level,
          image: `${base}/media/scenarios/${sc.id}.png`,
          fullAudio: sc.recorded ? `${base}/media/scenarios/${sc.id}/audio` : null,
          author: sc.author,
          speakers: sc.speakers,
          lines: sc.lines.map((l) => ({ speaker: l.speaker, ru: l.ru, en: l.en, de: l.de })),
          vocabulary: sc.vocabulary.map((v, i) => {
            const id = sc.vocabularyIds[i];
            const w = id ? words.get(id) : undefined;
            return {
              ru: v.ru,
              en: v.en,
              de: v.de,
              word: w ? { id: w.id, word: w.accented } : null,
            };
          }),
        };
      }),
    );
  });

  // The recording of a whole dialog is spoken by the service's speech synthesis when first asked for.
  app.get(
    '/media/scenarios/:id/audio',
    { schema: { params: Type.Object({ id: Type.String({ maxLength: 60 }) }) } },
    async (request, reply) => {
      const sc = await content.scenario(request.params.id);
      if (!sc || !sc.recorded)
        throw notFound({
          en: 'This dialog has no recording.',
          de: 'Zu diesem Dialog gibt es keine Aufnahme.',
        });
      const res = await app.inject({
        method: 'GET',
        url: `/read/ru/${encodeURIComponent(dialogText(sc))}`,
      });
      if (res.statusCode !== 200)
        throw new ServiceError(503, {
          en: 'The recording cannot be made right now.',
          de: 'Die Aufnahme kann gerade nicht erstellt werden.',
        });
      const type = res.headers['content-type'];
      return reply
        .header('content-type', typeof type === 'string' ? type : 'audio/mpeg')
        .header('cache-control', 'public, max-age=86400')
        .send(res.rawPayload);
    },
  );

  // Pictures made by service/scripts/make-pictures.ts
  app.get(
    '/media/:kind/:file',
    {
      schema: {
        params: Type.Object({
          kind: Type.String({ maxLength: 20 }),
          file: Type.String({ maxLength: 80 }),
        }),
      },
    },
    async (request, reply) => {
      const { kind, file } = request.params;
      if (!['scenarios', 'thumbnails', 'avatars'].includes(kind) || !/^[a-z0-9-]+\.png$/.test(file))
        throw notFound();
      const full = path.join(publicDir, kind, file);
      if (!fs.existsSync(full)) throw notFound();
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=604800')
        .send(fs.createReadStream(full));
    },
  );
};

export default routes;
