/**
 * /suggestions on questions the service has not been asked before, against the floor of
 * suggestions-floor.mjs (Fastify, better-sqlite3 and one prefix query on the same database),
 * with the same load generator, 16 connections, in turns: ours, the floor, the floor, ours, ...
 * Prints requests per second, p50 and p99 of every turn, their medians and our share of the floor.
 *
 *   npx tsx service/bench/suggestions-vs-floor.ts [rounds] [seconds per turn] [connections]
 *
 * The load comes from wrk (`apt-get install wrk` on Debian or Ubuntu, `brew install wrk` on macOS).
 * Every request is a question of its own: a beginning of one of the dictionary's forms or
 * translations, with blanks after it that the search trims (the answer is that of the term, but
 * the service has not kept it). Both are asked as a browser asks, compression accepted. Our
 * service runs as `npm start` runs it (its build), on a fresh data directory, with its caches of
 * words and sentences warmed by a first turn that is not counted.
 */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { startService } from '../../e2e/service';

const ROUNDS = Math.min(Number(process.argv[2]) || 3, 20);
const SECONDS = Math.min(Number(process.argv[3]) || 10, 60);
const CONNECTIONS = Math.min(Number(process.argv[4]) || 16, 256);
const THREADS = 2;
const WARM_SECONDS = 3;

type Turn = { rps: number; p50: number; p99: number; requests: number };

/** Every beginning of the forms and translation words, up to 12 letters: the terms a user types. */
export function termsOf(dataDir: string): string[] {
  const db = new BetterSqlite3(path.join(dataDir, 'zelvana.sqlite'), { readonly: true });
  try {
    const words = db
      .prepare('SELECT norm FROM word_forms UNION SELECT norm FROM word_terms ORDER BY 1')
      .pluck()
      .all() as string[];
    const terms = new Set<string>();
    for (const word of words)
      for (let i = 1; i <= Math.min(word.length, 12); i++) terms.add(word.slice(0, i).trim());
    terms.delete('');
    return [...terms];
  } finally {
    db.close();
  }
}

/**
 * The wrk script: request k of a turn is term j = k·threads + thread with the blanks of number
 * `base + j / terms` after it (spaces, tabs and line ends, which the search trims; the number
 * written with them as digits, so that the questions stay short), so that no question repeats
 * within a turn or, as long as `base` grows past what earlier turns used, across turns.
 */
export function wrkScript(terms: string[]): string {
  const list = terms.map((t) => `"${encodeURIComponent(t)}"`).join(',\n');
  return `
local terms = {
${list}
}
local blanks = { "%20", "%09", "%0A", "%0D", "%0B", "%0C" }
local headers = { ["Accept"] = "application/json", ["Accept-Encoding"] = "gzip, deflate, br" }
local threads = 0
function setup(thread)
  thread:set("tid", threads)
  threads = threads + 1
end
local k, base = 0, 0
function init(args)
  base = tonumber(args[1]) or 0
end
local function blanksOf(n)
  local out = ""
  while n > 0 do
    n = n - 1
    out = out .. blanks[n % #blanks + 1]
    n = math.floor(n / #blanks)
  end
  return out
end
function request()
  local j = k * ${THREADS} + tid
  k = k + 1
  local term = terms[j % #terms + 1] .. blanksOf(base + math.floor(j / #terms))
  return wrk.format("GET", "/suggestions?q=" .. term .. "&lang=en", headers)
end
`;
}

function toMs(value: string, unit: string): number {
  const n = Number(value);
  return unit === 'us' ? n / 1000 : unit === 's' ? n * 1000 : unit === 'm' ? n * 60_000 : n;
}

