import Fastify from 'fastify';

import { lazyCompilersFactory } from './lazySchemas';

async function server() {
  const app = Fastify({
    ajv: { customOptions: { coerceTypes: 'array', removeAdditional: false } },
    schemaController: { compilersFactory: lazyCompilersFactory() },
  });
  app.post(
    '/items',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { limit: { type: 'integer', minimum: 1, default: 10 } },
        },
        body: {
          type: 'object',
          required: ['tags'],
          properties: { tags: { type: 'array', items: { type: 'string' } } },
        },
        response: {
          200: {
            type: 'object',
            properties: { limit: { type: 'integer' }, tags: { type: 'array' } },
          },
        },
      },
    },
    // The answer carries more than its schema names; only the named members may go out.
    async (request) => ({ ...(request.query as object), ...(request.body as object), secret: 'x' }),
  );
  app.get(
    '/broken',
    { schema: { querystring: { type: 'object', properties: { a: { $ref: 'nowhere#' } } } } },
    async () => 'never',
  );
  await app.ready();
  return app;
}

describe('schemas compiled on first use', () => {
  it('validate, coerce, fill defaults and shape the answer as compiled ones do', async () => {
    const app = await server();
    const cases = [
      {
        url: '/items?limit=5',
        body: { tags: ['a'] },
        status: 200,
        json: { limit: 5, tags: ['a'] },
      },
      { url: '/items', body: { tags: 'one' }, status: 200, json: { limit: 10, tags: ['one'] } },
      { url: '/items?limit=0', body: { tags: [] }, status: 400 },
      { url: '/items', body: {}, status: 400 },
    ];
    // twice each: the first call compiles, the second uses what was compiled
    for (const round of [1, 2]) {
      for (const { url, body, status, json } of cases) {
        const res = await app.inject({ method: 'POST', url, payload: body });
        expect({ round, url, status: res.statusCode }).toEqual({ round, url, status });
        if (json) expect(res.json()).toEqual(json);
        else expect(res.json().message).toMatch(/querystring|body/);
      }
    }
    await app.close();
  });

  it('fail the first request of a route with a faulty schema, not the start of the service', async () => {
    const app = await server();
    expect((await app.inject({ method: 'GET', url: '/broken' })).statusCode).toBe(500);
    expect(
      (await app.inject({ method: 'POST', url: '/items', payload: { tags: [] } })).statusCode,
    ).toBe(200);
    await app.close();
  });
});
