import fp from 'fastify-plugin';

import { openDatabase, type DB } from '../db';

declare module 'fastify' {
  interface FastifyInstance {
    db: DB;
  }
}

export default fp(
  async (app, opts: { dataDir: string }) => {
    const db = openDatabase(opts.dataDir);
    app.decorate('db', db);
    app.addHook('onClose', async () => {
      db.close();
    });
  },
  { name: 'database' },
);
