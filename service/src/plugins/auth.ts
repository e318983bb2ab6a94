import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { IdTokenVerifier } from '../accounts/idTokens';
import { acceptEmptyJson } from '../accounts/jsonBody';
import { Mailer } from '../accounts/mailer';
import { ResetTokens, Sessions } from '../accounts/sessions';
import { Users } from '../accounts/users';
import { notSignedIn } from '../errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user's id, or null for a visitor. */
    userId: number | null;
    /** The session token of the request's cookie, when it names a live session. */
    sessionToken: string | null;
  }
  interface FastifyInstance {
    users: Users;
    sessions: Sessions;
    resetTokens: ResetTokens;
    mailer: Mailer;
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
    app.decorate('users', new Users(app.db));
    app.decorate('sessions', new Sessions(app.db, settings.sessionDays));
    app.decorate('resetTokens', new ResetTokens(app.db));
    app.decorate('mailer', new Mailer(settings));
    app.decorate('idTokens', {
      google: new IdTokenVerifier('google', settings.googleJwksUrl, settings.googleClientIds),
      apple: new IdTokenVerifier('apple', settings.appleJwksUrl, settings.appleClientIds),
    });
    app.decorateRequest('userId', null);
    app.decorateRequest('sessionToken', null);

    app.addHook('onRequest', async (request) => {
      const token = request.cookies[SESSION_COOKIE];
      if (!token || token.length > 100) return;
      const userId = app.sessions.userOf(token);
      if (userId !== null) {
        request.userId = userId;
        request.sessionToken = token;
      }
    });

    app.sessions.purgeExpired();
    const purge = setInterval(() => app.sessions.purgeExpired(), HOUR);
    purge.unref();
    app.addHook('onClose', async () => {
      clearInterval(purge);
      app.mailer.close();
    });
  },
  { name: 'auth', dependencies: ['database'] },
);

/** The signed-in user's id; visitors get the 401 envelope. */
export function requireUser(request: FastifyRequest): number {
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
    secure: request.protocol === 'https',
  };
}

/** Signs the user in on this client: a new session and its cookie. */
export function startSession(request: FastifyRequest, reply: FastifyReply, userId: number): void {
  const { sessions } = request.server;
  if (request.sessionToken) sessions.end(request.sessionToken);
  const token = sessions.start(userId);
  reply.setCookie(SESSION_COOKIE, token, {
    ...cookieOptions(request),
    maxAge: sessions.maxAgeSeconds,
  });
  request.userId = userId;
  request.sessionToken = token;
}

/** Ends the request's session and removes its cookie. */
export function endSession(request: FastifyRequest, reply: FastifyReply): void {
  if (request.sessionToken) request.server.sessions.end(request.sessionToken);
  reply.clearCookie(SESSION_COOKIE, cookieOptions(request));
  request.userId = null;
  request.sessionToken = null;
}
