import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { FIELD_REFUSALS } from '../../../contract';
import { Client, testApp } from '../../test/serviceClient';
import { MAX_RATINGS_PER_REQUEST } from '../../../contract/scheduling';
import { readSettings } from '../config';
import { signInDelayMs } from './attemptLimits';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Only the clock is faked: the service's own timers and I/O run as usual. */
function fakeClock() {
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
    now: new Date('2025-03-10T08:00:00Z'),
  });
  return { pass: (ms: number) => jest.setSystemTime(Date.now() + ms) };
}

describe('the wait after failed sign-ins', () => {
  const limits = {
    feedbackPerHour: 1,
    passwordTriesPerHour: 1,
    signInFreeTries: 5,
    signInMaxDelaySeconds: 900,
  };
  it.each([
    [4, 0],
    [5, 1000],
    [6, 2000],
    [9, 16_000],
    [15, 900_000],
    [5000, 900_000],
  ])('after %i failures is %i ms', (failures, ms) => {
    expect(signInDelayMs(failures, limits)).toBe(ms);
  });
});

describe('attempt limits of the service', () => {
  let app: FastifyInstance;
  let clock: ReturnType<typeof fakeClock>;

  beforeAll(async () => {
    app = await testApp({
      feedbackRateLimit: 3,
      signInAccountTries: 3,
      signInMaxDelaySeconds: 8,
      passwordTries: 2,
      ratingsPerSecond: 3,
      ratingsPerDay: 5,
    });
  });
  afterAll(() => app.close());
  beforeEach(() => {
    clock = fakeClock();
  });
  afterEach(() => jest.useRealTimers());

  let n = 0;
  async function account(password = 'right password') {
    n++;
    const email = `throttled${n}@example.org`;
    await new Client(app, 'en').register(email, `throttled${n}`, password);
    return email;
  }

  const tooMany = { error: { message: 'Too many requests. Please try again later.' } };
  const rowsOf = async (table: 'feedback' | 'ratings') =>
    Number(
      (
        await app.db
          .selectFrom(table)
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );

  describe('feedback', () => {
    const post = (c: Client, address: string) =>
      c.call(
        'POST',
        '/feedback',
        { text: 'Great app', source: 'mobile android' },
        {
          remoteAddress: address,
          headers: {
            'content-type': 'application/json',
            ...(c.cookie ? { cookie: c.cookie } : {}),
          },
        },
      );
    const stored = () => rowsOf('feedback');

    it('takes a few messages per hour and address, then refuses them unstored', async () => {
      const visitor = new Client(app, 'en');
      const before = await stored();
      for (let i = 0; i < 3; i++) expect((await post(visitor, '10.0.0.1')).status).toBe(200);
      const refused = await post(visitor, '10.0.0.1');
      expect([refused.status, refused.body]).toEqual([429, tooMany]);
      expect(refused.headers['retry-after']).toBe('3600');
      expect(await stored()).toBe(before + 3);

      // other addresses are not affected, and the hour passes
      expect((await post(visitor, '10.0.0.2')).status).toBe(200);
      clock.pass(HOUR);
      expect((await post(visitor, '10.0.0.1')).status).toBe(200);
    });

    it('counts a signed-in user on every address', async () => {
      const c = new Client(app, 'en');
      await c.post('/login', { email: await account(), password: 'right password' });
      for (const address of ['10.1.0.1', '10.1.0.2', '10.1.0.3'])
        expect((await post(c, address)).status).toBe(200);
      expect((await post(c, '10.1.0.4')).status).toBe(429);
    });
  });

  describe('sign-in of one account', () => {
    const login = (email: string, password: string, address = '10.9.0.1') =>
      new Client(app, 'en').call('POST', '/login', { email, password }, { remoteAddress: address });
    const wait = (text: string) => ({
      error: {
        message: `Too many failed sign-ins for this account. Please try again in ${text}.`,
      },
    });

    it('makes the address that failed wait longer after each failure beyond the free ones, also for the right password', async () => {
      const email = await account();
      for (let i = 0; i < 3; i++) expect((await login(email, 'wrong')).status).toBe(401);
      const locked = await login(email, 'right password');
      expect([locked.status, locked.body]).toEqual([429, wait('1 second')]);
      expect(locked.headers['retry-after']).toBe('1');

      clock.pass(1000);
      expect((await login(email, 'wrong')).status).toBe(401);
      clock.pass(1000);
      // the same account, written otherwise
      expect((await login(email.toUpperCase(), 'wrong')).body).toEqual(wait('1 second'));
      clock.pass(1000);
      expect((await login(email, 'right password')).status).toBe(200);
      // a sign-in forgets the failures
      expect((await login(email, 'wrong')).status).toBe(401);
      expect((await login(email, 'wrong')).status).toBe(401);
    });

    it('lets the owner in from an address that has not failed, while the guesser still waits', async () => {
      const email = await account();
      for (let i = 0; i < 6; i++) await login(email, 'wrong', '10.9.1.1');
      expect((await login(email, 'right password', '10.9.1.1')).status).toBe(429);

      expect((await login(email, 'right password', '10.9.1.2')).status).toBe(200);
      expect((await login(email, 'wrong', '10.9.1.1')).status).toBe(429);
    });

    it('waits at most the longest wait, and leaves other accounts alone', async () => {
      const email = await account();
      const other = await account();
      for (let i = 0; i < 10; i++) {
        clock.pass(10_000);
        expect((await login(email, 'wrong')).status).toBe(401);
      }
      expect((await login(email, 'wrong')).body).toEqual(wait('8 seconds'));
      expect((await login(other, 'right password')).status).toBe(200);
      clock.pass(8000);
      expect((await login(email, 'right password')).status).toBe(200);
    });

    it('answers an address without an account in the same way', async () => {
      for (let i = 0; i < 3; i++)
        expect((await login('nobody@example.org', 'wrong')).status).toBe(401);
      expect((await login('nobody@example.org', 'wrong')).body).toEqual(wait('1 second'));
    });

    it('counts failures without keeping the e-mail address in the clear', async () => {
      await login('Secret.Person@Example.org', 'wrong');
      const keys = await app.db.selectFrom('throttles').select('key').execute();
      expect(keys.length).toBeGreaterThan(0);
      expect(keys.filter((k) => /secret|example|@/i.test(k.key))).toEqual([]);
    });
  });

  describe('changing the password', () => {
    it('takes a few wrong current passwords per hour, then none, not even the right one', async () => {
      const email = await account();
      const c = new Client(app, 'en');
      await c.post('/login', { email, password: 'right password' });
      const change = (oldPassword: string) =>
        c.post('/my/password', { oldPassword, newPassword: 'a new password' });
      for (let i = 0; i < 2; i++)
        expect((await change('wrong')).body).toEqual({
          error: {
            message: 'Your current password is not correct.',
            code: FIELD_REFUSALS.currentPassword,
          },
        });
      const locked = await change('right password');
      expect([locked.status, locked.body]).toEqual([
        429,
        { error: { message: 'Too many wrong passwords. Please try again in 60 minutes.' } },
      ]);
      clock.pass(HOUR);
      expect((await change('right password')).body).toEqual({ result: true });
    });
  });

  describe('ratings', () => {
    it('takes a few per second and per day from one account, and refuses the rest unstored', async () => {
      const rater = new Client(app, 'en');
      await rater.post('/login', { email: await account(), password: 'right password' });
      const other = new Client(app, 'en');
      await other.post('/login', { email: await account(), password: 'right password' });
      const wordId = (await rater.get(`/api/words?bare=${encodeURIComponent('дом')}`)).body.result
        .words[0].id;
      const rate = (c: Client) =>
        c.post('/api/learning/rate', {
          wordId,
          rating: 'known',
          method: 'flashcard',
          source: null,
        });
      const statuses = async (c: Client, n: number) => {
        const seen = [];
        for (let i = 0; i < n; i++) seen.push((await rate(c)).status);
        return seen;
      };
      const stored = () => rowsOf('ratings');

      const before = await stored();
      expect(await statuses(rater, 4)).toEqual([200, 200, 200, 429]);
      const refused = await rate(rater);
      expect([refused.body, refused.headers['retry-after']]).toEqual([tooMany, '1']);
      clock.pass(1000);
      expect(await statuses(rater, 3)).toEqual([200, 200, 429]);
      clock.pass(1000);
      expect((await rate(rater)).headers['retry-after']).toBe(String(24 * 60 * 60 - 2));
      expect(await stored()).toBe(before + 5);
      // another account rates as before
      expect(await statuses(other, 1)).toEqual([200]);
      clock.pass(24 * HOUR);
      expect(await statuses(rater, 1)).toEqual([200]);
    });

    /** A signed-in account with a saved word, and a way to send ratings of it made before. */
    async function queueSender() {
      const c = new Client(app, 'en');
      await c.post('/login', { email: await account(), password: 'right password' });
      const wordId = (await c.get(`/api/words?bare=${encodeURIComponent('дом')}`)).body.result
        .words[0].id;
      await c.post('/api/trainer/flashcards', { wordId });
      return async (count: number) => {
        const res = await c.post('/api/trainer/flashcards/ratings', {
          ratings: Array.from({ length: count }, (_, i) => ({
            clientId: randomUUID(),
            wordId,
            rating: 'known',
            reviewedAt: new Date(Date.now() - (count - i) * 1000).toISOString(),
          })),
        });
        return res.status;
      };
    }

    it('count a batch sent later as one request of the second and all its ratings of the day', async () => {
      const send = await queueSender();
      const before = await rowsOf('ratings');
      // the day's five in two requests within a second; a third request that does not fit the
      // day is refused whole, and the limit of the day stays reached
      expect([await send(3), await send(2), await send(1)]).toEqual([200, 200, 429]);
      clock.pass(1000);
      expect(await send(1)).toBe(429);
      expect(await rowsOf('ratings')).toBe(before + 5);
      clock.pass(24 * HOUR);
      expect(await send(5)).toBe(200);
      // more than three requests in a second are refused, however few ratings they carry
      clock.pass(24 * HOUR);
      expect([await send(0), await send(0), await send(1), await send(1)]).toEqual([
        200, 200, 200, 429,
      ]);
    });
  });

  describe('video views', () => {
    const views = async (uuid: string) =>
      (
        await app.db
          .selectFrom('videos')
          .select('views')
          .where('uuid', '=', uuid)
          .executeTakeFirstOrThrow()
      ).views;
    const view = (uuid: string, address: string) =>
      new Client(app, 'en').call('POST', `/api/media/view?uuid=${uuid}`, undefined, {
        remoteAddress: address,
      });

    it('counts once per address, video and hour', async () => {
      const [first, second] = (
        await new Client(app, 'en').get('/api/media/youtube-videos?start=0&limit=2')
      ).body.result;
      const [a, b] = [await views(first.uuid), await views(second.uuid)];
      for (let i = 0; i < 5; i++) expect((await view(first.uuid, '10.7.0.1')).status).toBe(200);
      expect(await views(first.uuid)).toBe(a + 1);
      await view(first.uuid, '10.7.0.2');
      await view(second.uuid, '10.7.0.1');
      expect([await views(first.uuid), await views(second.uuid)]).toEqual([a + 2, b + 1]);
      clock.pass(HOUR);
      await view(first.uuid, '10.7.0.1');
      expect(await views(first.uuid)).toBe(a + 3);
    });

    it('answers 404 for a video that does not exist, every time, and keeps no counter for it', async () => {
      for (let i = 0; i < 2; i++)
        expect((await view('no-such-video', '10.7.0.3')).status).toBe(404);
      const keys = await app.db.selectFrom('throttles').select('key').execute();
      expect(keys.filter((k) => k.key.includes('no-such-video'))).toEqual([]);
    });
  });
});

describe('the rating limits the service starts with', () => {
  it('take a learner’s queue of two hundred ratings made offline in one request', async () => {
    const { ratingsPerSecond, ratingsPerDay } = readSettings({});
    const app = await testApp({ ratingsPerSecond, ratingsPerDay });
    try {
      const c = new Client(app, 'en');
      await c.register('offline@example.org', 'offline');
      const wordId = (await c.get('/api/wordlists/all?limit=1')).body.result.entries[0].wordId;
      await c.post('/api/trainer/flashcards', { wordId });
      const res = await c.post('/api/trainer/flashcards/ratings', {
        ratings: Array.from({ length: MAX_RATINGS_PER_REQUEST }, (_, i) => ({
          clientId: randomUUID(),
          wordId,
          rating: i % 2 ? 'known' : 'not-known',
          reviewedAt: new Date(Date.now() - (MAX_RATINGS_PER_REQUEST - i) * 1000).toISOString(),
        })),
      });
      expect(res.status).toBe(200);
      expect(new Set(res.body.result.results.map((r: { status: string }) => r.status))).toEqual(
        new Set(['accepted']),
      );
    } finally {
      await app.close();
    }
  });
});
