/**
 * Load check over loopback of the service as `npm start` runs it (its build, on a fresh data
 * directory): the signed-in /api/me, a cached /read/ru/ text, and /suggestions for terms a user
 * types, asked as a browser asks (compression accepted) and without compression, then for terms
 * the service has not been asked for before.
 * Run: npx tsx service/bench/load.ts [requests per target] [concurrency] [seconds per target]
 * With DATABASE_URL=postgres://… it runs on that PostgreSQL database, in a schema of its own that is
 * dropped afterwards.
 */
import http from 'node:http';

import pg from 'pg';

import { startService } from '../../e2e/service';

const REQUESTS = Math.min(Number(process.argv[2]) || 5000, 100_000);
const CONCURRENCY = Math.min(Number(process.argv[3]) || 16, 256);
const SECONDS = Math.min(Number(process.argv[4]) || 15, 120);
const DATABASE_URL = process.env.DATABASE_URL ?? '';

/** Requests go to the paths in turn. */
type Target = { name: string; paths: string[]; headers: Record<string, string> };

const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });

function request(port: number, target: Target, method = 'GET', body?: string, at = 0) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          path: target.paths[at % target.paths.length],
          method,
          headers: target.headers,
          agent,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(body);
    },
  );
}

async function run(port: number, target: Target, requests = REQUESTS) {
  const latencies: number[] = [];
  let errors = 0;
  let sent = 0;
  const deadline = Date.now() + SECONDS * 1000;
  const started = process.hrtime.bigint();
  async function lane() {
    while (sent < requests && Date.now() < deadline) {
      const at = sent++;
      const t = process.hrtime.bigint();
      try {
        const res = await request(port, target, 'GET', undefined, at);
        if (res.status !== 200) errors++;
      } catch {
        errors++;
      }
      latencies.push(Number(process.hrtime.bigint() - t) / 1e6);
    }
  }
  await Promise.all(Array.from({ length: CONCURRENCY }, lane));
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  latencies.sort((a, b) => a - b);
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  console.log(
    `${target.name.padEnd(22)} ${String(latencies.length).padStart(6)} requests  ` +
      `${(latencies.length / seconds).toFixed(0).padStart(6)} req/s  ` +
      `p50 ${at(0.5).toFixed(2)} ms  p99 ${at(0.99).toFixed(2)} ms  errors ${errors}`,
  );
  return errors;
}

/** Terms as they grow while a user types, Russian, English and German. */
const SUGGESTION_TERMS = ['д', 'до', 'дом', 'кни', 'книга', 'h', 'ho', 'house', 'Haus', 'быть'];

/** Every beginning of these words: terms that the service is asked for the first time. */
const FIRST_TERMS = [
  ...new Set(
    (
      'человек время работа город страна вопрос ребёнок машина улица школа говорить ' +
      'делать знать хотеть видеть думать большой новый хороший последний world water ' +
      'mother father school answer Zeit Stadt Arbeit Frage Wasser'
    )
      .split(' ')
      .flatMap((word) => Array.from(word, (_, i) => word.slice(0, i + 1))),
  ),
];

async function dropSchema(schema: string) {
  const client = new pg.Client({ connectionString: DATABASE_URL });
  await client.connect();
  try {
    await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
  } finally {
    await client.end();
  }
}

async function main() {
  const schema = DATABASE_URL ? `load_${process.pid}` : '';
  const service = await startService({ LOG_LEVEL: 'warn', DATABASE_URL, DATABASE_SCHEMA: schema });
  try {
    const port = Number(new URL(service.url).port);
    const json = { 'content-type': 'application/json', accept: 'application/json' };
    const reg = await request(
      port,
      { name: 'register', paths: ['/register?lang=en'], headers: json },
      'POST',
      JSON.stringify({
        email: 'load@example.org',
        username: 'load',
        password: 'load test password',
        password2: 'load test password',
        marketingConsent: false,
      }),
    );
    const cookie = String(reg.headers['set-cookie']).split(';')[0];
    if (reg.status !== 200 || !cookie) throw new Error('registration failed');
    const me: Target = {
      name: 'GET /api/me',
      paths: ['/api/me?lang=en'],
      headers: { ...json, cookie },
    };
    const speech: Target = {
      name: 'GET /read/ru/ (cached)',
      paths: [`/read/ru/${encodeURIComponent("Приве'т! Как у тебя' дела'?")}`],
      headers: {},
    };
    const suggestionPaths = SUGGESTION_TERMS.map(
      (term) => `/suggestions?q=${encodeURIComponent(term)}&lang=en`,
    );
    const suggestions: Target = {
      name: 'GET /suggestions',
      paths: suggestionPaths,
      headers: { ...json, 'accept-encoding': 'gzip, deflate, br' },
    };
    const suggestionsPlain: Target = {
      name: '  not compressed',
      paths: suggestionPaths,
      headers: json,
    };
    // The answers to terms asked before are kept by the service; these are all new to it.
    const firstAsks: Target = {
      name: '  first asks',
      paths: FIRST_TERMS.map((term) => `/suggestions?q=${encodeURIComponent(term)}&lang=en`),
      headers: suggestions.headers,
    };
    const warm = await request(port, speech);
    if (warm.status !== 200) throw new Error(`speech failed with ${warm.status}`);
    const sizes = await Promise.all(
      suggestionPaths.map((p, i) => request(port, suggestionsPlain, 'GET', undefined, i)),
    );
    console.log(
      `${DATABASE_URL ? 'PostgreSQL' : 'SQLite'}: ` +
        `${REQUESTS} requests per target at most, ${CONCURRENCY} at a time, ${SECONDS} s at most; ` +
        `audio ${warm.body.length} bytes; suggestions ${Math.min(...sizes.map((r) => r.body.length))}` +
        `–${Math.max(...sizes.map((r) => r.body.length))} bytes`,
    );
    let errors = 0;
    for (const target of [me, speech, suggestions, suggestionsPlain]) {
      errors += await run(port, target);
    }
    errors += await run(port, firstAsks, firstAsks.paths.length);
    process.exitCode = errors ? 1 : 0;
  } finally {
    agent.destroy();
    await service.stop();
    if (schema) await dropSchema(schema);
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
