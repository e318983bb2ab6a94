import fs from 'node:fs';
import type { Socket } from 'node:net';
import path from 'node:path';

import cookie from '@fastify/cookie';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';

import type { Settings } from './config';
import auth from './plugins/auth';
import content from './plugins/content';
import cors from './plugins/cors';
import database from './plugins/database';
import errors from './plugins/errors';
import lang from './plugins/lang';
import speech from './plugins/speech';
import web from './plugins/web';

export const BODY_LIMIT = 64 * 1024;

const routesDir = path.join(__dirname, 'routes');

/** Every file of routes/ (tests excluded) is one group of endpoints, registered in name order. */
function routeModules(): FastifyPluginAsync[] {
  return fs
    .readdirSync(routesDir)
    .filter((f) => /\.(ts|js)$/.test(f) && !/\.test\.|\.d\.ts$/.test(f))
    .sort()
    .map((f) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- route files are found at run time
      const mod = require(path.join(routesDir, f));
      return (mod.default ?? mod) as FastifyPluginAsync;
    });
}

/**
 * Requests that Node's HTTP parser refuses (raw non-ASCII in the address, oversized headers)
 * never reach a route; they still get the error envelope. The language is not known yet.
 */
function clientErrorHandler(err: NodeJS.ErrnoException, socket: Socket): void {
  if (err.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, text, message] =
    err.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large', 'The request is too large.']
      : err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout', 'The request took too long.']
        : [400, 'Bad Request', 'Invalid request: the address could not be read.'];
  const body = JSON.stringify({ error: { message } });
  socket.end(
    `HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

export async function buildApp(settings: Settings): Promise<FastifyInstance> {
  const app = Fastify({
    logger: settings.logLevel === 'silent' ? false : { level: settings.logLevel },
    bodyLimit: BODY_LIMIT,
    trustProxy: false,
    ajv: { customOptions: { coerceTypes: 'array', removeAdditional: false } },
    clientErrorHandler,
  }).withTypeProvider<TypeBoxTypeProvider>();

  app.decorate('settings', settings);
  await app.register(lang);
  await app.register(errors);
  await app.register(cors);
  await app.register(cookie);
  await app.register(database, { dataDir: settings.dataDir });
  await app.register(content);
  await app.register(auth);
  await app.register(speech);
  for (const routes of routeModules()) await app.register(routes);
  await app.register(web, { webDir: settings.webDir, assetsDir: settings.assetsDir });
  await app.ready();
  return app;
}

declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings;
  }
}
