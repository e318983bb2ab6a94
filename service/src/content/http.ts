import type { FastifyRequest } from 'fastify';

/** The address the app reached the service by, for absolute picture and audio addresses. */
export function baseUrl(request: FastifyRequest): string {
  const configured = request.server.settings.publicUrl;
  if (configured) return configured;
  return `${request.protocol}://${request.host}`;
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
