import fp from 'fastify-plugin';

/**
 * What the exported web app may load. Its scripts and pictures come from the service itself;
 * react-native-web writes its styles into style elements at run time; the video feed embeds the
 * YouTube player; Google sign-in may ask Google's token endpoints. Radio stations are public streams
 * from anywhere, chosen when the app is built, and audio cannot run code, so media may come from
 * any address.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' blob: data: https: http:",
  "connect-src 'self' https://accounts.google.com https://oauth2.googleapis.com https://www.googleapis.com",
  'frame-src https://www.youtube-nocookie.com https://www.youtube.com',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
  // for browsers that do not know frame-ancestors
  'x-frame-options': 'DENY',
  // Other sites learn the origin only; the embedded player needs at least that to play.
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/**
 * Every answer, the app's pages, its files and the API alike, carries the headers above, unless
 * its route set a stricter one of its own (the password-reset page has its own policy).
 */
export default fp(
  async (app) => {
    const entries = Object.entries(SECURITY_HEADERS);
    app.addHook('onSend', async (_request, reply, payload) => {
      for (const [name, value] of entries) if (!reply.hasHeader(name)) reply.header(name, value);
      return payload;
    });
  },
  { name: 'securityHeaders' },
);
