import { buildApp } from './app';
import { readSettings } from './config';

async function main() {
  const settings = readSettings();
  const app = await buildApp(settings);
  const address = await app.listen({ port: settings.port, host: settings.host });
  const port = new URL(address).port;
  // Machines read this line to learn the port (tests start the service on port 0).
  console.log(`Zelvana service listening on ${address}`);
  console.log(`Open http://localhost:${port} in your browser.`);
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
