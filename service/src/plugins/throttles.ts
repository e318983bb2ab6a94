import rateLimit, {
  type FastifyRateLimitStore,
  type FastifyRateLimitStoreCtor,
} from '@fastify/rate-limit';
import fp from 'fastify-plugin';

import type { Throttles, ThrottleCount } from '../repositories/throttles';
import { AttemptLimits } from '../throttle/attemptLimits';
import { throttleKey } from '../throttle/throttleKey';
import { ViewLimits } from '../throttle/viewLimits';

declare module 'fastify' {
  interface FastifyInstance {
    /** The limits of feedback, sign-ins per account, password changes and ratings, on those counters. */
    attemptLimits: AttemptLimits;
    /** Views of videos, once per client and hour, on those counters. */
    viewLimits: ViewLimits;
  }
}

const HOUR = 60 * 60 * 1000;

type Answer = (error: Error | null, result?: { current: number; ttl: number }) => void;

/**
 * The rate limiter's store on the throttle counters: a route's limit counts the requests of a
 * client address to that route, on whichever instance they arrive.
 */
export function rateLimitStore(throttles: Throttles): FastifyRateLimitStoreCtor {
  const answer = (counted: Promise<ThrottleCount>, done: Answer) => {
    counted.then(
      (c) => done(null, { current: c.hits, ttl: Math.max(0, c.windowEnds - Date.now()) }),
      (e: Error) => done(e),
    );
  };
  class ThrottleStore implements FastifyRateLimitStore {
    private readonly prefix: string;

    // The limiter makes the first store with its options, and each route's store through child().
    constructor(_options?: unknown, prefix = 'rate') {
      this.prefix = prefix;
    }

    child(routeOptions: object): FastifyRateLimitStore {
      const route = (routeOptions as { routeInfo?: { method?: unknown; url?: unknown } }).routeInfo;
      return new ThrottleStore(undefined, `rate:${String(route?.method)}:${String(route?.url)}`);
    }

    incr(key: string, done: Answer, timeWindow: number) {
      answer(throttles.hit(`${this.prefix}:${key}`, timeWindow), done);
    }

    read(key: string, done: Answer) {
      answer(throttles.peek(`${this.prefix}:${key}`), done);
    }

    decr(key: string, done: Answer) {
      answer(throttles.refund(`${this.prefix}:${key}`), done);
    }
  }
  return ThrottleStore;
}

/**
 * The throttle counters, the rate limiter on them (routes with a `rateLimit` in their config are
 * limited, every other route is not), the limits of feedback, sign-in and password attempts and of
 * ratings, and the counting of video views.
 */
export default fp(
  async (app) => {
    const { settings, throttles } = app;
    if (settings.databaseUrl && !settings.throttleKey)
      app.log.warn(
        'THROTTLE_KEY is not set: instances with other data directories count failed sign-ins apart',
      );
    app.decorate(
      'attemptLimits',
      new AttemptLimits(
        throttles,
        {
          feedbackPerHour: settings.feedbackRateLimit,
          signInFreeTries: settings.signInAccountTries,
          signInMaxDelaySeconds: settings.signInMaxDelaySeconds,
          passwordTriesPerHour: settings.passwordTries,
          ratingsPerSecond: settings.ratingsPerSecond,
          ratingsPerDay: settings.ratingsPerDay,
        },
        throttleKey(settings.throttleKey, settings.dataDir),
      ),
    );
    app.decorate('viewLimits', new ViewLimits(throttles));
    await app.register(rateLimit, { global: false, store: rateLimitStore(throttles) });

    const purge = setInterval(() => {
      throttles.purgeEnded().catch((err: unknown) => app.log.error({ err }, 'purge failed'));
    }, HOUR);
    purge.unref();
    app.addHook('onClose', async () => clearInterval(purge));
  },
  { name: 'throttles', dependencies: ['repositories'] },
);
