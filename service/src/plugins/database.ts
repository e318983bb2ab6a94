import fp from 'fastify-plugin';

import { openDatabase, type DatabaseOptions, type DB } from '../db/database';
import type { Dialect } from '../db/dialect';

declare module 'fastify' {
  interface FastifyInstance {
    db: DB;
    dialect: Dialect;
  }
}

/** The database, up to date; the repositories on it are made by the repositories plugin. */
export default fp(
  async (app, opts: DatabaseOptions) => {
    const database = await openDatabase(opts);
    app.decorate('db', database.db);
    app.decorate('dialect', database.dialect);
    app.addHook('onClose', async () => {
      await database.close();
    });
  },
  { name: 'database' },
);
