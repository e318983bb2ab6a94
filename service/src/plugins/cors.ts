import fastifyCors from '@fastify/cors';
import fp from 'fastify-plugin';

/**
 * Lets the app's pages from the allowed origins (Expo's development server by default) call the
 * service with the user's cookies. A request from any other origin is answered as if CORS did not
 * exist: no CORS headers, and its preflight falls through to "not found", so the browser blocks it.
 */
export default fp(
  async (app) => {
    const allowed = new Set(app.settings.corsOrigins);
    await app.register(fastifyCors, {
      origin: (origin, callback) => callback(null, origin !== undefined && allowed.has(origin)),
      credentials: true,
      methods: ['GET', 'HEAD', 'POST', 'DELETE'],
      // Browsers keep a preflight answer this long (Chromium at most 2 hours).
      maxAge: 600,
    });
  },
  { name: 'cors' },
);
