/**
 * Starting a server command the way npm runs a script (`sh -c` in a process group of its own),
 * timing it to its first answer, reading its memory, and stopping the whole group again.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';

export type StartedServer = {
  child: ChildProcess;
  port: number;
  /** Everything the command printed so far. */
  output: () => string;
};

/** Process groups started here and not yet stopped; stopped on Ctrl-C as well. */
const running = new Set<number>();
let interrupted = false;

/** On Ctrl-C (or SIGTERM): stops every server started here, runs `cleanUp`, and exits. */
export function stopAllOnSignal(cleanUp: () => Promise<void>): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      if (interrupted) return;
      interrupted = true;
      console.error('interrupted: stopping what was started ...');
      for (const group of running) killGroup(group, 'SIGTERM');
      void cleanUp().finally(() => process.exit(130));
    });
  }
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export function startCommand(
  command: string,
  options: { cwd: string; env: NodeJS.ProcessEnv; port: number },
): StartedServer {
  if (interrupted) throw new Error('interrupted');
  const child = spawn('sh', ['-c', command], {
    cwd: options.cwd,
    env: options.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (child.pid !== undefined) running.add(child.pid);
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return { child, port: options.port, output: () => output };
}

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get({ host: '127.0.0.1', port, path: '/', agent: false }, (response) => {
      response.resume();
      response.on('end', () => resolve(true));
      response.on('error', () => resolve(true));
    });
    request.setTimeout(5000, () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

/** Waits until the server answers any request at "/"; fails when it exits or the time is up. */
export async function waitForFirstAnswer(server: StartedServer, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await answers(server.port))) {
    if (server.child.exitCode !== null || server.child.signalCode !== null) {
      throw new Error(`The server stopped before answering:\n${server.output()}`);
    }
    if (Date.now() > deadline) {
      throw new Error(`No answer within ${timeoutMs} ms:\n${server.output()}`);
    }
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Sends a signal to a process group; signal 0 only asks whether any of it is still there. */
function killGroup(group: number, signal: NodeJS.Signals | 0): boolean {
  try {
    process.kill(-group, signal);
    return true;
  } catch {
    return false;
  }
}

/** Stops the command and everything it started, and waits until all of it has gone. */
export async function stopServer(server: StartedServer): Promise<void> {
  const group = server.child.pid;
  if (group === undefined) return;
  killGroup(group, 'SIGTERM');
  const deadline = Date.now() + 10_000;
  while (killGroup(group, 0)) {
    if (Date.now() > deadline) {
      killGroup(group, 'SIGKILL');
      break;
    }
    await new Promise((r) => setTimeout(r, 20));
  }
  running.delete(group);
}

/** Inodes of the sockets that listen on a port, from the text of /proc/net/tcp or tcp6. */
export function listeningInodes(procNetTcp: string, port: number): string[] {
  const LISTEN = '0A';
  return procNetTcp
    .split('\n')
    .slice(1)
    .map((line) => line.trim().split(/\s+/))
    .filter((f) => f.length > 9 && f[3] === LISTEN && parseInt(f[1].split(':')[1], 16) === port)
    .map((f) => f[9]);
}

function readOr(file: string, fallback: string): string {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return fallback;
  }
}

function linkOr(file: string): string {
  try {
    return fs.readlinkSync(file);
  } catch {
    return '';
  }
}

/** The process and all its descendants, from /proc. */
function processTree(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const name of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const stat = readOr(`/proc/${name}/stat`, '');
    // The command name in brackets may hold spaces; the parent id is the second field after it.
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    if (!children.has(parent)) children.set(parent, []);
    children.get(parent)!.push(Number(name));
  }
  const tree = [root];
  for (let i = 0; i < tree.length; i++) tree.push(...(children.get(tree[i]) ?? []));
  return tree;
}

function rssBytes(pid: number): number {
  const match = readOr(`/proc/${pid}/status`, '').match(/^VmRSS:\s+(\d+)\s+kB/m);
  return match ? Number(match[1]) * 1024 : 0;
}

/**
 * Resident memory of the process that listens on the server's port (the service itself, not
 * the launcher in front of it), and of the whole tree the command started. NaN without /proc.
 */
export function serverMemory(server: StartedServer): { listener: number; tree: number } {
  const root = server.child.pid;
  if (root === undefined || !fs.existsSync('/proc/net/tcp')) return { listener: NaN, tree: NaN };
  const tree = processTree(root);
  const inodes = new Set(
    ['/proc/net/tcp', '/proc/net/tcp6'].flatMap((f) => listeningInodes(readOr(f, ''), server.port)),
  );
  const listener = tree.find((pid) => {
    let fds: string[] = [];
    try {
      fds = fs.readdirSync(`/proc/${pid}/fd`);
    } catch {
      return false;
    }
    return fds.some((fd) => {
      const inode = linkOr(`/proc/${pid}/fd/${fd}`).match(/^socket:\[(\d+)\]$/)?.[1];
      return inode !== undefined && inodes.has(inode);
    });
  });
  return {
    listener: listener === undefined ? NaN : rssBytes(listener),
    tree: tree.reduce((sum, pid) => sum + rssBytes(pid), 0),
  };
}
