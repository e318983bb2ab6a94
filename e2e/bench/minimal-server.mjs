// The smallest Fastify service, the yardstick for how fast ours starts and how much memory it
// takes: one JSON answer, listening where PORT and HOST say.
import Fastify from 'fastify';

const app = Fastify();
app.get('/', async () => ({ ok: true }));
const address = await app.listen({
  port: Number(process.env.PORT || 8080),
  host: process.env.HOST || '127.0.0.1',
});
console.log(`minimal service listening on ${address}`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => app.close().then(() => process.exit(0)));
}
