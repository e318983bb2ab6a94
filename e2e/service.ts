import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type RunningService = {
  url: string;
  dataDir: string;
  /** Ends the service; its data directory goes with it unless `keepData` says otherwise. */
  stop: (options?: { keepData?: boolean }) => Promise<void>;
};

const root = path.resolve(__dirname, '..');

/**
 * Starts the local service, built as `npm start` runs it, on a free port with a fresh data
 * directory and the exported app; `env` adds or replaces settings (`PORT` to start it again where
 * it was), and `dataDir` names the data directory of a service started before.
 */
export async function startService(
  env: Record<string, string> = {},
  options: { dataDir?: string } = {},
): Promise<RunningService> {
  // Loaded as it is: the test runner's own compiler must not turn its imports into require().
  const { buildService, serviceEntry } = await import('../scripts/build-service.mjs');
  if (!(await buildService())) throw new Error('The service build failed');
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-e2e-'));
  const child: ChildProcess = spawn(process.execPath, [serviceEntry], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      LOG_LEVEL: 'warn',
      // Every browser test signs in from the same address, many times a minute, and the browsers
      // of all of them connect and ask for audio from that one address at once.
      SIGN_IN_RATE_LIMIT: '10000',
      RESET_RATE_LIMIT: '10000',
      MAX_CONNECTIONS_PER_ADDRESS: '10000',
      SPEECH_QUEUE_PER_ADDRESS: '1000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The service did not start:\n${output}`)),
      120_000,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/listening on (http:\/\/[^\s]+)/);
      if (match) {
        clearTimeout(timer);
        resolve(match[1].replace('127.0.0.1', 'localhost'));
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The service stopped with code ${code}:\n${output}`));
    });
  });
  return {
    url,
    dataDir,
    stop: async ({ keepData = false } = {}) => {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      if (!keepData) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
