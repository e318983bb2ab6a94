import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { INSPIRATION_COUNT, PAGE_SENTENCES_ID } from '../../../contract/page';
import { isAppPath } from '../../../src/core/routes';
import { isApiPath } from '../apiPrefixes';
import type { Lang } from '../lang';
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
 * The language the app starts in on a browser without stored settings: German when the browser's
 * first preferred language is German, English for every other (as the app decides on its own).
 */
export function pageLang(acceptLanguage: string | undefined): Lang {
  const first = (acceptLanguage ?? '').split(',')[0].split(';')[0].trim();
  return /^de(-|$)/i.test(first) ? 'de' : 'en';
}

/**
 * JSON that stays data inside a script element: no "<" that could end it or open a comment, and
 * none of the two line separators that old script parsers stumble over.
 */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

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
    const indexFile = path.join(opts.webDir, 'index.html');
    const hasWeb = fs.existsSync(indexFile);
    if (hasWeb) {
      await app.register(fastifyStatic, {
        root: opts.webDir,
        prefix: '/',
        wildcard: true,
        preCompressed: true,
        cacheControl: false,
        // The page itself is made per request (below).
        index: false,
        // index.html names the current bundle: a browser must never start a stale one.
        setHeaders: cacheFor(CACHE_CHECK),
      });
    }

    /**
     * The page with Home's first sentences written in: the app then draws its first screen
     * without waiting for another request. When they cannot be had, the page goes out without
     * them and the app asks as usual.
     */
    async function page(request: FastifyRequest, url: string): Promise<string> {
      // Read each time: an export made while the service runs names new bundles.
      const html = await fs.promises.readFile(indexFile, 'utf8');
      // Only Home shows them; the other addresses open another screen first.
      if (url !== '/') return html;
      const lang = pageLang(request.headers['accept-language']);
      let sentences;
      try {
        sentences = await app.sentences.randomSentences(INSPIRATION_COUNT, lang);
      } catch (e) {
        request.log.warn({ err: e }, 'the page goes out without sentences');
        return html;
      }
      const block = `<script type="application/json" id="${PAGE_SENTENCES_ID}">${scriptSafeJson({ lang, sentences })}</script>`;
      const at = html.indexOf('</head>');
      return at === -1 ? block + html : html.slice(0, at) + block + html.slice(at);
    }

    if (hasWeb) {
      app.get('/', async (request, reply) =>
        reply
          .type('text/html; charset=utf-8')
          .header('cache-control', CACHE_CHECK)
          .send(await page(request, '/')),
      );
    }

    // The app is one page: other GETs that are no API call get its index, so a reload keeps working.
    // Some of the app's addresses ("/profile", "/media/radio") share their first segment with API
    // paths; a browser that asks for a page there gets the app too. "/api/" stays the API's alone.
    // An address that names none of the app's screens gets the index as well, where the app says
    // so, but with the status 404: a search engine or a link checker then knows it leads nowhere.
    app.setNotFoundHandler(async (request, reply) => {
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
          .header('cache-control', CACHE_CHECK)
          .send(await page(request, url));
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
  { name: 'web', dependencies: ['lang', 'repositories'] },
);
