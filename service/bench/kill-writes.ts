/**
 * Kills the service with SIGKILL in the middle of a burst of writes, starts it again on the same
 * data directory and checks that every write it had acknowledged is there, and that the database
 * passes SQLite's integrity check. Loopback only, a temporary data directory, a few rounds; ends
 * by itself and fails (exit code 1) when anything acknowledged is missing.
 * Run: npx tsx service/bench/kill-writes.ts [rounds] [parallel writers]
 * With DATABASE_URL=postgres://… the service runs on that PostgreSQL database, in a schema of its
 * own that is dropped afterwards; the server itself is not killed, and checks its own pages.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';

const ROUNDS = Math.min(Number(process.argv[2]) || 4, 20);
const WRITERS = Math.min(Number(process.argv[3]) || 8, 64);
/** Writes per round at most; the kill comes long before, at a random moment of the burst. */
const MAX_WRITES = 3000;
const START_TIMEOUT_MS = 120_000;
const DATABASE_URL = process.env.DATABASE_URL ?? '';
const SCHEMA = DATABASE_URL ? `kill_${process.pid}` : '';

const root = path.resolve(__dirname, '..', '..');

type Service = { child: ChildProcess; port: number; startMs: number };

function startService(dataDir: string): Promise<Service> {
  const started = Date.now();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'service', 'src', 'server.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        DATABASE_URL,
        DATABASE_SCHEMA: SCHEMA,
        WEB_DIR: '/nonexistent',
        LOG_LEVEL: 'error',
        SIGN_IN_RATE_LIMIT: '100000',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the service did not start:\n${output}`));
    }, START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on http:\/\/[^:]+:(\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, port: Number(match[1]), startMs: Date.now() - started });
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the service stopped with code ${code}:\n${output}`));
    });
  });
}

function kill(service: Service): Promise<void> {
  return new Promise((resolve) => {
    if (service.child.exitCode !== null || service.child.signalCode !== null) return resolve();
    service.child.removeAllListeners('exit');
    service.child.once('exit', () => resolve());
    service.child.kill('SIGKILL');
  });
}

type Answer = { status: number; body: unknown; cookie?: string };

