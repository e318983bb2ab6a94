import zlib from 'node:zlib';

import compress from '@fastify/compress';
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

/**
 * The bytes compressed as `encoding`, in a buffer of their own size: zlib hands back a slice of its
 * 16 KB output buffer, which a copy kept for long would hold on to whole.
 */
export function compressAnswer(bytes: Buffer, encoding: Encoding): Buffer {
  const made =
    encoding === 'br'
      ? zlib.brotliCompressSync(bytes, ANSWER_BROTLI)
      : zlib.gzipSync(bytes, ANSWER_GZIP);
  return ownBuffer(made);
}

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

/** Brotli or gzip for the answers of the routes registered after it, as the client accepts. */
export default fp(
  async (app) => {
    await app.register(compress, {
      global: true,
      // Requests with a compressed body are not accepted: none of our clients sends one.
      globalDecompression: false,
      encodings: ['br', 'gzip'],
      threshold: COMPRESS_THRESHOLD,
      customTypes: compressible,
      brotliOptions: ANSWER_BROTLI,
      zlibOptions: ANSWER_GZIP,
    });
  },
  { name: 'compression' },
);
