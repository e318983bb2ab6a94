import type { Socket } from 'node:net';
import path from 'node:path';

import autoload from '@fastify/autoload';
import cookie from '@fastify/cookie';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';

import { isApiPath } from './apiPrefixes';
import type { Settings } from './config';
import { shareConnections } from './connectionShare';
import { lazyCompilersFactory } from './lazySchemas';
import answerCache from './plugins/answerCache';
import auth from './plugins/auth';
import compression from './plugins/compression';
import content, { type ContentBuilder } from './plugins/content';
import cors from './plugins/cors';
import crossSite from './plugins/crossSite';
import database from './plugins/database';
import errors, { frameworkErrors } from './plugins/errors';
import lang from './plugins/lang';
import repositories from './plugins/repositories';
import securityHeaderPlugin, { securityHeaders, servedOverHttps } from './plugins/securityHeaders';
import speech from './plugins/speech';
import throttles from './plugins/throttles';
import web from './plugins/web';
import { checkRouteSchema } from './routeSchema';
import { proxyTrust } from './trustProxy';

export const BODY_LIMIT = 64 * 1024;

// Run from its TypeScript sources (tsx), the service loads its route files as they are; the
// route loader does not see tsx's import hook by itself.
if (__filename.endsWith('.ts')) process.env.FASTIFY_AUTOLOAD_TYPESCRIPT ??= '1';

/**
 * Requests that Node's HTTP parser refuses (raw non-ASCII in the address, oversized headers)
 * never reach a route; they still get the error envelope and the security headers of every
 * answer. The language is not known yet, nor whether a proxy forwarded the request over https.
 */
function clientErrorHandler(settings: Settings) {
  const headers = Object.entries(securityHeaders(servedOverHttps(settings, undefined)))
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return (err: NodeJS.ErrnoException, socket: Socket): void => {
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
      `HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json; charset=utf-8\r\n${headers}` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  };
}

/**
 * Node looks for connections past their header or request time at this interval, so a stalled
 * client is cut off at most this much later than its time allows.
 */
export function connectionsCheckingInterval(settings: Settings): number {
  const shortest = Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs);
  return Math.max(50, Math.min(30_000, Math.floor(shortest / 4)));
}

export type AppOptions = {
  /** The content to serve instead of service/content (tests and benchmarks). */
  content?: ContentBuilder;
  /** A hash of the sources the content is made from; see the content plugin. */
  contentSourceHash?: string | null;
};

export async function buildApp(
  settings: Settings,
  options: AppOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: settings.logLevel === 'silent' ? false : { level: settings.logLevel },
    bodyLimit: BODY_LIMIT,
    // Loading a large content into a database server takes longer than the default 10 s, and
    // there, unlike with SQLite, the wait does not hold up the timer.
    pluginTimeout: 5 * 60_000,
    trustProxy: settings.trustProxy === false ? false : proxyTrust(settings.trustProxy),
    ajv: {
      customOptions: {
        coerceTypes: 'array',
        removeAdditional: false,
        // A query value "Infinity" or "1e309" becomes Infinity, which the validator would then pass
        // by every range unchecked; with this setting the ranges of the contract refuse it.
        strictNumbers: false,
      },
    },
    schemaController: { compilersFactory: lazyCompilersFactory() },
    clientErrorHandler: clientErrorHandler(settings),
    frameworkErrors,
    // A client that stalls its headers, its body or an idle connection is cut off: without these,
    // stalled sockets pile up until the process runs out of file descriptors.
    connectionTimeout: settings.connectionTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    requestTimeout: settings.requestTimeoutMs,
    http: {
      headersTimeout: settings.headersTimeoutMs,
      requestTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: connectionsCheckingInterval(settings),
    },
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.server.maxConnections = settings.maxConnections;
  const trusted = proxyTrust(settings.trustProxy);
  shareConnections(app.server, settings.maxConnectionsPerAddress, (peer) => trusted(peer, 0));

  app.decorate('settings', settings);
  await app.register(lang);
  await app.register(securityHeaderPlugin);
  await app.register(errors);
  await app.register(cors);
  await app.register(crossSite);
  await app.register(cookie);
  await app.register(compression);
  await app.register(answerCache);
  await app.register(database, {
    dataDir: settings.dataDir,
    url: settings.databaseUrl,
    schema: settings.databaseSchema,
    poolSize: settings.databasePoolSize,
  });
  await app.register(repositories);
  await app.register(content, {
    build: options.content,
    sourceHash: options.contentSourceHash,
  });
  await app.register(throttles);
  await app.register(auth);
  await app.register(speech);
  // Every file of routes/ (tests aside) is one group of endpoints.
  await app.register(async (api) => {
    api.addHook('onRoute', (route) => {
      if (!isApiPath(route.url))
        throw new Error(`The route ${route.url} is outside the API prefixes of apiPrefixes.ts`);
      checkRouteSchema(route);
    });
    await api.register(autoload, {
      dir: path.join(__dirname, 'routes'),
      ignorePattern: /\.test\.|\.d\.ts$/,
    });
  });
  await app.register(web, { webDir: settings.webDir, assetsDir: settings.assetsDir });
  await app.ready();
  return app;
}

declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings;
  }
}
