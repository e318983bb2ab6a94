// `npm start`: brings the web export up to date, then runs the local service that serves it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './export-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

exportWeb();

const env = {
  ...process.env,
  PORT: process.env.PORT || '8080',
  DATA_DIR: process.env.DATA_DIR || path.join(root, '.data'),
  LOG_LEVEL: process.env.LOG_LEVEL || 'warn',
};
const service = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(root, 'service', 'src', 'server.ts')],
  { cwd: root, env, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
