import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey } from 'jose';

import { Client, testApp } from '../../test/serviceClient';

let server: http.Server;
let base = '';
let app: FastifyInstance;
let googleKey: CryptoKey;
let appleKey: CryptoKey;
let strangerKey: CryptoKey;

beforeAll(async () => {
  const google = await generateKeyPair('RS256');
  const apple = await generateKeyPair('ES256');
  googleKey = google.privateKey;
  appleKey = apple.privateKey;
  strangerKey = (await generateKeyPair('RS256')).privateKey;
  const sets: Record<string, unknown> = {
    '/google': {
      keys: [{ ...(await exportJWK(google.publicKey)), kid: 'g1', alg: 'RS256', use: 'sig' }],
    },
    '/apple': {
      keys: [{ ...(await exportJWK(apple.publicKey)), kid: 'a1', alg: 'ES256', use: 'sig' }],
    },
  };
  server = http.createServer((req, res) => {
    const set = sets[req.url ?? ''];
    res.writeHead(set ? 200 : 404, { 'content-type': 'application/json' });
    res.end(JSON.stringify(set ?? {}));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  app = await testApp({
    googleJwksUrl: `${base}/google`,
    googleClientIds: ['web-client', 'android-client'],
    appleJwksUrl: `${base}/apple`,
    appleClientIds: ['com.zelvana.mobile'],
  });
});
afterAll(async () => {
  await app.close();
  await new Promise((resolve) => server.close(resolve));
});

type Claims = Record<string, unknown>;

function googleToken(claims: Claims = {}, opts: { key?: CryptoKey; exp?: string | number } = {}) {
  return new SignJWT({
    iss: 'https://accounts.google.com',
    aud: 'android-client',
    sub: 'google-123',
    email: 'ivan@gmail.example',
    email_verified: true,
    name: 'Ivan Petrov',
    ...claims,
  })
    .setProtectedHeader({ alg: 'RS256', kid: 'g1' })
    .setIssuedAt()
    .setExpirationTime(opts.exp ?? '10m')
    .sign(opts.key ?? googleKey);
}

function appleToken(claims: Claims = {}) {
  return new SignJWT({
    iss: 'https://appleid.apple.com',
    aud: 'com.zelvana.mobile',
    sub: 'apple-001',
    email: 'anna@privaterelay.example',
    email_verified: 'true',
    ...claims,
  })
    .setProtectedHeader({ alg: 'ES256', kid: 'a1' })
    .setIssuedAt()
    .setExpirationTime('10m')
    .sign(appleKey);
}

describe('sign-in with Google', () => {
  it('creates an account for a verified token, then signs the same account in again', async () => {
    const c = new Client(app);
    const first = await c.post('/login-google', { token: await googleToken() });
    expect(first.status).toBe(200);
    expect(first.body.result).toMatchObject({
      email: 'ivan@gmail.example',
      username: 'IvanPetrov',
    });
    expect(c.cookie).toMatch(/^zelvana_session=/);
    const again = await new Client(app).post('/login-google', {
      token: await googleToken({ email: 'changed@gmail.example' }),
    });
    expect(again.body.result.id).toBe(first.body.result.id);
  });

  it('links the account that registered with the same confirmed address', async () => {
    const c = new Client(app);
    const { id } = await c.register('maria@example.org', 'maria');
    const res = await new Client(app).post('/login-google', {
      token: await googleToken({ email: 'Maria@example.org', sub: 'google-maria' }),
    });
    expect(res.body.result.id).toBe(id);
  });

  it.each([
    ['a foreign signature', () => googleToken({ sub: 'g-x' }, { key: strangerKey })],
    ['a wrong audience', () => googleToken({ sub: 'g-y', aud: 'someone-else' })],
    [
      'an expired token',
      () => googleToken({ sub: 'g-z' }, { exp: Math.floor(Date.now() / 1000) - 3600 }),
    ],
    ['a wrong issuer', () => googleToken({ sub: 'g-w', iss: 'https://evil.example' })],
    ['no token at all', async () => 'not.a.token'],
  ])('refuses %s and signs nobody in', async (_name, make) => {
    const c = new Client(app, 'de');
    const res = await c.post('/login-google', { token: await make() });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({
      error: {
        message:
          'Die Anmeldung mit Google konnte nicht bestätigt werden. Bitte versuche es noch einmal.',
      },
    });
    expect(c.cookie).toBe('');
  });

  it('refuses an unconfirmed address for a new account', async () => {
    const res = await new Client(app).post('/login-google', {
      token: await googleToken({
        sub: 'g-unverified',
        email: 'new@gmail.example',
        email_verified: false,
      }),
    });
    expect(res.status).toBe(400);
    expect(await app.users.emailTaken('new@gmail.example')).toBe(false);
  });

  it('is off without configured client ids', async () => {
    const off = await testApp();
    try {
      const res = await new Client(off).post('/login-google', { token: await googleToken() });
      expect(res.body.error.message).toBe('Sign-in with Google is not available on this service.');
    } finally {
      await off.close();
    }
  });
});

describe('sign-in with Apple', () => {
  const credential = async (over: Record<string, unknown> = {}) => ({
    user: 'apple-001',
    email: null,
    fullName: { givenName: 'Anna', familyName: 'Smirnova' },
    identityToken: await appleToken(),
    authorizationCode: 'code',
    realUserStatus: 1,
    state: null,
    ...over,
  });

  it('signs in with the whole credential record, named after the credential', async () => {
    const c = new Client(app);
    const res = await c.post('/login-apple', { credential: await credential() });
    expect(res.status).toBe(200);
    expect(res.body.result).toMatchObject({
      email: 'anna@privaterelay.example',
      username: 'AnnaSmirnova',
    });
    expect((await c.get('/api/me')).body.result.id).toBe(res.body.result.id);
  });

  it.each([
    ['a credential of another user', { user: 'apple-999' }],
    ['a credential without identity token', { identityToken: null }],
    ['a token for another app', { identityToken: 'eyJhbGciOiJub25lIn0.e30.' }],
  ])('refuses %s', async (_name, over) => {
    const c = new Client(app);
    const res = await c.post('/login-apple', { credential: await credential(over) });
    expect(res.status).toBe(401);
    expect(res.body.error.message).toBe(
      'The sign-in with Apple could not be verified. Please try again.',
    );
    expect(c.cookie).toBe('');
  });
});
