import type { AddressInfo } from 'node:net';

import { buildApp } from './app';
import { readSettings } from './config';
import { listenMessage } from './listenAddress';

// A request that never ends must not keep a stopped service alive.
const CLOSE_TIMEOUT_MS = 5000;

/** Set by the build (scripts/build-service.mjs): the hash of the sources it was made from. */
declare const SERVICE_SOURCE_HASH: string | undefined;

async function main() {
  const settings = readSettings();
  const app = await buildApp(settings, {
    // Run from its sources, the service compiles the content at every start.
    contentSourceHash: typeof SERVICE_SOURCE_HASH === 'string' ? SERVICE_SOURCE_HASH : null,
  });
  await app.listen({ port: settings.port, host: settings.host });
  // Machines read the first line to learn the port (tests start the service on port 0).
  for (const line of listenMessage(app.server.address() as AddressInfo)) console.log(line);

  let stopping = false;
  const stop = () => {
    // Ctrl+C reaches the service twice: from the terminal and forwarded by `npm start`.
    if (stopping) return;
    stopping = true;
    setTimeout(() => process.exit(0), CLOSE_TIMEOUT_MS).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** Settles once the service listens (the built service's entry waits for it). */
export const started = main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
