// `npm start`: brings the web export up to date, then runs the local service that serves it.
// Ctrl+C or SIGTERM stops whatever runs (the export or the service), and this script exits with it.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './export-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The process that runs now: the web export, then the service. */
let child = null;
let stopSignal = null;

function stop(signal) {
  if (stopSignal) return;
  stopSignal = signal;
  if (child && child.exitCode === null && child.signalCode === null) child.kill(signal);
  else process.exit(exitStatus(null, signal));
}

function exitStatus(code, signal) {
  if (code !== null) return code;
  return 128 + (os.constants.signals[signal] ?? 0);
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));

// `npm start` runs this script through a shell. On SIGTERM npm passes the signal to that shell,
// which dies without passing it on; this script is then handed to another parent. Treat that as
// the signal that was meant for it.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 250).unref();

const exported = await exportWeb({ onChild: (c) => (child = c) });
if (stopSignal) process.exit(exitStatus(null, stopSignal));
if (!exported) process.exit(1);

const env = {
  ...process.env,
  PORT: process.env.PORT || '8080',
  DATA_DIR: process.env.DATA_DIR || path.join(root, '.data'),
  LOG_LEVEL: process.env.LOG_LEVEL || 'warn',
};
child = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(root, 'service', 'src', 'server.ts')],
  {
    cwd: root,
    env,
    stdio: 'inherit',
  },
);
child.on('exit', (code, signal) => process.exit(exitStatus(code, signal)));
