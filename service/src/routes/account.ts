import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { refuse } from '../accounts/messages';
import { hashPassword, verifyPassword } from '../accounts/passwords';
import { accountForIdentity } from '../accounts/signIn';
import { checkEmail, checkNewPassword, checkUsername } from '../accounts/validate';
import { clientOf } from '../clientAddress';
import { done, ok } from '../envelope';
import { notSignedIn } from '../errors';
import type { Lang } from '../lang';
import { endSession, requireUser, signedInOnly, startSession } from '../plugins/auth';
import { routeSchema } from '../routeSchema';

const MINUTE = 60_000;

function resetMail(lang: Lang, username: string, link: string) {
  if (lang === 'de') {
    return {
      subject: 'Zelvana: Passwort zurücksetzen',
      text: `Hallo ${username},\n\nüber diesen Link setzt du ein neues Passwort für dein Zelvana-Konto (er gilt eine Stunde und nur einmal):\n\n${link}\n\nWenn du das nicht angefordert hast, ignoriere diese E-Mail einfach.\n`,
    };
  }
  return {
    subject: 'Zelvana: reset your password',
    text: `Hello ${username},\n\nuse this link to set a new password for your Zelvana account (it works once, within one hour):\n\n${link}\n\nIf you did not ask for this, simply ignore this e-mail.\n`,
  };
}

const LOOPBACK = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

/**
 * The address in reset mails. The Host header is chosen by the client, so it is only trusted when
 * it names this machine; otherwise the configured public address (or the local one) is used.
 */
function publicBase(request: FastifyRequest): string {
  const configured = request.server.settings.publicUrl;
  if (configured) return configured;
  const host = request.headers.host ?? '';
  if (LOOPBACK.test(host)) return `${request.protocol}://${host}`;
  return `http://localhost:${request.socket.localPort ?? request.server.settings.port}`;
}

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { users, settings } = app;
  /** The record of a user just signed in; an account removed in the meantime is no one. */
  const signedInRecord = async (id: number) => {
    const record = await users.record(id);
    if (!record) throw notSignedIn();
    return ok(record);
  };
  const signInLimit = {
    rateLimit: { max: settings.signInRateLimit, timeWindow: MINUTE },
  };

  app.post(
    '/login',
    { schema: routeSchema('POST /login'), config: signInLimit },
    async (request, reply) => {
      const email = request.body.email.trim();
      const client = clientOf(request.ip);
      await app.attemptLimits.beforeSignIn(email, client);
      const user = await users.byEmail(email);
      const matches = await verifyPassword(request.body.password, user?.password_hash ?? null);
      if (!user || !matches) {
        await app.attemptLimits.signInFailed(email, client);
        throw refuse('wrongLogin', 401);
      }
      await app.attemptLimits.signedIn(email, client);
      await startSession(request, reply, user.id);
      return signedInRecord(user.id);
    },
  );

  app.post(
    '/register',
    { schema: routeSchema('POST /register'), config: signInLimit },
    async (request, reply) => {
      const body = request.body;
      const email = checkEmail(body.email);
      if (await users.emailTaken(email)) throw refuse('emailTaken', 409);
      const username = checkUsername(body.username);
      if (await users.usernameTaken(username)) throw refuse('usernameTaken', 409);
      checkNewPassword(body.password, body.password2);
      const passwordHash = await hashPassword(body.password);
      let id: number;
      try {
        id = await users.create({
          email,
          username,
          passwordHash,
          marketingConsent: body.marketingConsent === true,
        });
      } catch (e) {
        // Another registration took the address or the name while the password was hashed.
        if (app.dialect.isUniqueViolation(e)) {
          throw refuse((await users.emailTaken(email)) ? 'emailTaken' : 'usernameTaken', 409);
        }
        throw e;
      }
      await startSession(request, reply, id);
      return signedInRecord(id);
    },
  );

  app.post(
    '/login-google',
    { schema: routeSchema('POST /login-google'), config: signInLimit },
    async (request, reply) => {
      const identity = await app.idTokens.google.verify(request.body.token);
      const id = await accountForIdentity(app, 'google', identity, null);
      await startSession(request, reply, id);
      return signedInRecord(id);
    },
  );

  app.post(
    '/login-apple',
    { schema: routeSchema('POST /login-apple'), config: signInLimit },
    async (request, reply) => {
      const { credential } = request.body;
      if (!credential.identityToken) throw refuse('appleRefused', 401);
      const identity = await app.idTokens.apple.verify(credential.identityToken);
      if (credential.user && credential.user !== identity.sub) throw refuse('appleRefused', 401);
      // Apple names the person only in the credential of the first sign-in, never in the token.
      const name = [credential.fullName?.givenName, credential.fullName?.familyName]
        .filter(Boolean)
        .join('');
      const id = await accountForIdentity(app, 'apple', identity, name || null);
      await startSession(request, reply, id);
      return signedInRecord(id);
    },
  );

  app.post('/logout', { schema: routeSchema('POST /logout') }, async (request, reply) => {
    await endSession(request, reply);
    return done();
  });

  app.post(
    '/profile/delete',
    { ...signedInOnly, schema: routeSchema('POST /profile/delete') },
    async (request, reply) => {
      const userId = requireUser(request);
      await users.remove(userId, request.body?.reason ?? '');
      await endSession(request, reply);
      return done();
    },
  );

  app.post(
    '/request-resetpassword',
    {
      schema: routeSchema('POST /request-resetpassword'),
      config: { rateLimit: { max: settings.resetRateLimit, timeWindow: 60 * MINUTE } },
    },
    async (request) => {
      const email = checkEmail(request.body.email);
      const user = await users.byEmail(email);
      // The answer is the same whether or not the address has an account, and it takes the same
      // time: the link is made and mailed after the answer has gone.
      if (user) {
        const { lang } = request;
        const base = publicBase(request);
        app.background.start('reset mail', async () => {
          const token = await app.resetTokens.issue(user.id);
          const link = `${base}/reset-password?lang=${lang}#token=${token}`;
          await app.mailer.send({ to: user.email, ...resetMail(lang, user.username, link) });
        });
      }
      return done();
    },
  );

  app.post(
    '/my/password',
    { ...signedInOnly, schema: routeSchema('POST /my/password') },
    async (request) => {
      const userId = requireUser(request);
      await app.attemptLimits.beforePasswordChange(userId);
      const user = await users.byId(userId);
      if (!user?.password_hash) throw refuse('noPasswordYet');
      if (!(await verifyPassword(request.body.oldPassword, user.password_hash))) {
        await app.attemptLimits.wrongPassword(userId);
        throw refuse('wrongOldPassword');
      }
      checkNewPassword(request.body.newPassword);
      await users.setPassword(userId, await hashPassword(request.body.newPassword));
      await app.sessions.endOthers(userId, request.sessionToken);
      await app.attemptLimits.passwordChanged(userId);
      return done();
    },
  );

  app.post(
    '/my/username',
    { ...signedInOnly, schema: routeSchema('POST /my/username') },
    async (request) => {
      const userId = requireUser(request);
      const username = checkUsername(request.body.username);
      if (await users.usernameTaken(username, userId)) throw refuse('usernameTaken', 409);
      await users.setUsername(userId, username);
      return done();
    },
  );
};

export default routes;
