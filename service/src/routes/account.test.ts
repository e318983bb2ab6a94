import type { FastifyInstance } from 'fastify';

import { FIELD_REFUSALS } from '../../../contract';
import { Client, testApp } from '../../test/serviceClient';
import { cookieOptions } from '../plugins/auth';

let app: FastifyInstance;

beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

const form = (over: Record<string, unknown> = {}) => ({
  email: 'olga@example.org',
  username: 'olga',
  password: 'secret-pass',
  password2: 'secret-pass',
  marketingConsent: true,
  ...over,
});

describe('registration, sign-in and the user record', () => {
  it('registers, answers the record, keeps the user signed in and signs out', async () => {
    const c = new Client(app);
    const reg = await c.post('/register', form());
    expect(reg.status).toBe(200);
    expect(reg.body.result).toEqual({
      id: expect.any(Number),
      username: 'olga',
      email: 'olga@example.org',
      learningPoints: 0,
      learned: {
        flashcard: 0,
        'sentence-listen': 0,
        'sentence-construction': 0,
        'sentence-writing': 0,
      },
      flashcardsDue: 0,
      settings: { starredsOrder: 'added', starredsDisplay: 'list' },
      isAdmin: false,
      isTrustedEditor: false,
    });
    expect((await c.get('/api/me')).body.result).toEqual(reg.body.result);

    // The app sends POST /logout with the JSON content type and no body at all.
    const out = await c.post('/logout');
    expect(out.status).toBe(200);
    expect(c.cookie).toBe('');
    expect((await c.get('/api/me')).body).toEqual({ result: null });

    const login = await c.post('/login', { email: 'OLGA@example.org', password: 'secret-pass' });
    expect(login.status).toBe(200);
    expect(login.body.result.id).toBe(reg.body.result.id);
    expect((await c.get('/api/me')).body.result.username).toBe('olga');
  });

  it('sets the session cookie HttpOnly, SameSite=Lax on path /, and Secure only over https', async () => {
    const c = new Client(app);
    const res = await c.post(
      '/register',
      form({ email: 'cookie@example.org', username: 'cookie' }),
    );
    const [cookie] = res.cookies;
    expect(cookie).toMatch(/^zelvana_session=[A-Za-z0-9_-]{43};/);
    expect(cookie).toMatch(/; HttpOnly/);
    expect(cookie).toMatch(/; SameSite=Lax/);
    expect(cookie).toMatch(/; Path=\//);
    expect(cookie).not.toMatch(/Secure/);
    expect(cookieOptions({ protocol: 'https', server: app } as never).secure).toBe(true);
  });

  it('keeps only the hash of a session token', async () => {
    const c = new Client(app);
    await c.register('hash@example.org', 'hashed');
    const token = c.cookie.split('=')[1];
    const rows = await app.db.selectFrom('sessions').select('token_hash').execute();
    expect(rows.some((r) => r.token_hash === token)).toBe(false);
    expect(rows.every((r) => /^[0-9a-f]{64}$/.test(r.token_hash))).toBe(true);
  });

  it('stores passwords as salted scrypt hashes', async () => {
    const a = new Client(app);
    const b = new Client(app);
    await a.register('salt1@example.org', 'salt1', 'same password');
    await b.register('salt2@example.org', 'salt2', 'same password');
    const hashes = (await app.db
      .selectFrom('users')
      .select('password_hash')
      .where('username', 'in', ['salt1', 'salt2'])
      .execute()) as { password_hash: string }[];
    expect(hashes).toHaveLength(2);
    expect(hashes[0].password_hash).toMatch(/^scrypt\$/);
    expect(hashes[0].password_hash).not.toBe(hashes[1].password_hash);
    expect(hashes[0].password_hash).not.toContain('same password');
  });

  it.each([
    [
      'no e-mail form',
      { email: 'olga.example.org' },
      400,
      'Please enter a valid e-mail address.',
      FIELD_REFUSALS.email,
    ],
    [
      'an empty form',
      { email: '', username: '', password: '', password2: '' },
      400,
      'Please enter a valid e-mail address.',
      FIELD_REFUSALS.email,
    ],
    [
      'a taken e-mail',
      { email: 'taken@example.org', username: 'other' },
      409,
      'An account with this e-mail address already exists. Please log in.',
      FIELD_REFUSALS.email,
    ],
    [
      'a taken e-mail (any case)',
      { email: 'Taken@EXAMPLE.org', username: 'other' },
      409,
      'An account with this e-mail address already exists. Please log in.',
      FIELD_REFUSALS.email,
    ],
    [
      'a taken username (any case)',
      { email: 'new1@example.org', username: 'TAKEN' },
      409,
      'This username is already taken. Please choose another one.',
      FIELD_REFUSALS.username,
    ],
    [
      'a too short username',
      { email: 'new2@example.org', username: 'ab' },
      400,
      'Please choose a username of 3 to 30 letters, digits or the characters . _ -',
      FIELD_REFUSALS.username,
    ],
    [
      'a username with blanks',
      { email: 'new3@example.org', username: 'a b c' },
      400,
      'Please choose a username of 3 to 30 letters, digits or the characters . _ -',
      FIELD_REFUSALS.username,
    ],
    [
      'a short password',
      { email: 'new4@example.org', username: 'new4', password: '1234567', password2: '1234567' },
      400,
      'The password must have at least 8 characters.',
      FIELD_REFUSALS.password,
    ],
    [
      'different passwords',
      { email: 'new5@example.org', username: 'new5', password2: 'secret-pasS' },
      400,
      'The two passwords do not match.',
      FIELD_REFUSALS.password,
    ],
  ])('refuses %s, naming the field', async (_name, over, status, message, code) => {
    const setup = new Client(app);
    if (!(await app.users.emailTaken('taken@example.org')))
      await setup.register('taken@example.org', 'taken');
    const c = new Client(app);
    const res = await c.post('/register', form(over));
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error: { message, code } });
    expect(c.cookie).toBe('');
  });

  it.each([
    ['en', 'Wrong e-mail address or password.'],
    ['de', 'E-Mail-Adresse oder Passwort ist falsch.'],
  ])('refuses a wrong password and an unknown address alike (lang=%s)', async (lang, message) => {
    if (!(await app.users.emailTaken('known@example.org'))) {
      await new Client(app).register('known@example.org', 'known');
    }
    const c = new Client(app, lang);
    for (const body of [
      { email: 'known@example.org', password: 'wrong password' },
      { email: 'unknown@example.org', password: 'correct horse 1' },
    ]) {
      const res = await c.post('/login', body);
      expect(res.status).toBe(401);
      expect(res.body).toEqual({ error: { message, code: FIELD_REFUSALS.login } });
    }
    expect(c.cookie).toBe('');
  });

  it('answers German refusals of registration', async () => {
    const res = await new Client(app, 'de').post(
      '/register',
      form({ password: 'kurz', password2: 'kurz', email: 'de@example.org', username: 'deutsch' }),
    );
    expect(res.body.error.message).toBe('Das Passwort muss mindestens 8 Zeichen lang sein.');
  });

  it('deletes the account with every personal record and ends the session', async () => {
    const c = new Client(app);
    const { id } = await c.register('gone@example.org', 'gone');
    await c.post('/api/trainer/flashcards', { wordId: 7 });
    await c.post('/api/saveds/sentences', { sentenceId: 9 });
    await c.post('/api/my/contents-seen', { id: 'video-1' });
    await c.post('/feedback', { text: 'Hello', source: 'mobile ios' });
    const other = new Client(app);
    await other.register('stays@example.org', 'stays');
    await other.post('/api/trainer/flashcards', { wordId: 7 });

    const res = await c.post('/profile/delete', { reason: 'I delete my account because ' });
    expect(res.status).toBe(200);
    expect(c.cookie).toBe('');
    for (const table of [
      'users',
      'flashcards',
      'saved_sentences',
      'contents_seen',
      'feedback',
      'sessions',
    ] as const) {
      const column = table === 'users' ? 'id' : 'user_id';
      const n = await app.db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where(column, '=', id)
        .executeTakeFirstOrThrow();
      expect([table, n.n]).toEqual([table, 0]);
    }
    expect((await other.get('/api/my/saveds-wids')).body.result).toEqual([7]);
    // The old cookie is worthless now, and the address can be registered again.
    expect((await c.get('/api/me')).body.result).toBeNull();
    await new Client(app).register('gone@example.org', 'gone');
  });
});

