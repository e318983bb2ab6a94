import type { FastifyRequest } from 'fastify';

/**
 * What picture and audio addresses in answers begin with: the public address when one is set,
 * else nothing, so that they are relative to the service (the app resolves them against its
 * service address). The Host header is the client's to choose and never goes into an answer.
 */
export function baseUrl(request: FastifyRequest): string {
  return request.server.settings.publicUrl;
}

/** A comma-separated list of ids; anything that is not a positive whole number is left out. */
export function idList(text: string | undefined, max = 1000): number[] {
  if (!text) return [];
  return text
    .split(',')
    .map((x) => x.trim())
    .filter((x) => /^\d{1,9}$/.test(x))
    .map(Number)
    .filter((n) => n > 0)
    .slice(0, max);
}
