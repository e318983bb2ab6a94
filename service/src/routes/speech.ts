import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { ServiceError } from '../errors';
import { routeSchema } from '../routeSchema';
import { charCount, MAX_SPEECH_CHARS, speechInput } from '../speech/text';

const texts = {
  empty: { en: 'There is no text to read aloud.', de: 'Es gibt keinen Text zum Vorlesen.' },
  tooLong: {
    en: `The text is too long to be read aloud (at most ${MAX_SPEECH_CHARS} characters).`,
    de: `Der Text ist zu lang zum Vorlesen (höchstens ${MAX_SPEECH_CHARS} Zeichen).`,
  },
  failed: {
    en: 'The text could not be read aloud. Please try again later.',
    de: 'Der Text konnte nicht vorgelesen werden. Bitte versuche es später noch einmal.',
  },
};

/** Spoken Russian audio of a text, as WAV; the same text always gives the same audio. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  // A wildcard, because a parameter is cut at 100 characters and a text may be far longer encoded.
  app.get('/read/ru/*', { schema: routeSchema('GET /read/ru/*') }, async (request, reply) => {
    const raw = request.params['*'];
    if (charCount(raw) > MAX_SPEECH_CHARS) throw new ServiceError(400, texts.tooLong);
    const input = speechInput(raw);
    if (!input.text) throw new ServiceError(400, texts.empty);
    if (input.refused.length)
      request.log.info({ words: input.refused }, 'read without their written stress');
    let result;
    try {
      result = await app.speech.audio(input.text);
    } catch (e) {
      request.log.error({ reason: (e as Error).message }, 'speech synthesis failed');
      throw new ServiceError(503, texts.failed);
    }
    const etag = `"${result.key}"`;
    reply.header('cache-control', 'public, max-age=31536000, immutable').header('etag', etag);
    if (request.headers['if-none-match'] === etag) return reply.status(304).send();
    return reply.type('audio/wav').send(result.audio);
  });
};

export default routes;
