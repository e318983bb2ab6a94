import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyReply } from 'fastify';
import fp from 'fastify-plugin';

import { isAppPath } from '../../../src/core/routes';
import { isApiPath } from '../apiPrefixes';
import { errorMessages } from './errors';

/**
 * A file whose name carries a hash of its content (`index-<hash>.js`, `icon.<hash>@2x.png`): a
 * changed file gets a new name, so the old one can be kept by browsers for good.
 */
export const CONTENT_HASHED = /[.-][0-9a-f]{16,}(@\d+x)?\.\w+$/i;

export const CACHE_FOREVER = 'public, max-age=31536000, immutable';
/** Stored, but checked with the service before each use (a 304 when unchanged). */
export const CACHE_CHECK = 'no-cache';
/** The app's own pictures that keep their names when they change. */
export const CACHE_PICTURES = 'public, max-age=604800';

/** `file` is the file sent, which may be the compressed copy of the one asked for. */
const cacheFor = (otherwise: string) => (reply: FastifyReply, file: string) => {
  const asked = path.basename(file).replace(/\.(br|gz)$/, '');
  reply.header('cache-control', CONTENT_HASHED.test(asked) ? CACHE_FOREVER : otherwise);
};

/**
 * Serves the exported web app at "/" and the packaged pictures at "/assets/", from the API's
 * origin. The export holds brotli and gzip copies of its text files (made when it is exported),
 * which go to the browsers that accept them.
 */
export default fp(
  async (app, opts: { webDir: string; assetsDir: string }) => {
    const webAssets = path.join(opts.webDir, 'assets');
    const assetRoots = [webAssets, opts.assetsDir].filter((d) => fs.existsSync(d));
    if (assetRoots.length) {
      await app.register(fastifyStatic, {
        root: assetRoots,
        prefix: '/assets/',
        decorateReply: false,
        preCompressed: true,
        cacheControl: false,
        setHeaders: cacheFor(CACHE_PICTURES),
      });
    }
    const hasWeb = fs.existsSync(path.join(opts.webDir, 'index.html'));
    if (hasWeb) {
      await app.register(fastifyStatic, {
        root: opts.webDir,
        prefix: '/',
        wildcard: true,
        preCompressed: true,
        cacheControl: false,
        // index.html names the current bundle: a browser must never start a stale one.
        setHeaders: cacheFor(CACHE_CHECK),
      });
    }

    // The app is one page: other GETs that are no API call get its index, so a reload keeps working.
    // Some of the app's addresses ("/profile", "/media/radio") share their first segment with API
    // paths; a browser that asks for a page there gets the app too. "/api/" stays the API's alone.
    // An address that names none of the app's screens gets the index as well, where the app says
    // so, but with the status 404: a search engine or a link checker then knows it leads nowhere.
    app.setNotFoundHandler((request, reply) => {
      const url = request.url.split('?')[0];
      const wantsPage =
        /\btext\/html\b/.test(request.headers.accept ?? '') && !/^\/api(\/|$)/.test(url);
      if (
        request.method === 'GET' &&
        (!isApiPath(url) || wantsPage) &&
        hasWeb &&
        !path.extname(url)
      ) {
        return reply
          .status(isAppPath(url) ? 200 : 404)
          .type('text/html; charset=utf-8')
          .sendFile('index.html', opts.webDir);
      }
      if (request.method === 'GET' && url === '/' && !hasWeb) {
        return reply
          .type('text/plain; charset=utf-8')
          .send('The web app has not been exported yet: run "npm start" from the project folder.');
      }
      return reply
        .status(404)
        .send({ error: { message: errorMessages.notFound[request.lang ?? 'en'] } });
    });
  },
  { name: 'web', dependencies: ['lang'] },
);
