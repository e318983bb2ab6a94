// The floor that /suggestions is held against: the least a Node service can do per question on
// the same stack, Fastify and better-sqlite3, and one prefix query on the service's own database
// (the word forms that begin with the term), answered as JSON. No compression, no checks of the
// query, no caches. It opens the database of DATA_DIR read-only, so it runs beside the service.
//
//   DATA_DIR=.data PORT=8090 node service/bench/suggestions-floor.mjs
import path from 'node:path';

import Database from 'better-sqlite3';
import Fastify from 'fastify';

const file = path.join(process.env.DATA_DIR || '.data', 'zelvana.sqlite');
const db = new Database(file, { readonly: true, fileMustExist: true });
const prefix = db.prepare(
  'SELECT word_id, accented FROM word_forms WHERE norm >= ? AND norm < ? ORDER BY norm LIMIT 10',
);

const app = Fastify();
app.get('/suggestions', async (request) => {
  const key = String(request.query.q ?? '')
    .trim()
    .toLowerCase();
  return { result: key ? prefix.all(key, key + '\uffff') : [] };
});
const address = await app.listen({
  port: Number(process.env.PORT || 8090),
  host: process.env.HOST || '127.0.0.1',
});
console.log(`suggestions floor listening on ${address}`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => app.close().then(() => process.exit(0)));
}
