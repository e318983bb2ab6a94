/**
 * Four attacks on the built service, each by one client address (127.0.0.2), while a
 * well-behaved client from another address (127.0.0.3) goes on using it; for each, what that
 * second client saw: its answers and their p95.
 *
 * - stalled sockets: the attacker keeps 1,000 connections open with half a request header each,
 *   opening a new one whenever one is closed; the other client asks for /api/me on a new
 *   connection every 200 ms;
 * - lockout: the attacker guesses the other client's password, again as soon as the service lets
 *   it; the owner signs in with the right one every 2 s;
 * - ratings flood: the attacker's account posts ratings 64 at a time; the other account rates a
 *   word every 250 ms;
 * - speech flood: the attacker asks for 400 different texts at once, and again as each is
 *   answered; the other client asks for one word not heard before every second.
 *
 * Loopback only: the service listens on 127.0.0.1, the clients bind their own loopback
 * addresses, which Linux routes without any setup. The service runs with its default limits.
 * Run: npx tsx service/bench/abuse.ts [seconds per attack] [stalled|lockout|ratings|speech ...]
 */
import http from 'node:http';
import net from 'node:net';

import { startService } from '../../e2e/service';

const SECONDS = Math.min(Number(process.argv[2]) || 20, 120);
const ATTACKER = '127.0.0.2';
const USER = '127.0.0.3';

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: string };
/** What a client saw of one request: an HTTP status, or how the request failed. */
type Outcome = { seen: string; ms: number };

let port = 0;

function request(
  from: string,
  method: string,
  path: string,
  options: { body?: unknown; cookie?: string; agent?: http.Agent | false; timeoutMs?: number } = {},
): Promise<Answer> {
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path,
        method,
        localAddress: from,
        agent: options.agent ?? false,
        headers: {
          accept: 'application/json',
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...(options.cookie ? { cookie: options.cookie } : {}),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
        );
        res.on('error', reject);
      },
    );
    req.setTimeout(options.timeoutMs ?? 60_000, () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end(body);
  });
}

/** Sends a request and notes what came back, and after how long. */
async function observe(send: () => Promise<Answer>): Promise<Outcome> {
  const started = performance.now();
  try {
    const answer = await send();
    return { seen: String(answer.status), ms: performance.now() - started };
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    const seen =
      (e as Error).message === 'timeout'
        ? 'no answer in time'
        : code === 'ECONNRESET' || code === 'EPIPE' || code === 'ECONNREFUSED'
          ? 'connection closed'
          : `failed (${code ?? (e as Error).message})`;
    return { seen, ms: performance.now() - started };
  }
}

const p95 = (values: number[]) => {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))];
};

function summary(outcomes: Outcome[]): string {
  const counts = new Map<string, number>();
  for (const o of outcomes) counts.set(o.seen, (counts.get(o.seen) ?? 0) + 1);
  const answers = [...counts].map(([seen, n]) => `${seen} ×${n}`).join(', ');
  const ok = outcomes.filter((o) => /^2\d\d$/.test(o.seen)).map((o) => o.ms);
  return (
    `${answers}; p95 ${p95(outcomes.map((o) => o.ms)).toFixed(0)} ms` +
    ` (of the successful ones: ${ok.length ? `${p95(ok).toFixed(0)} ms` : 'none'})`
  );
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Runs `step` every `everyMs` until `until`, without waiting for one to end before the next. */
async function every(everyMs: number, until: number, step: () => Promise<Outcome>) {
  const running: Promise<Outcome>[] = [];
  while (Date.now() < until) {
    running.push(step());
    await sleep(everyMs);
  }
  return Promise.all(running);
}

const cookieOf = (answer: Answer) =>
  ([] as string[]).concat(answer.headers['set-cookie'] ?? [])[0]?.split(';')[0] ?? '';

let accounts = 0;
async function account(password = 'a good password 1') {
  accounts++;
  const email = `bench${accounts}@example.org`;
  // from an address of its own, so that registering counts against no one's sign-in limit
  const answer = await request(`127.0.0.${10 + accounts}`, 'POST', '/register?lang=en', {
    body: {
      email,
      username: `bench${accounts}`,
      password,
      password2: password,
      marketingConsent: false,
    },
  });
  if (answer.status !== 200) throw new Error(`registration failed: ${answer.body}`);
  return { email, password, cookie: cookieOf(answer) };
}

async function stalledSockets() {
  const SOCKETS = 1000;
  const until = Date.now() + SECONDS * 1000;
  let opened = 0;
  let stopped = false;
  const open = new Set<net.Socket>();
  const slot = () => {
    if (stopped) return;
    opened++;
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: ATTACKER });
    open.add(socket);
    socket.on('connect', () => socket.write('GET /api/me?lang=en HTTP/1.1\r\nHost: localhost\r\n'));
    socket.on('error', () => {});
    socket.on('close', () => {
      open.delete(socket);
      // a new one in place of each that the service closed
      setTimeout(slot, 20);
    });
  };
  for (let i = 0; i < SOCKETS; i++) slot();
  await sleep(500);
  const seen = await every(200, until, () =>
    observe(() => request(USER, 'GET', '/api/me?lang=en', { timeoutMs: 5000 })),
  );
  stopped = true;
  for (const s of open) s.destroy();
  console.log(
    `stalled sockets: ${SOCKETS} half-header connections from one address (${opened} opened in all)\n` +
      `  second client, GET /api/me every 200 ms: ${summary(seen)}`,
  );
}

