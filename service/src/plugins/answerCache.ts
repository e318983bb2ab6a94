import type { FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import fp from 'fastify-plugin';

import {
  answerEncoding,
  COMPRESS_THRESHOLD,
  compressAnswer,
  ownBuffer,
  varyOnEncoding,
  type Encoding,
} from './compression';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * The answer of this route depends on nothing but the content, the language and these fields
     * of the query: it is kept for a while and sent again to the same question.
     */
    answerBy?: string[];
  }
}

/**
 * The content changes only when a service loads another version of it, at its start; a short
 * lifetime bounds how long answers from before can be given when another instance on the same
 * database did that.
 */
export const ANSWER_LIFETIME_MS = 60_000;
export const MAX_ANSWERS = 2000;
export const MAX_ANSWER_BYTES = 16 * 1024 * 1024;

/**
 * An answer as its UTF-8 bytes, and its compressed forms once a client asked for them. Bytes, not
 * the JSON text: outside the JavaScript heap, a few thousand kept answers cost the garbage
 * collector nothing to move, and they are sent without being encoded again.
 */
export type Kept = { body: Buffer; until: number } & Partial<Record<Encoding, Buffer>>;

/** Answers by key, the least recently used dropped first. */
export class AnswerCache {
  private readonly kept = new Map<string, Kept>();
  private bytes = 0;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly maxAnswers = MAX_ANSWERS,
    private readonly maxBytes = MAX_ANSWER_BYTES,
  ) {}

  get(key: string): Kept | undefined {
    const hit = this.kept.get(key);
    if (!hit) return undefined;
    this.drop(key);
    if (hit.until <= this.now()) return undefined;
    this.keep(key, hit);
    return hit;
  }

  set(key: string, json: string): Kept {
    this.drop(key);
    const kept: Kept = {
      body: ownBuffer(Buffer.from(json)),
      until: this.now() + ANSWER_LIFETIME_MS,
    };
    if (size(key, kept) > this.maxBytes) return kept;
    this.keep(key, kept);
    this.shrink();
    return kept;
  }

  /** The answer compressed, made once for all who ask for it so. */
  encoded(key: string, kept: Kept, encoding: Encoding): Buffer {
    let data = kept[encoding];
    if (!data) {
      data = compressAnswer(kept.body, encoding);
      const isKept = this.kept.get(key) === kept;
      if (isKept) this.drop(key);
      kept[encoding] = data;
      if (isKept) {
        this.keep(key, kept);
        this.shrink();
      }
    }
    return data;
  }

  get size(): number {
    return this.kept.size;
  }

  private shrink() {
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= this.maxAnswers && this.bytes <= this.maxBytes) break;
      this.drop(oldest);
    }
  }

  private keep(key: string, kept: Kept) {
    this.kept.set(key, kept);
    this.bytes += size(key, kept);
  }

  private drop(key: string) {
    const kept = this.kept.get(key);
    if (!kept) return;
    this.kept.delete(key);
    this.bytes -= size(key, kept);
  }
}

/** Bytes held: the key as UTF-16, the answer and its compressed copies. */
const size = (key: string, kept: Kept) =>
  key.length * 2 + kept.body.length + (kept.br?.length ?? 0) + (kept.gzip?.length ?? 0);

const JSON_TYPE = 'application/json; charset=utf-8';

/** Sends a kept answer, compressed as the compression plugin would (which leaves it alone then). */
function sendKept(
  cache: AnswerCache,
  key: string,
  kept: Kept,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  reply.type(JSON_TYPE);
  if (kept.body.length < COMPRESS_THRESHOLD) return reply.send(kept.body);
  varyOnEncoding(reply);
  const encoding = answerEncoding(request);
  if (!encoding) return reply.send(kept.body);
  return reply.header('content-encoding', encoding).send(cache.encoded(key, kept, encoding));
}

/**
 * Keeps the answers of the routes that name `answerBy` in their config (see there). The query is
 * checked as always before a kept answer is sent, and only successful answers are kept.
 */
export default fp(
  async (app) => {
    const cache = new AnswerCache();
    app.addHook('onRoute', (route) => {
      const fields = route.config?.answerBy;
      if (!fields) return;
      const handler = route.handler as RouteHandlerMethod;
      const keyOf = (request: FastifyRequest) => {
        const query = request.query as Record<string, unknown>;
        return JSON.stringify([route.url, request.lang, ...fields.map((f) => query[f] ?? null)]);
      };
      route.handler = async function (request: FastifyRequest, reply: FastifyReply) {
        const key = keyOf(request);
        const kept = cache.get(key);
        if (kept) return sendKept(cache, key, kept, request, reply);
        const answer = await handler.call(this, request, reply);
        if (reply.sent || reply.statusCode !== 200) return answer;
        // Shaped by the route's answer schema, as it would have been when sent.
        const json = reply.serialize(answer);
        if (typeof json !== 'string') return answer;
        return sendKept(cache, key, cache.set(key, json), request, reply);
      };
    });
  },
  { name: 'answer-cache', dependencies: ['lang'] },
);
