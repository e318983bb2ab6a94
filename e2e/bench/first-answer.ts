/**
 * One start of a server command to its first answer, as side-by-side.ts times its starts (through
 * `sh -c` as npm runs a script, on a free loopback port given as PORT and HOST, "/" asked until it
 * answers), printed as one line; the whole process group is stopped again. One start per run, so
 * that a tool that times whole processes can run it again and again and pair two commands:
 *
 *   npx tsx e2e/bench/first-answer.ts node scripts/start.mjs
 *   npx tsx e2e/bench/first-answer.ts node e2e/bench/minimal-server.mjs
 *
 * DATA_DIR and the rest of the environment pass through as they are.
 */
import { repoRoot } from './exportApp';
import { freePort, startCommand, stopServer, waitForFirstAnswer } from './processes';

async function main() {
  const command = process.argv.slice(2).join(' ');
  if (!command) throw new Error('usage: npx tsx e2e/bench/first-answer.ts COMMAND [ARG ...]');
  const port = await freePort();
  const env = { ...process.env, PORT: String(port), HOST: '127.0.0.1' };
  const started = performance.now();
  const server = startCommand(command, { cwd: repoRoot, env, port });
  try {
    await waitForFirstAnswer(server, 120_000);
    console.log(`first answer after ${(performance.now() - started).toFixed(1)} ms: ${command}`);
  } finally {
    await stopServer(server);
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
