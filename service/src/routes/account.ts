import rateLimit from '@fastify/rate-limit';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';

import { refuse } from '../accounts/messages';
import { hashPassword, verifyPassword } from '../accounts/passwords';
import { accountForIdentity } from '../accounts/signIn';
import { checkEmail, checkNewPassword, checkUsername } from '../accounts/validate';
import { ok } from '../envelope';
import type { Lang } from '../lang';
import { endSession, requireUser, signedInOnly, startSession } from '../plugins/auth';

const Text = (maxLength: number) => Type.String({ maxLength });
const Nullable = <T extends ReturnType<typeof Text>>(t: T) => Type.Union([t, Type.Null()]);

const LoginBody = Type.Object({ email: Text(320), password: Text(1000) });
const RegisterBody = Type.Object({
  email: Text(320),
  username: Text(200),
  password: Text(1000),
  password2: Text(1000),
  marketingConsent: Type.Optional(Type.Boolean()),
});
const GoogleBody = Type.Object({ token: Type.String({ minLength: 1, maxLength: 20_000 }) });
const AppleBody = Type.Object({
  credential: Type.Object({
    identityToken: Type.Optional(Nullable(Text(20_000))),
    user: Type.Optional(Nullable(Text(500))),
    email: Type.Optional(Nullable(Text(320))),
    fullName: Type.Optional(
      Type.Union([
        Type.Object({
          givenName: Type.Optional(Nullable(Text(200))),
          familyName: Type.Optional(Nullable(Text(200))),
          nickname: Type.Optional(Nullable(Text(200))),
        }),
        Type.Null(),
      ]),
    ),
  }),
});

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
  await app.register(rateLimit, { global: false });
  const signInLimit = {
    rateLimit: { max: settings.signInRateLimit, timeWindow: MINUTE },
  };

  app.post(
    '/login',
    { schema: { body: LoginBody }, config: signInLimit },
    async (request, reply) => {
      const user = await users.byEmail(request.body.email.trim());
      const matches = await verifyPassword(request.body.password, user?.password_hash ?? null);
      if (!user || !matches) throw refuse('wrongLogin', 401);
      await startSession(request, reply, user.id);
      return ok(await users.record(user.id));
    },
  );

  app.post(
    '/register',
    { schema: { body: RegisterBody }, config: signInLimit },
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
      return ok(await users.record(id));
    },
  );

  app.post(
    '/login-google',
    { schema: { body: GoogleBody }, config: signInLimit },
    async (request, reply) => {
      const identity = await app.idTokens.google.verify(request.body.token);
      const id = await accountForIdentity(app, 'google', identity, null);
      await startSession(request, reply, id);
      return ok(await users.record(id));
    },
  );

  app.post(
    '/login-apple',
    { schema: { body: AppleBody }, config: signInLimit },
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
      return ok(await users.record(id));
    },
  );

  app.post('/logout', async (request, reply) => {
    await endSession(request, reply);
    return ok(true);
  });

  app.post(
    '/profile/delete',
    {
      ...signedInOnly,
      schema: { body: Type.Optional(Type.Object({ reason: Type.Optional(Text(10_000)) })) },
    },
    async (request, reply) => {
      const userId = requireUser(request);
      await users.remove(userId, request.body?.reason ?? '');
      await endSession(request, reply);
      return ok(true);
    },
  );

  app.post(
    '/request-resetpassword',
    {
      schema: { body: Type.Object({ email: Text(320) }) },
      config: { rateLimit: { max: settings.resetRateLimit, timeWindow: 60 * MINUTE } },
    },
    async (request) => {
      const email = checkEmail(request.body.email);
      const user = await users.byEmail(email);
      // The answer is the same whether or not the address has an account.
      if (!user) return ok(true);
      const token = await app.resetTokens.issue(user.id);
      const link = `${publicBase(request)}/reset-password?lang=${request.lang}#token=${token}`;
      try {
        await app.mailer.send({ to: user.email, ...resetMail(request.lang, user.username, link) });
      } catch (e) {
        request.log.error({ reason: (e as Error).message }, 'reset mail not sent');
        throw refuse('mailFailed', 503);
      }
      return ok(true);
    },
  );

  app.post(
    '/my/password',
    {
      ...signedInOnly,
      schema: { body: Type.Object({ oldPassword: Text(1000), newPassword: Text(1000) }) },
    },
    async (request) => {
      const userId = requireUser(request);
      const user = await users.byId(userId);
      if (!user?.password_hash) throw refuse('noPasswordYet');
      if (!(await verifyPassword(request.body.oldPassword, user.password_hash))) {
        throw refuse('wrongOldPassword');
      }
      checkNewPassword(request.body.newPassword);
      await users.setPassword(userId, await hashPassword(request.body.newPassword));
      await app.sessions.endOthers(userId, request.sessionToken);
      return ok(true);
    },
  );

  app.post(
    '/my/username',
    { ...signedInOnly, schema: { body: Type.Object({ username: Text(200) }) } },
    async (request) => {
      const userId = requireUser(request);
      const username = checkUsername(request.body.username);
      if (await users.usernameTaken(username, userId)) throw refuse('usernameTaken', 409);
      await users.setUsername(userId, username);
      return ok(true);
    },
  );
};

export default routes;
