import { Type } from '@sinclair/typebox';

import { endpoints } from '../../contract';
import { checkRouteSchema, routeSchema } from './routeSchema';

describe('checkRouteSchema', () => {
  const words = routeSchema('GET /api/words');

  it.each([
    ['an endpoint with its schemas', 'GET', '/api/words', words],
    ['an endpoint that takes nothing', 'GET', '/api/me', routeSchema('GET /api/me')],
    ['an address that answers audio', 'GET', '/read/ru/*', routeSchema('GET /read/ru/*')],
    ['the copy of a GET route for HEAD', ['GET', 'HEAD'], '/api/words', words],
  ])('lets %s through', (_label, method, url, schema) => {
    expect(() => checkRouteSchema({ method, url, schema })).not.toThrow();
  });

  it.each([
    [
      'a query schema of its own',
      '/api/words',
      { ...words, querystring: Type.Object({ bare: Type.String() }) },
      "must take its schemas from routeSchema('GET /api/words')",
    ],
    [
      "another endpoint's schemas",
      '/api/words',
      routeSchema('GET /api/tags'),
      "must take its schemas from routeSchema('GET /api/words')",
    ],
    [
      'no answer schema',
      '/api/words',
      { querystring: endpoints['GET /api/words'].query },
      "must take its schemas from routeSchema('GET /api/words')",
    ],
    ['no schema at all', '/api/words', undefined, 'must take its schemas'],
    ['a route the contract does not know', '/api/nothing', words, 'is not in the contract'],
  ])('refuses %s', (_label, url, schema, message) => {
    expect(() => checkRouteSchema({ method: 'GET', url, schema })).toThrow(message);
  });
});
