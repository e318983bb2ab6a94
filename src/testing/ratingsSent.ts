import type { installFakeFetch } from './fakeFetch';

/**
 * The ratings sent one by one, in order, without the client id and review time that each carries
 * (their own tests are in src/core/userMutations.test.ts).
 */
export function ratingsSent(service: ReturnType<typeof installFakeFetch>): unknown[] {
  return service.requests
    .filter((r) => r.route === '/api/learning/rate')
    .map((r) => {
      const { clientId: _id, reviewedAt: _at, ...rating } = r.json as Record<string, unknown>;
      return rating;
    });
}
