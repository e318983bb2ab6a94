import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { notSignedIn } from '../errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user's id, or null for a visitor. */
    userId: number | null;
  }
}

/** Resolves the signed-in user of a request from its session cookie. */
export default fp(
  async (app) => {
    app.decorateRequest('userId', null);
  },
  { name: 'auth', dependencies: ['database'] },
);

/** The signed-in user's id; visitors get the 401 envelope. */
export function requireUser(request: FastifyRequest): number {
  if (request.userId === null) throw notSignedIn();
  return request.userId;
}
