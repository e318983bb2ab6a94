import fs from 'node:fs';

import type { FastifyReply, FastifyRequest } from 'fastify';

/** Bytes from `start` to `end`, both included. */
export type ByteRange = { start: number; end: number };

/**
 * The one byte range a Range header asks for in a body of `size` bytes: "unsatisfiable" when it lies
 * wholly past the end; null when there is none, or it is of a form that is answered with the whole
 * body (other units, several ranges, a malformed one).
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | null {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (m[2] !== '' && Number(m[2]) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

/** Audio that is sent: a file on disk, or bytes in memory. */
export type AudioBody = { size: number } & ({ file: string } | { audio: Buffer });

/**
 * Sends audio with support for byte ranges, so that players can seek and resume: 206 with the
 * asked part, 416 for a part past the end, 304 when the client holds it already.
 */
export function sendAudio(
  request: FastifyRequest,
  reply: FastifyReply,
  body: AudioBody,
  options: { type: string; etag: string; cacheControl: string },
) {
  const etag = `"${options.etag}"`;
  reply
    .header('content-type', options.type)
    .header('accept-ranges', 'bytes')
    .header('cache-control', options.cacheControl)
    .header('etag', etag);
  if (request.headers['if-none-match'] === etag) return reply.status(304).send();

  // A range asked for under another version of the body gets the whole of this one.
  const ifRange = request.headers['if-range'];
  const range = ifRange && ifRange !== etag ? null : parseRange(request.headers.range, body.size);
  if (range === 'unsatisfiable') {
    return reply
      .status(416)
      .header('content-range', `bytes */${body.size}`)
      .header('content-type', 'text/plain; charset=utf-8')
      .send('');
  }
  const { start, end } = range ?? { start: 0, end: body.size - 1 };
  if (range) reply.status(206).header('content-range', `bytes ${start}-${end}/${body.size}`);
  reply.header('content-length', String(end - start + 1));
  if ('audio' in body) return reply.send(body.audio.subarray(start, end + 1));
  return reply.send(fs.createReadStream(body.file, { start, end }));
}
