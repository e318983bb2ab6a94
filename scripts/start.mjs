// `npm start`: brings the web export and the service's build up to date, then runs the service
// that serves the app. Ctrl+C or SIGTERM stops whatever runs (the export or the service), and this
// script exits with it.
import module from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { buildService, serviceEntry } from './build-service.mjs';
import { exportWeb } from './export-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Node 22 and later keep the code they compiled of the service and its packages, so that a start
// after the first skips compiling it again (about 8 ms of each start).
module.enableCompileCache?.(path.join(root, 'node_modules', '.cache', 'node-compile'));

/** The web export while it runs. */
let child = null;
let stopSignal = null;
/** Set once the service is loaded into this process. */
let serviceRuns = false;

function stop(signal) {
  if (stopSignal) return;
  stopSignal = signal;
  if (serviceRuns) {
    process.kill(process.pid, signal);
    return;
  }
  if (child && child.exitCode === null && child.signalCode === null) child.kill(signal);
  else process.exit(exitStatus(null, signal));
}

function exitStatus(code, signal) {
  if (code !== null) return code;
  return 128 + (os.constants.signals[signal] ?? 0);
}

const onSignal = { SIGINT: () => stop('SIGINT'), SIGTERM: () => stop('SIGTERM') };
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, onSignal[signal]);

// `npm start` runs this script through a shell. On SIGTERM npm passes the signal to that shell,
// which dies without passing it on; this script is then handed to another parent. Treat that as
// the signal that was meant for it.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 250).unref();

const exported = await exportWeb({
  onChild: (c) => (child = c),
  // `npm start -- --verbose`: the export lists every file it writes.
  verbose: process.argv.includes('--verbose'),
});
if (stopSignal) process.exit(exitStatus(null, stopSignal));
if (!exported) process.exit(1);
child = null;
if (!(await buildService())) process.exit(1);
if (stopSignal) process.exit(exitStatus(null, stopSignal));

process.env.PORT ||= '8080';
process.env.DATA_DIR ||= path.join(root, '.data');
process.env.LOG_LEVEL ||= 'warn';
// The service runs in this process, which spares a second start of Node. From here on the
// service's own handlers stop it; a signal that comes while it loads ends the process at once.
for (const signal of ['SIGINT', 'SIGTERM']) process.removeListener(signal, onSignal[signal]);
serviceRuns = true;
await import(pathToFileURL(serviceEntry).href);
