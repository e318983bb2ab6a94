import fp from 'fastify-plugin';

import { openDatabase, type DatabaseOptions, type DB } from '../db/database';
import type { Dialect } from '../db/dialect';
import { Learning } from '../repositories/learning';
import { PersonalLists } from '../repositories/lists';
import { ProgressRepo } from '../repositories/progress';

declare module 'fastify' {
  interface FastifyInstance {
    db: DB;
    dialect: Dialect;
    lists: PersonalLists;
    learning: Learning;
    progress: ProgressRepo;
  }
}

/** The database, up to date, with the repositories of the personal tables. */
export default fp(
  async (app, opts: DatabaseOptions) => {
    const database = await openDatabase(opts);
    app.decorate('db', database.db);
    app.decorate('dialect', database.dialect);
    app.decorate('lists', new PersonalLists(database.db));
    app.decorate('learning', new Learning(database.db, database.dialect));
    app.decorate('progress', new ProgressRepo(database.db));
    app.addHook('onClose', async () => {
      await database.close();
    });
  },
  { name: 'database' },
);