function turn(url: string, script: string, seconds: number, base: number): Turn {
  const out = execFileSync(
    'wrk',
    [
      `-t${THREADS}`,
      `-c${CONNECTIONS}`,
      `-d${seconds}s`,
      '--latency',
      '-s',
      script,
      url,
      '--',
      String(base),
    ],
    { encoding: 'utf8' },
  );
  const bad = out.match(/Non-2xx or 3xx responses: (\d+)/);
  const failed = out.match(/Socket errors: (.*)/);
  if (bad || failed) throw new Error(`${url}: failed answers\n${out}`);
  const latency = (p: number) => {
    const m = out.match(new RegExp(`^\\s*${p}(?:\\.0+)?%\\s+([\\d.]+)(us|ms|s|m)\\s*$`, 'm'));
    if (!m) throw new Error(`no ${p}% latency in wrk's output:\n${out}`);
    return toMs(m[1], m[2]);
  };
  const rps = Number(out.match(/Requests\/sec:\s+([\d.]+)/)?.[1]);
  const requests = Number(out.match(/(\d+) requests in/)?.[1]);
  return { rps, p50: latency(50), p99: latency(99), requests };
}

/** The floor, on the service's database, on a free port. */
async function startFloor(dataDir: string): Promise<{ url: string; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, [path.join(__dirname, 'suggestions-floor.mjs')], {
    env: { ...process.env, DATA_DIR: dataDir, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const m = output.match(/listening on (http:\/\/\S+)/);
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`the floor stopped with code ${code}`)));
  });
  return {
    url,
    stop: async () => {
      if (child.exitCode !== null) return;
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
    },
  };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  try {
    execFileSync('wrk', ['--version'], { stdio: 'ignore' });
  } catch (e) {
    // wrk prints its version and exits with 1; only a missing program is a problem
    if ((e as NodeJS.ErrnoException).code === 'ENOENT')
      throw new Error(
        'wrk is not installed: apt-get install wrk (Debian, Ubuntu), brew install wrk',
      );
  }
  const service = await startService({ LOG_LEVEL: 'warn' });
  const floor = await startFloor(service.dataDir);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-floor-bench-'));
  try {
    const terms = termsOf(service.dataDir);
    const script = path.join(dir, 'questions.lua');
    fs.writeFileSync(script, wrkScript(terms));
    const ours = `${service.url.replace('localhost', '127.0.0.1')}`;
    // Blanks already used: each turn starts past those of the turns before it.
    let base = 0;
    const run = (url: string, seconds: number) => {
      const t = turn(url, script, seconds, base);
      base += Math.ceil(t.requests / terms.length) + 1;
      return t;
    };
    console.log(
      `${terms.length} terms; ${ROUNDS} rounds of ${SECONDS} s per server, ${CONNECTIONS} ` +
        `connections, ${THREADS} wrk threads; Node ${process.version}, ${os.cpus().length} CPUs, ` +
        `load average ${os.loadavg()[0].toFixed(1)}`,
    );
    run(ours, WARM_SECONDS);
    run(floor.url, WARM_SECONDS);
    const turns: { ours: Turn[]; floor: Turn[] } = { ours: [], floor: [] };
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? (['floor', 'ours'] as const) : (['ours', 'floor'] as const);
      for (const who of order) turns[who].push(run(who === 'ours' ? ours : floor.url, SECONDS));
    }
    const row = (name: string, t: Turn) =>
      `${name.padEnd(22)}${t.rps.toFixed(0).padStart(9)} req/s   p50 ${t.p50.toFixed(2).padStart(6)} ms   p99 ${t.p99.toFixed(2).padStart(6)} ms`;
    for (let round = 0; round < ROUNDS; round++) {
      console.log(`round ${round + 1}`);
      console.log(row('  /suggestions', turns.ours[round]));
      console.log(row('  floor', turns.floor[round]));
      console.log(`  ratio ${(turns.ours[round].rps / turns.floor[round].rps).toFixed(3)}`);
    }
    const med = (ts: Turn[]): Turn => ({
      rps: median(ts.map((t) => t.rps)),
      p50: median(ts.map((t) => t.p50)),
      p99: median(ts.map((t) => t.p99)),
      requests: 0,
    });
    const ratios = turns.ours.map((t, i) => t.rps / turns.floor[i].rps);
    console.log('medians');
    console.log(row('  /suggestions', med(turns.ours)));
    console.log(row('  floor', med(turns.floor)));
    console.log(
      `  ratio of req/s ${median(ratios).toFixed(3)} (rounds ${Math.min(...ratios).toFixed(3)}–${Math.max(...ratios).toFixed(3)}), load average ${os.loadavg()[0].toFixed(1)}`,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
    await floor.stop();
    await service.stop();
  }
}

if (require.main === module)
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
