// Starts a server command the way npm runs a script (sh -c, in a process group of its own) on a
// free loopback port (PORT and HOST), asks "/" every 2 ms until it answers, prints the time from
// the start to that first answer, and stops the whole group again. One start per run, so that a
// tool that times whole processes can run it again and again and pair two commands:
//
//   node e2e/bench/first-answer.mjs node scripts/start.mjs
//   node e2e/bench/first-answer.mjs node e2e/bench/minimal-server.mjs
//
// DATA_DIR and the rest of the environment pass through as they are.
import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';

const TIMEOUT_MS = 120_000;
const command = process.argv.slice(2).join(' ');
if (!command) {
  console.error('usage: node e2e/bench/first-answer.mjs COMMAND [ARG ...]');
  process.exit(2);
}

const port = await new Promise((resolve, reject) => {
  const probe = net.createServer();
  probe.once('error', reject);
  probe.listen(0, '127.0.0.1', () => {
    const { port } = probe.address();
    probe.close(() => resolve(port));
  });
});

const answers = () =>
  new Promise((resolve) => {
    const request = http.get({ host: '127.0.0.1', port, path: '/', agent: false }, (response) => {
      response.resume();
      response.on('end', () => resolve(true));
      response.on('error', () => resolve(true));
    });
    request.on('error', () => resolve(false));
  });

const started = performance.now();
const child = spawn('sh', ['-c', command], {
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
  detached: true,
  stdio: ['ignore', 'ignore', 'inherit'],
});
let exited = false;
child.on('exit', () => (exited = true));

let answered = false;
while (!exited && performance.now() - started < TIMEOUT_MS) {
  if (await answers()) {
    answered = true;
    break;
  }
  await new Promise((r) => setTimeout(r, 2));
}
const elapsed = performance.now() - started;

// the whole group: npm's shell, the launcher and the service
const group = child.pid;
try {
  process.kill(-group, 'SIGTERM');
} catch {
  // gone already
}
await new Promise((resolve) => {
  const check = setInterval(() => {
    try {
      process.kill(-group, 0);
    } catch {
      clearInterval(check);
      resolve();
    }
  }, 5);
});

if (!answered) {
  console.error(exited ? `${command}: stopped before it answered` : `${command}: no answer`);
  process.exit(1);
}
console.log(`first answer after ${elapsed.toFixed(1)} ms: ${command}`);
process.exit(0);
