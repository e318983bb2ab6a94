import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import fp from 'fastify-plugin';

import { isApiPath } from '../apiPrefixes';
import { errorMessages } from './errors';

/** Serves the exported web app at "/" and the packaged pictures at "/assets/", from the API's origin. */
export default fp(
  async (app, opts: { webDir: string; assetsDir: string }) => {
    const webAssets = path.join(opts.webDir, 'assets');
    const assetRoots = [webAssets, opts.assetsDir].filter((d) => fs.existsSync(d));
    if (assetRoots.length) {
      await app.register(fastifyStatic, {
        root: assetRoots,
        prefix: '/assets/',
        decorateReply: false,
        maxAge: '7d',
      });
    }
    const hasWeb = fs.existsSync(path.join(opts.webDir, 'index.html'));
    if (hasWeb) {
      await app.register(fastifyStatic, { root: opts.webDir, prefix: '/', wildcard: true });
    }

    // The app is one page: other GETs that are no API call get its index, so a reload keeps working.
    // Some of the app's addresses ("/profile", "/media/radio") share their first segment with API
    // paths; a browser that asks for a page there gets the app too. "/api/" stays the API's alone.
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
        return reply.type('text/html; charset=utf-8').sendFile('index.html', opts.webDir);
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
