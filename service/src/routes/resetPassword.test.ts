import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { Client, testApp } from '../../test/serviceClient';

let app: FastifyInstance;

beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

/** The link of the last mail, decoded from its quoted-printable body. */
function lastLink(mails: Buffer[]): string {
  const text = mails[mails.length - 1]
    .toString('utf8')
    .replace(/=\r?\n/g, '')
    .replace(/=3D/g, '=');
  const link = /http:\/\/localhost:8080\/reset-password\S+/.exec(text);
  if (!link) throw new Error('no link in the mail');
  return link[0];
}

async function submit(lang: string, fields: Record<string, string>) {
  return app.inject({
    method: 'POST',
    url: `/reset-password?lang=${lang}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

describe('password reset', () => {
  it('mails a single-use link whose page sets a new password', async () => {
    const c = new Client(app, 'de');
    await c.register('reset@example.org', 'resetter', 'old password');
    const stale = new Client(app);
    await stale.post('/login', { email: 'reset@example.org', password: 'old password' });

    const sent = app.mailer.sent.length;
    expect((await c.post('/request-resetpassword', { email: 'reset@example.org' })).body).toEqual({
      result: true,
    });
    await app.background.settled();
    expect(app.mailer.sent.length).toBe(sent + 1);
    const mail = app.mailer.sent[sent].toString('utf8');
    expect(mail).toMatch(/To: reset@example.org/);
    const link = lastLink(app.mailer.sent);
    // The token sits in the fragment, which never reaches the service or its log.
    const [address, fragment] = link.split('#');
    expect(address).toBe('http://localhost:8080/reset-password?lang=de');
    const token = /^token=([A-Za-z0-9_-]{43})$/.exec(fragment)![1];
    expect(
      JSON.stringify(await app.db.selectFrom('password_resets').selectAll().execute()),
    ).not.toContain(token);

    const page = await app.inject({ method: 'GET', url: '/reset-password?lang=de' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['content-security-policy']).toMatch(/script-src 'sha256-/);
    expect(page.body).toContain('Neues Passwort festlegen');

    const mismatch = await submit('de', {
      token,
      password: 'new password',
      password2: 'new passwort',
    });
    expect(mismatch.statusCode).toBe(400);
    expect(mismatch.body).toContain('Die beiden Passwörter stimmen nicht überein.');
    expect(mismatch.body).toContain(`value="${token}"`);

    const done = await submit('de', { token, password: 'new password', password2: 'new password' });
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain('Dein neues Passwort ist gespeichert.');

    const again = await submit('de', {
      token,
      password: 'other password',
      password2: 'other password',
    });
    expect(again.statusCode).toBe(400);
    expect(again.body).toContain('Dieser Link ist nicht mehr gültig.');

    const login = new Client(app);
    expect(
      (await login.post('/login', { email: 'reset@example.org', password: 'old password' })).status,
    ).toBe(401);
    expect(
      (await login.post('/login', { email: 'reset@example.org', password: 'new password' })).status,
    ).toBe(200);
    expect((await stale.get('/api/me')).body.result).toBeNull();
  });

  it('refuses an expired link and a forged one, escaping what it echoes', async () => {
    const c = new Client(app);
    await c.register('late@example.org', 'late');
    await c.post('/request-resetpassword', { email: 'late@example.org' });
    await app.background.settled();
    const token = lastLink(app.mailer.sent).split('#token=')[1];
    await app.db
      .updateTable('password_resets')
      .set({ expires_at: new Date(Date.now() - 1000).toISOString() })
      .execute();
    const expired = await submit('en', {
      token,
      password: 'new password',
      password2: 'new password',
    });
    expect(expired.statusCode).toBe(400);
    expect(expired.body).toContain('This link is not valid any more.');

    const forged = await submit('en', {
      token: '"><script>alert(1)</script>',
      password: 'x',
      password2: 'y',
    });
    expect(forged.statusCode).toBe(400);
    expect(forged.body).not.toContain('<script>alert(1)');
  });

  it('answers alike for an unknown address and sends nothing, but refuses a malformed one', async () => {
    const c = new Client(app);
    const sent = app.mailer.sent.length;
    expect((await c.post('/request-resetpassword', { email: 'nobody@example.org' })).body).toEqual({
      result: true,
    });
    await app.background.settled();
    expect(app.mailer.sent.length).toBe(sent);
    const bad = await c.post('/request-resetpassword', { email: 'nobody' });
    expect(bad.status).toBe(400);
    expect(bad.body.error.message).toBe('Please enter a valid e-mail address.');
  });

  it('writes mail into the outbox folder of the data directory without a mail server', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-outbox-'));
    const disk = await testApp({ dataDir, publicUrl: 'https://zelvana.example' });
    try {
      const c = new Client(disk);
      await c.register('box@example.org', 'boxer');
      await c.post('/request-resetpassword', { email: 'box@example.org' });
      await disk.background.settled();
      const files = fs.readdirSync(path.join(dataDir, 'outbox'));
      expect(files).toHaveLength(1);
      expect(fs.readFileSync(path.join(dataDir, 'outbox', files[0]), 'utf8')).toMatch(
        /https:\/\/zelvana\.example\/reset-password/,
      );
    } finally {
      await disk.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  describe('an address with an account and one without', () => {
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
    const slowMail = (ms: number, failure?: Error) =>
      jest.spyOn(app.mailer, 'send').mockImplementation(async () => {
        await new Promise((r) => setTimeout(r, ms));
        if (failure) throw failure;
      });
    afterEach(() => jest.restoreAllMocks());

    it('are answered in the same time: the mail goes out after the answer', async () => {
      await new Client(app).register('known@example.org', 'known');
      const send = slowMail(25);
      const c = new Client(app);
      const times = { known: [] as number[], unknown: [] as number[] };
      for (let i = 0; i < 20; i++) {
        for (const who of ['known', 'unknown'] as const) {
          const started = process.hrtime.bigint();
          const res = await c.post('/request-resetpassword', { email: `${who}@example.org` });
          times[who].push(Number(process.hrtime.bigint() - started) / 1e6);
          expect(res.body).toEqual({ result: true });
        }
      }
      await app.background.settled();
      expect(send).toHaveBeenCalledTimes(20);
      // well below the mail's own 25 ms, and alike within the noise of a busy machine
      expect(median(times.known)).toBeLessThan(15);
      expect(Math.abs(median(times.known) - median(times.unknown))).toBeLessThan(5);
    });

    it('logs a mail that could not be sent, instead of telling the client', async () => {
      await new Client(app).register('unlucky@example.org', 'unlucky');
      slowMail(1, new Error('connection refused by the mail server'));
      const logged = jest.spyOn(app.log, 'error');
      const res = await new Client(app).post('/request-resetpassword', {
        email: 'unlucky@example.org',
      });
      expect(res.body).toEqual({ result: true });
      await app.background.settled();
      expect(logged).toHaveBeenCalledWith(
        { reason: 'connection refused by the mail server' },
        'reset mail failed',
      );
    });
  });
});
