import { pipeline, type Readable } from 'node:stream';
import zlib from 'node:zlib';

import negotiate from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

/** Smaller answers gain less from compression than it costs. */
export const COMPRESS_THRESHOLD = 1024;

/**
 * Answers made per request are compressed with the cheapest settings that still shrink them well:
 * for the service's JSON of one to a few kilobytes, most of the time of stronger settings goes into
 * bytes that are not saved. The web export's files are compressed once, when it is made, with the
 * strongest ones (scripts/export-web.mjs).
 */
export const ANSWER_BROTLI: zlib.BrotliOptions = {
  params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 2 },
};
export const ANSWER_GZIP: zlib.ZlibOptions = { level: 1 };

export type Encoding = 'br' | 'gzip';
/** In the order the service prefers them when a client takes both alike. */
const ENCODINGS: Encoding[] = ['br', 'gzip'];

/** The encoding of the answer to this request: one the client accepts, or null. */
export function answerEncoding(request: FastifyRequest): Encoding | null {
  const accepted = request.headers['accept-encoding'];
  return typeof accepted === 'string' ? (negotiate(accepted, ENCODINGS) as Encoding | null) : null;
}

/** Tells caches that the answer depends on the encodings the client accepts. */
export function varyOnEncoding(reply: FastifyReply) {
  const vary = String(reply.getHeader('vary') ?? '');
  if (!/accept-encoding/i.test(vary))
    reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
}

/** The bytes compressed as `encoding`, for one answer. */
const compressBytes = (bytes: Buffer | string, encoding: Encoding): Buffer =>
  encoding === 'br'
    ? zlib.brotliCompressSync(bytes, ANSWER_BROTLI)
    : zlib.gzipSync(bytes, ANSWER_GZIP);

/**
 * The bytes compressed as `encoding`, in a buffer of their own size, to keep: zlib hands back a
 * slice of its 16 KB output buffer, which a copy kept for long would hold on to whole.
 */
export const compressAnswer = (bytes: Buffer, encoding: Encoding): Buffer =>
  ownBuffer(compressBytes(bytes, encoding));

/** The bytes in a buffer that holds nothing else (neither a pool's slab nor a larger output). */
export function ownBuffer(bytes: Buffer): Buffer {
  if (bytes.byteOffset === 0 && bytes.buffer.byteLength === bytes.length) return bytes;
  const own = Buffer.allocUnsafeSlow(bytes.length);
  bytes.copy(own);
  return own;
}

/**
 * JSON and text only. Audio is never compressed (players ask for byte ranges of it), nor are
 * pictures; the web export brings its files compressed already (see the web plugin), so files are
 * compressed here only when it lacks a compressed copy.
 */
export const compressible = (contentType: string) =>
  /^(text\/|application\/(json|javascript|xml)\b|image\/svg\+xml\b)/i.test(contentType);

const isStream = (payload: unknown): payload is Readable =>
  typeof (payload as { pipe?: unknown } | null)?.pipe === 'function';

/**
 * Brotli or gzip for the answers of the routes registered after it, as the client accepts: answers
 * in one piece at once, files as they are read. Answers that come compressed already (the web
 * export's copies, the kept answers of the answer cache) and parts of a file go as they are.
 */
export default fp(
  async (app) => {
    // Called for every answer: without a promise of its own, and the answers that come compressed
    // already (kept answers, the export's copies) are let through first.
    app.addHook('onSend', (request, reply, payload: unknown, done) => {
      const given = reply.getHeader('content-encoding');
      if (
        (given !== undefined && given !== 'identity') ||
        payload == null ||
        reply.statusCode === 206 ||
        reply.hasHeader('content-range') ||
        !compressible(String(reply.getHeader('content-type') ?? 'application/json'))
      )
        return done(null, payload);
      const stream = isStream(payload);
      const size = stream
        ? Number(reply.getHeader('content-length') ?? Infinity)
        : typeof payload === 'string'
          ? Buffer.byteLength(payload)
          : (payload as Buffer).length;
      if (size < COMPRESS_THRESHOLD) return done(null, payload);
      varyOnEncoding(reply);
      const encoding = answerEncoding(request);
      if (!encoding) return done(null, payload);
      reply.header('content-encoding', encoding);
      if (!stream) {
        const compressed = compressBytes(payload as Buffer | string, encoding);
        reply.header('content-length', compressed.length);
        return done(null, compressed);
      }
      reply.removeHeader('content-length');
      const zipped =
        encoding === 'br' ? zlib.createBrotliCompress(ANSWER_BROTLI) : zlib.createGzip(ANSWER_GZIP);
      // A client that goes away while a file is sent ends both streams; that is no fault.
      pipeline(payload, zipped, (err) => {
        if (err && err.code !== 'ERR_STREAM_PREMATURE_CLOSE')
          request.log.warn({ reason: err.message }, 'a compressed file could not be sent whole');
      });
      done(null, zipped);
    });
  },
  { name: 'compression' },
);
