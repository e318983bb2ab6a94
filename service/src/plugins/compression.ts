import compress from '@fastify/compress';
import fp from 'fastify-plugin';

/** Smaller answers gain less from compression than it costs. */
export const COMPRESS_THRESHOLD = 1024;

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
    });
  },
  { name: 'compression' },
);