describe('profile changes', () => {
  it('changes the username, refusing a taken or invalid one', async () => {
    const c = new Client(app);
    await c.register('rename@example.org', 'rename');
    await new Client(app).register('occupied@example.org', 'occupied');
    expect((await c.post('/my/username', { username: 'Occupied' })).status).toBe(409);
    expect((await c.post('/my/username', { username: 'x' })).status).toBe(400);
    // Changing only the case of one's own name is allowed.
    expect((await c.post('/my/username', { username: 'Rename' })).status).toBe(200);
    expect((await c.post('/my/username', { username: 'renamed' })).status).toBe(200);
    expect((await c.get('/api/me')).body.result.username).toBe('renamed');
  });

  it('changes the password after checking the current one and ends the other sessions', async () => {
    const phone = new Client(app);
    await phone.register('pw@example.org', 'pwuser', 'old password');
    const tablet = new Client(app);
    await tablet.post('/login', { email: 'pw@example.org', password: 'old password' });

    const wrong = await phone.post('/my/password', {
      oldPassword: 'nope nope',
      newPassword: 'new password',
    });
    expect(wrong.body.error.message).toBe('Your current password is not correct.');
    const short = await phone.post('/my/password', {
      oldPassword: 'old password',
      newPassword: 'short',
    });
    expect(short.body.error.message).toBe('The password must have at least 8 characters.');
    expect(
      (
        await phone.post('/my/password', {
          oldPassword: 'old password',
          newPassword: 'new password',
        })
      ).status,
    ).toBe(200);

    expect((await phone.get('/api/me')).body.result.username).toBe('pwuser');
    expect((await tablet.get('/api/me')).body.result).toBeNull();
    const c = new Client(app);
    expect(
      (await c.post('/login', { email: 'pw@example.org', password: 'old password' })).status,
    ).toBe(401);
    expect(
      (await c.post('/login', { email: 'pw@example.org', password: 'new password' })).status,
    ).toBe(200);
  });

  it('stores the two service-side settings and refuses unknown values', async () => {
    const c = new Client(app);
    await c.register('settings@example.org', 'settings');
    const order = await c.post('/settings/starreds-order', { value: 'alphabet' });
    expect(order.body.result).toEqual({ starredsOrder: 'alphabet', starredsDisplay: 'list' });
    expect((await c.post('/settings/starreds-display', { value: 'cards' })).status).toBe(200);
    expect((await c.post('/settings/starreds-order', { value: 'random' })).status).toBe(400);
    expect((await c.get('/api/me')).body.result.settings).toEqual({
      starredsOrder: 'alphabet',
      starredsDisplay: 'cards',
    });
  });

  it('takes feedback from visitors and users, but not an empty message', async () => {
    const visitor = new Client(app);
    expect(
      (await visitor.post('/feedback', { text: 'Hi!', source: 'mobile android' })).status,
    ).toBe(200);
    const empty = await visitor.post('/feedback', { text: '   ', source: 'mobile android' });
    expect(empty.status).toBe(400);
    expect(empty.body.error.message).toBe('Please write your message first.');
    const row = await app.db
      .selectFrom('feedback')
      .select(['user_id', 'source'])
      .where('text', '=', 'Hi!')
      .executeTakeFirst();
    expect(row).toEqual({ user_id: null, source: 'mobile android' });
  });
});

describe('rate limits', () => {
  it('refuses the sign-in requests of one address beyond the limit', async () => {
    const limited = await testApp({ signInRateLimit: 3 });
    try {
      const c = new Client(limited, 'de');
      const statuses = [];
      for (let i = 0; i < 4; i++) {
        statuses.push(
          (await c.post('/login', { email: 'a@example.org', password: 'whatever1' })).status,
        );
      }
      expect(statuses).toEqual([401, 401, 401, 429]);
      const registrations = [];
      for (let i = 0; i < 4; i++) {
        registrations.push(
          (await c.post('/register', form({ email: `r${i}@example.org` }))).status,
        );
      }
      expect(registrations).toEqual([200, 409, 409, 429]);
      const res = await c.post('/login', { email: 'a@example.org', password: 'whatever1' });
      expect(res.body.error.message).toBe(
        'Zu viele Anfragen. Bitte versuche es später noch einmal.',
      );
      expect((await c.get('/api/me')).status).toBe(200);
    } finally {
      await limited.close();
    }
  });
});
