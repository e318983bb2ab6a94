// Every number a request carries, in its path, its query or its body, is refused outside its range
// with the usual 400 envelope, before it can reach the database. The numbers are found in the
// contract, so an endpoint added later is covered as soon as it has a valid request below.
import type { TSchema } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { endpoints, otherRoutes } from '../../contract';
import { Client, testApp } from '../test/serviceClient';

type Part = 'params' | 'query' | 'body';
type Request = Partial<Record<Part, Record<string, unknown>>>;

const isNumber = (schema: TSchema): boolean =>
  schema.type === 'integer' ||
  schema.type === 'number' ||
  ((schema.anyOf as TSchema[] | undefined) ?? []).some(isNumber);

/** Every numeric member of every request schema, by endpoint and part. */
const numericMembers = Object.entries({ ...endpoints, ...otherRoutes }).flatMap(([key, entry]) =>
  (['params', 'query', 'body'] as const).flatMap((part) => {
    const schema = (entry as Partial<Record<Part, TSchema>>)[part];
    return Object.entries((schema?.properties ?? {}) as Record<string, TSchema>)
      .filter(([, member]) => isNumber(member))
      .map(([name, member]) => ({
        key,
        part,
        name,
        minimum: member.minimum as number | undefined,
      }));
  }),
);

let app: FastifyInstance;
let anna: Client;
let wordId: number;
let sentenceId: number;

/** A request of each endpoint with numbers that the service takes (ids that exist). */
const validRequests = (): Record<string, Request> => ({
  'GET /api/my/saved-words2': { query: { start: 0, limit: 25 } },
  'GET /api/my/saved-sentences': { query: { start: 0, limit: 25 } },
  'GET /api/learn-sentence-writing': { query: { source: 'A1', n: 10 } },
  'GET /api/random-sentences': { query: { n: 10 } },
  'GET /api/words/:id/sentences': { params: { id: wordId }, query: { start: 0, count: 18 } },
  'GET /api/wordlists/:ident': { params: { ident: 'all' }, query: { start: 0, limit: 25 } },
  'GET /api/media/youtube-videos': { query: { start: 0, limit: 20 } },
  'POST /api/trainer/flashcards': { body: { wordId } },
  'DELETE /api/trainer/flashcards/:id': { params: { id: wordId } },
  'POST /api/saveds/sentences': { body: { sentenceId } },
  'DELETE /api/saveds/sentences/:id': { params: { id: sentenceId } },
  'POST /api/learning/rate': {
    body: { wordId, sentenceId, rating: 'known', method: 'flashcard', source: 'A1' },
  },
  'GET /api/my/progress': { query: { utcOffset: -300 } },
});

/** Sends the request, with one member's value written as given (in a body: as raw JSON text). */
function send(key: string, request: Request, change?: { part: Part; name: string; text: string }) {
  const [method, route] = key.split(' ') as ['GET' | 'POST' | 'DELETE', string];
  const value = (part: Part, name: string, v: unknown) =>
    change?.part === part && change.name === name ? change.text : String(v);
  const path = route.replace(/:(\w+)/g, (_, name: string) =>
    encodeURIComponent(value('params', name, request.params?.[name])),
  );
  const query = Object.entries(request.query ?? {})
    .map(([name, v]) => `${name}=${encodeURIComponent(value('query', name, v))}`)
    .join('&');
  let payload: string | undefined;
  if (request.body) {
    const body = { ...request.body };
    if (change?.part === 'body') body[change.name] = '<changed>';
    payload = JSON.stringify(body).replace('"<changed>"', change?.text ?? '');
  }
  return anna.call(
    method,
    query ? `${path}?${query}` : path,
    undefined,
    payload ? { payload } : {},
  );
}

beforeAll(async () => {
  app = await testApp();
  anna = new Client(app, 'en');
  await anna.register('anna@example.org', 'anna');
  wordId = (await anna.get('/api/wordlists/all?limit=1')).body.result.entries[0].wordId;
  sentenceId = (await anna.get('/api/random-sentences?n=1')).body.result[0].id;
});
afterAll(() => app.close());

test('every numeric member of a request is found, and has a valid request to start from', () => {
  expect(numericMembers).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ key: 'GET /api/random-sentences', part: 'query', name: 'n' }),
      expect.objectContaining({
        key: 'DELETE /api/saveds/sentences/:id',
        part: 'params',
        name: 'id',
      }),
      // an id or null
      expect.objectContaining({ key: 'POST /api/learning/rate', part: 'body', name: 'sentenceId' }),
    ]),
  );
  const requests = validRequests();
  expect(numericMembers.filter(({ key }) => !requests[key]).map(({ key }) => key)).toEqual([]);
});

// In a path or query the value is sent as written; in a JSON body as the raw text given.
const BAD_VALUES: [label: string, inAddress: string, inBody: string][] = [
  ['Infinity', 'Infinity', '"Infinity"'],
  ['minus Infinity', '-Infinity', '-1e309'],
  ['1e309', '1e309', '1e309'],
  ['-1', '-1', '-1'],
  ['NaN', 'NaN', '"NaN"'],
  ['one past the largest id', '2147483648', '2147483648'],
];

describe.each(numericMembers.map((m) => [`${m.key} ${m.part} ${m.name}`, m] as const))(
  '%s',
  (_label, { key, part, name, minimum }) => {
    it('takes a value inside its range', async () => {
      const res = await send(key, validRequests()[key]);
      expect({ status: res.status, body: res.body }).toEqual({
        status: 200,
        body: expect.objectContaining({ result: expect.anything() }),
      });
    });

    it.each(BAD_VALUES)('refuses %s with the 400 envelope', async (_value, inAddress, inBody) => {
      let text = part === 'body' ? inBody : inAddress;
      // A member that takes negative numbers (a time zone offset) is tried just below its range.
      if (text === '-1' && minimum !== undefined && minimum < 0) text = String(minimum - 1);
      const res = await send(key, validRequests()[key], { part, name, text });
      expect({ status: res.status, body: res.body }).toEqual({
        status: 400,
        body: { error: { message: `Invalid request: please check "${name}".` } },
      });
    });
  },
);