async function lockout() {
  const owner = await account('the right password');
  const until = Date.now() + SECONDS * 1000;
  // The guesser tries again as soon as it is told it may.
  const guesses: Outcome[] = [];
  const guessing = (async () => {
    while (Date.now() < until) {
      const started = performance.now();
      let retryAfter = 0;
      try {
        const answer = await request(ATTACKER, 'POST', '/login?lang=en', {
          body: { email: owner.email, password: `guess ${Math.random()}` },
        });
        retryAfter = Number(answer.headers['retry-after'] ?? 0);
        guesses.push({ seen: String(answer.status), ms: performance.now() - started });
      } catch {
        guesses.push({ seen: 'failed', ms: performance.now() - started });
      }
      await sleep(Math.max(50, retryAfter * 1000));
    }
  })();
  await sleep(1000);
  const signIns = await every(2000, until, () =>
    observe(() =>
      request(USER, 'POST', '/login?lang=en', {
        body: { email: owner.email, password: owner.password },
      }),
    ),
  );
  await guessing;
  console.log(
    `lockout: wrong passwords for one account from one address, again as soon as allowed\n` +
      `  the guesser: ${summary(guesses)}\n` +
      `  the owner, the right password every 2 s from another address: ${summary(signIns)}`,
  );
}

async function wordIds(from: string): Promise<number[]> {
  const ids: number[] = [];
  for (const bare of ['дом', 'кот', 'стол', 'вода', 'книга', 'город']) {
    const answer = await request(
      from,
      'GET',
      `/api/words?lang=en&bare=${encodeURIComponent(bare)}`,
    );
    const id = JSON.parse(answer.body).result?.words?.[0]?.id;
    if (typeof id === 'number') ids.push(id);
  }
  if (!ids.length) throw new Error('no words found to rate');
  return ids;
}

async function ratingsFlood() {
  const attacker = await account();
  const user = await account();
  const ids = await wordIds(USER);
  const until = Date.now() + SECONDS * 1000;
  const rate = (from: string, cookie: string, agent: http.Agent, i: number) =>
    request(from, 'POST', '/api/learning/rate?lang=en', {
      cookie,
      agent,
      body: { wordId: ids[i % ids.length], rating: 'known', method: 'flashcard', source: null },
    });
  const flooder = new http.Agent({ keepAlive: true, maxSockets: 64 });
  let sent = 0;
  let accepted = 0;
  const lane = async () => {
    while (Date.now() < until) {
      try {
        if ((await rate(ATTACKER, attacker.cookie, flooder, sent++)).status === 200) accepted++;
      } catch {
        // counted by what the second client sees
      }
    }
  };
  const flood = Promise.all(Array.from({ length: 64 }, lane));
  const agent = new http.Agent({ keepAlive: true });
  let n = 0;
  const seen = await every(250, until, () => observe(() => rate(USER, user.cookie, agent, n++)));
  await flood;
  flooder.destroy();
  agent.destroy();
  console.log(
    `ratings flood: one account posts ratings 64 at a time (${sent} sent, ${accepted} taken)\n` +
      `  another account, a rating every 250 ms: ${summary(seen)}`,
  );
}

/** A text the service has not read before: Cyrillic letters from a counter. */
const LETTERS = 'абвгдежзиклмнопрстуфхцчшщэюя';
let texts = 0;
function newText(prefix: string) {
  let n = ++texts * 7919 + Date.now();
  let word = '';
  for (let i = 0; i < 6; i++) {
    word += LETTERS[n % LETTERS.length];
    n = Math.floor(n / LETTERS.length);
  }
  return `${prefix}${word}`;
}

async function speechFlood() {
  const until = Date.now() + SECONDS * 1000;
  let sent = 0;
  let answered = 0;
  const refused = new Map<number, number>();
  const lane = async () => {
    while (Date.now() < until) {
      sent++;
      const text = `${newText('ко')} ${newText('ма')} ${newText('ло')}`;
      try {
        const answer = await request(ATTACKER, 'GET', `/read/ru/${encodeURIComponent(text)}`);
        if (answer.status === 200) answered++;
        else refused.set(answer.status, (refused.get(answer.status) ?? 0) + 1);
      } catch {
        // the attacker's own failures do not matter here
      }
    }
  };
  const flood = Promise.all(Array.from({ length: 400 }, lane));
  await sleep(500);
  const seen = await every(1000, until, () =>
    observe(() => request(USER, 'GET', `/read/ru/${encodeURIComponent(newText('су'))}`)),
  );
  await flood;
  const refusals = [...refused].map(([s, n]) => `${s} ×${n}`).join(', ') || 'none';
  console.log(
    `speech flood: 400 different texts at a time from one address (${sent} sent, ${answered} read, refused: ${refusals})\n` +
      `  second client, one new word every second: ${summary(seen)}`,
  );
}

const ATTACKS: Record<string, () => Promise<void>> = {
  stalled: stalledSockets,
  lockout,
  ratings: ratingsFlood,
  speech: speechFlood,
};
const CHOSEN = process.argv.slice(3);

async function main() {
  const service = await startService({
    LOG_LEVEL: 'error',
    WEB_DIR: '/nonexistent',
    // the defaults, which the browser tests' start raises
    SIGN_IN_RATE_LIMIT: '20',
    RESET_RATE_LIMIT: '10',
    MAX_CONNECTIONS_PER_ADDRESS: '64',
    SPEECH_QUEUE_PER_ADDRESS: '8',
  });
  port = Number(new URL(service.url).port);
  try {
    console.log(`${SECONDS} s per attack, the service's default limits\n`);
    for (const [name, attack] of Object.entries(ATTACKS)) {
      if (CHOSEN.length && !CHOSEN.includes(name)) continue;
      await attack();
      // what the attack left open is gone before the next one
      await sleep(2000);
    }
  } finally {
    await service.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
