import path from 'node:path';

import fp from 'fastify-plugin';

import { AudioCache } from '../speech/cache';
import { Speech } from '../speech/speech';
import { Synthesizer } from '../speech/synth';

declare module 'fastify' {
  interface FastifyInstance {
    speech: Speech;
  }
}

/** Russian speech synthesis with its audio cache in the data directory. */
export default fp(
  async (app) => {
    const { settings } = app;
    const dir =
      settings.speechCacheDir ||
      (settings.dataDir === ':memory:' ? null : path.join(settings.dataDir, 'speech'));
    const speech = new Speech(
      new AudioCache(dir, { diskBytes: settings.speechCacheMaxMb * 1024 * 1024 }),
      new Synthesizer({
        limit: settings.speechQueueLimit,
        perClient: settings.speechQueuePerAddress,
      }),
      (e) => app.log.error({ reason: e.message }, 'spoken audio could not be kept on disk'),
    );
    app.decorate('speech', speech);
    app.addHook('onClose', async () => {
      await speech.close();
    });
  },
  { name: 'speech', dependencies: ['database'] },
);
