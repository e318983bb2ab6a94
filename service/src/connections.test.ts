import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import type { Settings } from './config';
import { testSettings } from '../test/settings';

// Small limits, so that each stalled client is cut off within a second or two; the connection's
// own idle time is longer, so it cannot be what ends them.
const limits = {
  headersTimeoutMs: 400,
  requestTimeoutMs: 800,
  connectionTimeoutMs: 5000,
  keepAliveTimeoutMs: 300,
  maxConnections: 3,
};

let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  app = await buildApp(
    testSettings({ webDir: '/nonexistent', assetsDir: '/nonexistent', ...limits }),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as net.AddressInfo).port;
});
afterAll(() => app.close());

type Ending = { ms: number; received: string };

/**
 * A client that writes what it is given, at once or (`trickle`) one piece every 100 ms, so that
 * its connection never looks idle.
 */
type Client = (write: (text: string) => void, trickle: (piece: string) => void) => void;

/** Opens a connection, lets `client` drive it, and reports when the service closed it. */
function connection(client: Client): Promise<Ending> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let received = '';
    let timer: NodeJS.Timeout | undefined;
    const socket = net.connect(port, '127.0.0.1', () =>
      client(
        (text) => socket.write(text),
        (piece) => {
          timer = setInterval(() => socket.writable && socket.write(piece), 100);
        },
      ),
    );
    socket.on('data', (d) => (received += d.toString()));
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ ms: Date.now() - started, received });
    });
    setTimeout(() => {
      socket.destroy();
      reject(new Error(`still open after 8 s; received: ${received}`));
    }, 8000).unref();
  });
}

const status = (received: string) => received.match(/^HTTP\/1\.1 (\d{3})/)?.[1];
const envelope = (received: string) => JSON.parse(received.slice(received.indexOf('\r\n\r\n') + 4));

describe('stalled clients', () => {
  it.each<[string, Client]>([
    ['nothing at all', () => {}],
    [
      'headers that never end',
      (write, trickle) => {
        write('GET /api/me?lang=en HTTP/1.1\r\nHost: localhost\r\n');
        trickle('X-Padding: a\r\n');
      },
    ],
    [
      'a body shorter than its Content-Length',
      (write, trickle) => {
        write(
          'POST /feedback?lang=en HTTP/1.1\r\nHost: localhost\r\n' +
            'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"text":"',
        );
        trickle('a');
      },
    ],
  ])('answers %s with 408 and closes the connection in time', async (_label, client) => {
    const { ms, received } = await connection(client);
    expect(status(received)).toBe('408');
    expect(envelope(received)).toEqual({ error: { message: 'The request took too long.' } });
    expect(ms).toBeLessThan(limits.requestTimeoutMs + 1000);
  });

  it('closes an idle kept-alive connection after its answer', async () => {
    const { ms, received } = await connection((write) =>
      write('GET /api/me?lang=en HTTP/1.1\r\nHost: localhost\r\n\r\n'),
    );
    expect(status(received)).toBe('200');
    expect(received).toMatch(/keep-alive/i);
    // Node keeps an idle connection up to a second longer, for answers already on their way
    expect(ms).toBeLessThan(limits.keepAliveTimeoutMs + 1500);
  });
});

describe('the ceiling on open connections', () => {
  it('closes connections beyond it at once and takes new ones when others have closed', async () => {
    const idle: net.Socket[] = [];
    try {
      for (let i = 0; i < limits.maxConnections; i++) {
        const accepted = new Promise((r) => app.server.once('connection', r));
        idle.push(net.connect(port, '127.0.0.1').on('error', () => {}));
        await accepted;
      }
      const dropped = new Promise((r) => app.server.once('drop', r));
      const beyond = await connection((write) =>
        write('GET /api/me?lang=en HTTP/1.1\r\nHost: localhost\r\n\r\n'),
      );
      await dropped;
      expect(beyond.received).toBe('');

      const freed = new Promise((r) => idle[0].once('close', r));
      idle[0].destroy();
      await freed;
      // the service notices the closed socket a moment after the client
      await new Promise((r) => setTimeout(r, 50));
      const next = await connection((write) =>
        write('GET /api/me?lang=en HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n'),
      );
      expect(status(next.received)).toBe('200');
    } finally {
      idle.forEach((s) => s.destroy());
    }
  });
});

describe('the share of one address', () => {
  const SHARE = 2;
  let shared: FastifyInstance;
  let sharedPort: number;

  const start = async (overrides: Partial<Settings> = {}) => {
    shared = await buildApp(
      testSettings({
        webDir: '/nonexistent',
        assetsDir: '/nonexistent',
        ...limits,
        headersTimeoutMs: 15_000,
        requestTimeoutMs: 30_000,
        maxConnections: 4,
        maxConnectionsPerAddress: SHARE,
        ...overrides,
      }),
    );
    await shared.listen({ port: 0, host: '127.0.0.1' });
    sharedPort = (shared.server.address() as net.AddressInfo).port;
  };
  afterEach(() => shared.close());

  /** A connection from `from` that sends half a request and then nothing; settles once accepted or closed. */
  const stalled = (from: string) =>
    new Promise<{ socket: net.Socket; closed: Promise<void> }>((resolve) => {
      const socket = net.connect({ port: sharedPort, host: '127.0.0.1', localAddress: from });
      socket.on('error', () => {});
      const closed = new Promise<void>((r) => socket.once('close', () => r()));
      socket.on('connect', () => {
        socket.write('GET /api/me?lang=en HTTP/1.1\r\nHost: localhost\r\n');
        // the service has had its chance to close it
        setTimeout(() => resolve({ socket, closed }), 100);
      });
    });

  const served = (from: string) =>
    new Promise<string>((resolve) => {
      let received = '';
      const socket = net.connect({ port: sharedPort, host: '127.0.0.1', localAddress: from }, () =>
        socket.write(
          'GET /api/me?lang=en HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
        ),
      );
      socket.on('data', (d) => (received += d.toString()));
      socket.on('error', () => {});
      socket.on('close', () => resolve(status(received) ?? 'closed unanswered'));
    });

  const isOpen = async (c: { closed: Promise<void> }) =>
    Promise.race([c.closed.then(() => false), new Promise((r) => setTimeout(() => r(true), 50))]);

  it('keeps one address to its share, so that another one is served', async () => {
    await start();
    const held: net.Socket[] = [];
    try {
      const tries = [];
      for (let i = 0; i < 4; i++) tries.push(await stalled('127.0.0.2'));
      held.push(...tries.map((t) => t.socket));
      expect(await Promise.all(tries.map(isOpen))).toEqual([true, true, false, false]);
      expect(await served('127.0.0.3')).toBe('200');

      // a closed connection gives its place back
      tries[0].socket.destroy();
      await tries[0].closed;
      await new Promise((r) => setTimeout(r, 50));
      const again = await stalled('127.0.0.2');
      held.push(again.socket);
      expect(await isOpen(again)).toBe(true);
    } finally {
      held.forEach((s) => s.destroy());
    }
  });

  it('counts a trusted proxy, which carries many clients, only against the ceiling', async () => {
    await start({ trustProxy: ['127.0.0.2'] });
    const tries = [];
    for (let i = 0; i < 3; i++) tries.push(await stalled('127.0.0.2'));
    try {
      expect(await Promise.all(tries.map(isOpen))).toEqual([true, true, true]);
    } finally {
      tries.forEach((t) => t.socket.destroy());
    }
  });
});
