import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { IdTokenVerifier } from '../accounts/idTokens';
import { acceptEmptyJson } from '../accounts/jsonBody';
import { Mailer } from '../accounts/mailer';
import { BackgroundWork } from '../background';
import { databaseUnreachable } from '../db/unreachable';
import { databaseUnavailable, notSignedIn } from '../errors';
import { servedOverHttps } from './securityHeaders';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user's id, or null for a visitor. */
    userId: number | null;
    /** The session token of the request's cookie, when it names a live session. */
    sessionToken: string | null;
    /**
     * The request has a session cookie that could not be checked (the database could not be
     * reached): it is served as a visitor's, except what is the user's own, which it cannot be.
     */
    sessionUnchecked: boolean;
  }
  interface FastifyInstance {
    mailer: Mailer;
    /** Mail and other work that answers do not wait for. */
    background: BackgroundWork;
    idTokens: { google: IdTokenVerifier; apple: IdTokenVerifier };
  }
}

export const SESSION_COOKIE = 'zelvana_session';

const HOUR = 60 * 60 * 1000;

/** Resolves the signed-in user of a request from its session cookie. */
export default fp(
  async (app) => {
    const { settings } = app;
    acceptEmptyJson(app);
    app.decorate('mailer', new Mailer(settings));
    app.decorate('background', new BackgroundWork(app.log));
    app.decorate('idTokens', {
      google: new IdTokenVerifier('google', settings.googleJwksUrl, settings.googleClientIds),
      apple: new IdTokenVerifier('apple', settings.appleJwksUrl, settings.appleClientIds),
    });
    app.decorateRequest('userId', null);
    app.decorateRequest('sessionToken', null);
    app.decorateRequest('sessionUnchecked', false);

    app.addHook('onRequest', async (request) => {
      const token = request.cookies[SESSION_COOKIE];
      if (!token || token.length > 100) return;
      let userId: number | null;
      try {
        userId = await app.sessions.userOf(token);
      } catch (e) {
        // Content held in memory and audio can still be served without the database.
        if (!databaseUnreachable(e)) throw e;
        request.sessionUnchecked = true;
        return;
      }
      if (userId !== null) {
        request.userId = userId;
        request.sessionToken = token;
      }
    });

    await app.sessions.purgeExpired();
    const purge = setInterval(() => {
      app.sessions.purgeExpired().catch((err: unknown) => app.log.error({ err }, 'purge failed'));
    }, HOUR);
    purge.unref();
    app.addHook('onClose', async () => {
      clearInterval(purge);
      await app.background.settled();
      app.mailer.close();
    });
  },
  { name: 'auth', dependencies: ['repositories'] },
);

/**
 * The signed-in user's id; visitors get the 401 envelope. A request whose session could not be
 * checked gets 503: it may well be signed in, and the app must not take it for signed out.
 */
export function requireUser(request: FastifyRequest): number {
  if (request.sessionUnchecked) throw databaseUnavailable();
  if (request.userId === null) throw notSignedIn();
  return request.userId;
}

/** Route option that refuses visitors before the request's body or parameters are looked at. */
export const signedInOnly = {
  onRequest: async (request: FastifyRequest) => {
    requireUser(request);
  },
};

export function cookieOptions(request: FastifyRequest) {
  return {
    httpOnly: true,
    sameSite: 'lax' as const,
    path: '/',
    secure: servedOverHttps(request.server.settings, request.protocol),
  };
}

/** Signs the user in on this client: a new session and its cookie. */
export async function startSession(
  request: FastifyRequest,
  reply: FastifyReply,
  userId: number,
): Promise<void> {
  const { sessions } = request.server;
  if (request.sessionToken) await sessions.end(request.sessionToken);
  const token = await sessions.start(userId);
  reply.setCookie(SESSION_COOKIE, token, {
    ...cookieOptions(request),
    maxAge: sessions.maxAgeSeconds,
  });
  request.userId = userId;
  request.sessionToken = token;
}

/** Ends the request's session and removes its cookie. */
export async function endSession(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (request.sessionToken) await request.server.sessions.end(request.sessionToken);
  reply.clearCookie(SESSION_COOKIE, cookieOptions(request));
  request.userId = null;
  request.sessionToken = null;
}
