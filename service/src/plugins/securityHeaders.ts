import fp from 'fastify-plugin';

/**
 * What the exported web app may load. Its scripts and pictures come from the service itself;
 * react-native-web writes its styles into style elements at run time; the video feed embeds the
 * YouTube player; Google sign-in may ask Google's token endpoints. Radio stations are public streams
 * from anywhere, chosen when the app is built, and audio cannot run code, so media may come from
 * any address. The worker that keeps the app for offline use and the manifest that makes it
 * installable come from the service too (named here, though default-src says the same, so that a
 * later change of it cannot take them away unnoticed).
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
  "worker-src 'self'",
  "manifest-src 'self'",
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

/** Browsers that saw it over https come back only over https, for a year. */
export const STRICT_TRANSPORT_SECURITY = 'max-age=31536000';

/**
 * Whether the service is reached over https: its public address says so, or the request came
 * over https (by itself, or as a trusted proxy forwards it).
 */
export const servedOverHttps = (settings: { publicUrl: string }, protocol: string | undefined) =>
  /^https:\/\//i.test(settings.publicUrl) || protocol === 'https';

/** The headers above, with the one that keeps browsers on https where the service is on it. */
export function securityHeaders(https: boolean): Readonly<Record<string, string>> {
  return https
    ? { ...SECURITY_HEADERS, 'strict-transport-security': STRICT_TRANSPORT_SECURITY }
    : SECURITY_HEADERS;
}

/**
 * Every answer, the app's pages, its files and the API alike, carries the headers above, unless
 * its route set a stricter one of its own (the password-reset page has its own policy).
 */
export default fp(
  async (app) => {
    const plain = Object.entries(securityHeaders(false));
    const secure = Object.entries(securityHeaders(true));
    app.addHook('onSend', async (request, reply, payload) => {
      const entries = servedOverHttps(app.settings, request.protocol) ? secure : plain;
      for (const [name, value] of entries) if (!reply.hasHeader(name)) reply.header(name, value);
      return payload;
    });
  },
  { name: 'securityHeaders' },
);
