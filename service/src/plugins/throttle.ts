import fp from 'fastify-plugin';

import { MemoryThrottleStore, type ThrottleStore } from '../throttle/store';
import { Throttles } from '../throttle/throttles';

declare module 'fastify' {
  interface FastifyInstance {
    /** Where the throttles count; one store shared by several instances makes one limit. */
    throttleStore: ThrottleStore;
    throttles: Throttles;
  }
}

/** The throttles of feedback, sign-in per account and password changes, on their store. */
export default fp(
  async (app, opts: { store?: ThrottleStore }) => {
    const { settings } = app;
    const store = opts.store ?? new MemoryThrottleStore();
    app.decorate('throttleStore', store);
    app.decorate(
      'throttles',
      new Throttles(store, {
        feedbackPerHour: settings.feedbackRateLimit,
        signInFreeTries: settings.signInAccountTries,
        signInMaxDelaySeconds: settings.signInMaxDelaySeconds,
        passwordTriesPerHour: settings.passwordTries,
      }),
    );
  },
  { name: 'throttle' },
);
