import type { FastifyInstance } from 'fastify';

import { FIELD_REFUSALS } from '../../../contract';
import { Client, testApp } from '../../test/serviceClient';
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
    const stored = async () =>
      Number(
        (
          await app.db
            .selectFrom('feedback')
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );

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
    const login = (email: string, password: string) =>
      new Client(app, 'en').post('/login', { email, password });
    const wait = (text: string) => ({
      error: {
        message: `Too many failed sign-ins for this account. Please try again in ${text}.`,
      },
    });

    it('waits longer after each failure beyond the free ones, also for the right password', async () => {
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
});
