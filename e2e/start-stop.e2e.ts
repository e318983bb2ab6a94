import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

// `npm start` as a developer runs it, stopped the two ways a developer stops it. No browser here:
// the processes and the port are what matters. (Linux: the process tree is read from /proc.)

const root = path.resolve(__dirname, '..');

/** Every process below `pid`, read from /proc. */
function descendants(pid: number): number[] {
  const children = new Map<number, number[]>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The command name may hold spaces and brackets; the parent id follows its closing bracket.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(entry)]);
    } catch {
      // ended while we looked
    }
  }
  const found: number[] = [];
  const walk = (p: number) => {
    for (const c of children.get(p) ?? []) {
      found.push(c);
      walk(c);
    }
  };
  walk(pid);
  return found;
}

function commandLine(pid: number): string {
  try {
    return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ').trim();
  } catch {
    return '';
  }
}

/** A Node process (not the shell that npm runs it with) with `file` as its script. */
const runsNode = (command: string, file: string) =>
  /^\S*node /.test(command) && command.includes(file);

/** Gone, or a zombie that only waits to be reaped. */
function ended(pid: number): boolean {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2).startsWith('Z');
  } catch {
    return true;
  }
}

function portAnswers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

type Started = { npm: ChildProcess; port: number; openUrl: string };

async function startWithNpm(dataDir: string): Promise<Started> {
  const npm = spawn('npm', ['start'], {
    cwd: root,
    // Its own process group, as in a terminal of its own: Ctrl+C goes to that whole group.
    detached: true,
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, HOST: '0.0.0.0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  npm.stdout!.on('data', (c: Buffer) => (output += c.toString()));
  npm.stderr!.on('data', (c: Buffer) => (output += c.toString()));
  await expect
    .poll(() => output, { timeout: 120_000, message: 'the start message' })
    .toMatch(/Open \S+ in your browser/);
  const port = Number(output.match(/listening on http:\/\/0\.0\.0\.0:(\d+) \(every network/)?.[1]);
  const openUrl = output.match(/Open (\S+) in your browser/)![1];
  return { npm, port, openUrl };
}

// `kill <pid of npm>` and process managers send SIGTERM to npm alone; Ctrl+C in a terminal sends
// SIGINT to every process of the terminal's foreground group.
for (const [target, signal] of [
  ['npm', 'SIGTERM'],
  ['the terminal (every process of npm start)', 'SIGINT'],
  ['the start script', 'SIGTERM'],
  ['the start script', 'SIGINT'],
] as const) {
  test(`${signal} to ${target} stops the service and every process of npm start`, async () => {
    test.setTimeout(180_000);
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-start-'));
    const { npm, port, openUrl } = await startWithNpm(dataDir);
    let tree: { pid: number; command: string }[] = [];
    try {
      // The message names what the service listens on and an address that works.
      expect(port).toBeGreaterThan(0);
      expect(openUrl).toBe(`http://localhost:${port}`);
      const answer = await fetch(`${openUrl}/api/me?lang=en`);
      expect(await answer.json()).toEqual({ result: null });

      tree = descendants(npm.pid!).map((pid) => ({ pid, command: commandLine(pid) }));
      // The start script runs the service in its own process.
      const script = tree.find((p) => runsNode(p.command, 'scripts/start.mjs'));
      expect(script, 'the start script runs').toBeDefined();

      const npmExited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
      if (target === 'npm') process.kill(npm.pid!, signal);
      else if (target === 'the start script') process.kill(script!.pid, signal);
      else process.kill(-npm.pid!, signal);
      await npmExited;

      for (const { pid, command } of tree) {
        await expect
          .poll(() => ended(pid), { timeout: 10_000, message: `${command} has ended` })
          .toBe(true);
      }
      expect(await portAnswers(port)).toBe(false);
    } finally {
      // Whatever a failed run left behind must not outlive the test; a process id that another
      // program got meanwhile is left alone.
      for (const { pid, command } of tree) {
        if (!ended(pid) && commandLine(pid) === command) process.kill(pid, 'SIGKILL');
      }
      if (npm.exitCode === null) npm.kill('SIGKILL');
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
}
