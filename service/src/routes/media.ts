import fs from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { clientOf } from '../clientAddress';
import { baseUrl } from '../content/http';
import { done, ok } from '../envelope';
import { notFound, ServiceError } from '../errors';
import { sendAudio } from '../media/audioReply';
import { recordingsDir, RecordingStore } from '../media/recordings';
import { dialogUtterances, recordingKey, speakAll } from '../media/spoken';
import { publicDir } from '../paths';
import { routeSchema } from '../routeSchema';

/** Videos, dialog scenarios, their recordings and the pictures of both. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { media, videoViews, words } = app;
  const recordings = new RecordingStore(recordingsDir(app.settings));

  app.get(
    '/api/media/youtube-videos',
    { schema: routeSchema('GET /api/media/youtube-videos') },
    async (request) => {
      const base = baseUrl(request);
      const rows = await media.videoFeed(request.query.start, request.query.limit);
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

  app.post('/api/media/view', { schema: routeSchema('POST /api/media/view') }, async (request) => {
    const { uuid } = request.query;
    if (!(await app.viewLimits.view(uuid, clientOf(request.ip), () => videoViews.count(uuid))))
      throw notFound({ en: 'This video does not exist.', de: 'Dieses Video gibt es nicht.' });
    return done();
  });

  app.get('/api/scenarios', { schema: routeSchema('GET /api/scenarios') }, async (request) => {
    const base = baseUrl(request);
    const scenarios = await media.scenarios();
    const known = await words.words(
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
            const w = id ? known.get(id) : undefined;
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

  // The recording of a whole dialog: spoken line by line by the service's speech synthesis when
  // first asked for, then kept; served with byte ranges, so that the player can seek in it.
  app.get(
    '/media/scenarios/:id/audio',
    { schema: routeSchema('GET /media/scenarios/:id/audio') },
    async (request, reply) => {
      const sc = await media.scenario(request.params.id);
      const utterances = sc?.recorded ? dialogUtterances(sc) : [];
      if (!utterances.length)
        throw notFound({
          en: 'This dialog has no recording.',
          de: 'Zu diesem Dialog gibt es keine Aufnahme.',
        });
      let recording;
      try {
        const key = recordingKey(utterances);
        recording = await recordings.get(key, () =>
          speakAll(app.speech, utterances, `recording:${key}`),
        );
      } catch (e) {
        request.log.error({ reason: (e as Error).message }, 'a dialog recording could not be made');
        throw new ServiceError(503, {
          en: 'The recording cannot be made right now.',
          de: 'Die Aufnahme kann gerade nicht erstellt werden.',
        });
      }
      return sendAudio(request, reply, recording, {
        type: 'audio/wav',
        etag: recording.key,
        cacheControl: 'public, max-age=86400',
      });
    },
  );

  // Pictures made by service/scripts/make-pictures.ts
  app.get(
    '/media/:kind/:file',
    { schema: routeSchema('GET /media/:kind/:file') },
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