function call(
  port: number,
  method: string,
  url: string,
  cookie: string,
  body?: unknown,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: `${url}${url.includes('?') ? '&' : '?'}lang=en`,
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          ...(cookie ? { cookie } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const setCookie = res.headers['set-cookie']?.[0]?.split(';')[0];
          try {
            resolve({
              status: res.statusCode ?? 0,
              body: JSON.parse(Buffer.concat(chunks).toString()),
              cookie: setCookie,
            });
          } catch (e) {
            reject(e);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** Runs `work` with a client of the PostgreSQL database, in the schema of this run. */
async function onServer<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: DATABASE_URL });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** Ids of words and sentences, read from the database beside the running service. */
async function contentIds(dataDir: string) {
  if (DATABASE_URL)
    return onServer(async (client) => {
      const ids = async (table: string) =>
        (
          await client.query<{ id: number }>(`SELECT id FROM "${SCHEMA}".${table} ORDER BY id`)
        ).rows.map((r) => r.id);
      return { words: await ids('words'), sentences: await ids('sentences') };
    });
  const db = new BetterSqlite3(path.join(dataDir, 'zelvana.sqlite'), { readonly: true });
  try {
    const ids = (table: string) =>
      (db.prepare(`SELECT id FROM ${table} ORDER BY id`).all() as { id: number }[]).map(
        (r) => r.id,
      );
    return { words: ids('words'), sentences: ids('sentences') };
  } finally {
    db.close();
  }
}

function integrity(dataDir: string): string {
  if (DATABASE_URL) return 'ok (kept by the server)';
  const db = new BetterSqlite3(path.join(dataDir, 'zelvana.sqlite'), { readonly: true });
  try {
    return (db.pragma('integrity_check', { simple: true }) as string) ?? 'no answer';
  } finally {
    db.close();
  }
}

type Write = { kind: 'word' | 'sentence'; id: number };

async function round(n: number, dataDir: string, ids: { words: number[]; sentences: number[] }) {
  let service = await startService(dataDir);
  const email = `round${n}@example.org`;
  const registered = await call(service.port, 'POST', '/register', '', {
    email,
    username: `round${n}`,
    password: 'kill writes 1',
    password2: 'kill writes 1',
    marketingConsent: false,
  });
  if (registered.status !== 200 || !registered.cookie) throw new Error('registration failed');
  const cookie = registered.cookie;

  // Every word and sentence once, in an order of its own each round.
  const queue: Write[] = [
    ...ids.words.map((id) => ({ kind: 'word' as const, id })),
    ...ids.sentences.map((id) => ({ kind: 'sentence' as const, id })),
  ]
    .sort(() => Math.random() - 0.5)
    .slice(0, MAX_WRITES);
  const acknowledged: Write[] = [];
  let sent = 0;
  const port = service.port;
  async function writer() {
    for (let w = queue.shift(); w; w = queue.shift()) {
      sent++;
      try {
        const res =
          w.kind === 'word'
            ? await call(port, 'POST', '/api/trainer/flashcards', cookie, { wordId: w.id })
            : await call(port, 'POST', '/api/saveds/sentences', cookie, { sentenceId: w.id });
        if (res.status === 200) acknowledged.push(w);
      } catch {
        // cut off by the kill: not acknowledged, so it may or may not have been stored
      }
    }
  }
  const burstStarted = Date.now();
  const writers = Array.from({ length: WRITERS }, writer);
  const killAfter = 100 + Math.floor(Math.random() * 400);
  await new Promise((r) => setTimeout(r, killAfter));
  await kill(service);
  const burstMs = Date.now() - burstStarted;
  queue.length = 0;
  await Promise.all(writers);

  service = await startService(dataDir);
  try {
    const words = (await call(service.port, 'GET', '/api/my/saveds-wids', cookie)).body as {
      result: number[];
    };
    const sentences = (await call(service.port, 'GET', '/api/my/saveds-sentence-ids', cookie))
      .body as { result: number[] };
    if (!Array.isArray(words.result) || !Array.isArray(sentences.result))
      throw new Error('the session did not survive the kill');
    const stored = {
      word: new Set(words.result),
      sentence: new Set(sentences.result),
    };
    const lost = acknowledged.filter((w) => !stored[w.kind].has(w.id));
    const storedCount = stored.word.size + stored.sentence.size;
    const check = integrity(dataDir);
    console.log(
      `round ${n}: killed after ${burstMs} ms, ${sent} writes sent, ${acknowledged.length} acknowledged ` +
        `(${((acknowledged.length / burstMs) * 1000).toFixed(0)}/s), ${storedCount} stored after the restart ` +
        `(${storedCount - acknowledged.length} unacknowledged ones among them), ${lost.length} lost, ` +
        `restart ${service.startMs} ms, integrity ${check}`,
    );
    return { lost: lost.length, integrityOk: check.startsWith('ok') };
  } finally {
    await kill(service);
  }
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-kill-'));
  const deadline = setTimeout(() => {
    console.error('kill-writes: gave up after 10 minutes');
    process.exit(1);
  }, 10 * 60_000);
  deadline.unref();
  try {
    // A first start fills the database with the content.
    const first = await startService(dataDir);
    console.log(
      `${DATABASE_URL ? 'PostgreSQL' : 'SQLite'}: first start (database made and filled): ` +
        `${first.startMs} ms`,
    );
    await kill(first);
    const ids = await contentIds(dataDir);
    let lost = 0;
    let broken = 0;
    for (let n = 1; n <= ROUNDS; n++) {
      const result = await round(n, dataDir, ids);
      lost += result.lost;
      if (!result.integrityOk) broken++;
    }
    console.log(
      `${ROUNDS} rounds with ${WRITERS} parallel writers: ${lost} acknowledged writes lost, ` +
        `${broken} failed integrity checks`,
    );
    if (lost || broken) process.exitCode = 1;
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
    if (SCHEMA)
      await onServer((client) => client.query(`DROP SCHEMA IF EXISTS "${SCHEMA}" CASCADE`));
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
