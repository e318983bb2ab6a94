/**
 * Load check of the signed-in /api/me and of a cached /read/ru/ text, over loopback only.
 * Run: npx tsx service/bench/load.ts [requests per target] [concurrency] [seconds per target]
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../src/app';
import { testSettings } from '../test/settings';

const REQUESTS = Math.min(Number(process.argv[2]) || 5000, 100_000);
const CONCURRENCY = Math.min(Number(process.argv[3]) || 16, 256);
const SECONDS = Math.min(Number(process.argv[4]) || 15, 120);

type Target = { name: string; path: string; headers: Record<string, string> };

const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });

function request(port: number, target: Target, method = 'GET', body?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port, path: target.path, method, headers: target.headers, agent },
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

async function run(port: number, target: Target) {
  const latencies: number[] = [];
  let errors = 0;
  let sent = 0;
  const deadline = Date.now() + SECONDS * 1000;
  const started = process.hrtime.bigint();
  async function lane() {
    while (sent < REQUESTS && Date.now() < deadline) {
      sent++;
      const t = process.hrtime.bigint();
      try {
        const res = await request(port, target);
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

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-load-'));
  const app = await buildApp(
    testSettings({ dataDir, webDir: '/nonexistent', assetsDir: '/nonexistent' }),
  );
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const port = (app.server.address() as { port: number }).port;
    const json = { 'content-type': 'application/json', accept: 'application/json' };
    const reg = await request(
      port,
      { name: 'register', path: '/register?lang=en', headers: json },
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
      path: '/api/me?lang=en',
      headers: { ...json, cookie },
    };
    const speech: Target = {
      name: 'GET /read/ru/ (cached)',
      path: `/read/ru/${encodeURIComponent("Приве'т! Как у тебя' дела'?")}`,
      headers: {},
    };
    const warm = await request(port, speech);
    if (warm.status !== 200) throw new Error(`speech failed with ${warm.status}`);
    console.log(
      `${REQUESTS} requests per target at most, ${CONCURRENCY} at a time, ${SECONDS} s at most; ` +
        `audio ${warm.body.length} bytes`,
    );
    let errors = 0;
    errors += await run(port, me);
    errors += await run(port, speech);
    process.exitCode = errors ? 1 : 0;
  } finally {
    agent.destroy();
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
