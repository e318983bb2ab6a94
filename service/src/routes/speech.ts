import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { clientOf } from '../clientAddress';
import { ServiceError, TryLater } from '../errors';
import { sendAudio } from '../media/audioReply';
import { routeSchema } from '../routeSchema';
import { SpeechBusy } from '../speech/synth';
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
  busy: {
    en: 'Too many texts are being read aloud right now. Please try again in a moment.',
    de: 'Gerade werden zu viele Texte vorgelesen. Bitte versuche es gleich noch einmal.',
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
      result = await app.speech.audio(input.text, clientOf(request.ip));
    } catch (e) {
      if (e instanceof SpeechBusy) throw new TryLater(503, texts.busy, e.retryAfterSeconds);
      request.log.error({ reason: (e as Error).message }, 'speech synthesis failed');
      throw new ServiceError(503, texts.failed);
    }
    // With byte ranges, as every audio of the service: players may ask for a part.
    return sendAudio(
      request,
      reply,
      { size: result.audio.length, audio: result.audio },
      { type: 'audio/wav', etag: result.key, cacheControl: 'public, max-age=31536000, immutable' },
    );
  });
};

export default routes;
