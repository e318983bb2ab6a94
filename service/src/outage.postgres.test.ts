import net from 'node:net';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { fixtureContent } from '../test/contentFixtures';
import { Client, testApp } from '../test/serviceClient';
import { freshStorage } from '../test/settings';

/**
 * A stand-in for the network between the service and its database server: it passes connections
 * on while it is up, and cuts them all and takes no new ones while it is down.
 */
class Line {
  private server: net.Server | null = null;
  private readonly open = new Set<net.Socket>();
  port = 0;

  constructor(private readonly target: net.NetConnectOpts) {}

  async up(): Promise<void> {
    const server = net.createServer((client) => {
      const upstream = net.connect(this.target);
      for (const s of [client, upstream]) {
        this.open.add(s);
        s.on('error', () => {});
        s.on('close', () => {
          this.open.delete(s);
          client.destroy();
          upstream.destroy();
        });
      }
      client.pipe(upstream).pipe(client);
    });
    await new Promise<void>((resolve) => server.listen(this.port, '127.0.0.1', resolve));
    this.port = (server.address() as net.AddressInfo).port;
    this.server = server;
  }

  async down(): Promise<void> {
    const server = this.server;
    this.server = null;
    for (const s of this.open) s.destroy();
    await new Promise((resolve) => server?.close(resolve));
  }
}

/** Where the test database server listens: its unix socket, or its host and port. */
function serverOf(url: URL): net.NetConnectOpts {
  const port = Number(url.port || 5432);
  const socketDir = url.searchParams.get('host');
  if (socketDir?.startsWith('/')) return { path: path.join(socketDir, `.s.PGSQL.${port}`) };
  return { host: url.hostname || 'localhost', port };
}

describe('a database that cannot be reached', () => {
  let line: Line;
  let app: FastifyInstance;
  const user = () => new Client(app, 'en');
  let signedIn: Client;
  const word = encodeURIComponent('дом');

  beforeAll(async () => {
    const storage = freshStorage();
    const direct = new URL(storage.databaseUrl);
    line = new Line(serverOf(direct));
    await line.up();
    const through = new URL(direct);
    through.hostname = '127.0.0.1';
    through.port = String(line.port);
    through.searchParams.delete('host');
    app = await testApp(
      { ...storage, databaseUrl: through.toString() },
      { content: fixtureContent(['дом', 'кот'], ['house', 'cat']) },
    );
    signedIn = user();
    await signedIn.register('outage@example.org', 'outage');
    // what is then held in memory: an answer of the search, and spoken audio
    expect((await signedIn.get(`/suggestions?q=${word}`)).status).toBe(200);
    expect((await signedIn.get(`/read/ru/${word}`)).status).toBe(200);
    await line.down();
  });
  afterAll(async () => {
    await line.up();
    await app.close();
    await line.down();
  });

  it('serves a signed-in user what it holds in memory, as it would a visitor', async () => {
    const asVisitor = await user().get(`/suggestions?q=${word}`);
    const asUser = await signedIn.get(`/suggestions?q=${word}`);
    expect([asUser.status, asUser.body]).toEqual([200, asVisitor.body]);
    expect(asUser.cookies).toEqual([]);
    expect((await signedIn.get(`/read/ru/${word}`)).status).toBe(200);
  });

  it.each<[string, (c: Client) => ReturnType<Client['get']>]>([
    ['the signed-in user', (c) => c.get('/api/me')],
    ['their saved words', (c) => c.get('/api/my/saveds-wids')],
    ['a sign-in', (c) => c.post('/login', { email: 'outage@example.org', password: 'x' })],
    ['what is not in memory', (c) => c.get(`/api/words?bare=${encodeURIComponent('кот')}`)],
  ])('answers 503 with a time to try again for %s', async (_label, ask) => {
    const res = await ask(signedIn);
    expect([res.status, res.body, res.headers['retry-after']]).toEqual([
      503,
      {
        error: {
          message: 'The service cannot reach its data right now. Please try again in a moment.',
        },
      },
      '5',
    ]);
  });

  it('is itself again once the database is back', async () => {
    await line.up();
    try {
      expect((await signedIn.get('/api/me')).body.result).toMatchObject({ username: 'outage' });
    } finally {
      await line.down();
    }
  });
});
