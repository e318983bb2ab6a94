import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { RADIO_READING } from '../../content/radio';
import { ServiceError } from '../errors';
import { sendAudio } from '../media/audioReply';
import { recordingsDir, RecordingStore } from '../media/recordings';
import { readingUtterances, recordingKey, speakAll } from '../media/spoken';
import { routeSchema } from '../routeSchema';

/**
 * The service's own radio stream, so that the app's radio plays something without any stream
 * settings: a reading in Russian by the speech synthesis, made once and kept, then served as one
 * long WAV file with byte ranges (the app plays it in a loop).
 */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const store = new RecordingStore(recordingsDir(app.settings));
  // Made at the first request: the key reads the whole text, which would lengthen every start.
  let reading: { utterances: ReturnType<typeof readingUtterances>; key: string } | undefined;

  app.get('/radio/sample', { schema: routeSchema('GET /radio/sample') }, async (request, reply) => {
    let recording;
    try {
      if (!reading) {
        const utterances = readingUtterances(RADIO_READING);
        reading = { utterances, key: recordingKey(utterances) };
      }
      const { utterances, key } = reading;
      recording = await store.get(key, () => speakAll(app.speech, utterances, `recording:${key}`));
    } catch (e) {
      request.log.error({ reason: (e as Error).message }, 'the radio reading could not be made');
      throw new ServiceError(503, {
        en: 'The radio cannot play right now. Please try again later.',
        de: 'Das Radio kann gerade nicht spielen. Bitte versuche es später noch einmal.',
      });
    }
    return sendAudio(request, reply, recording, {
      type: 'audio/wav',
      etag: recording.key,
      cacheControl: 'public, max-age=86400',
    });
  });
};

export default routes;
