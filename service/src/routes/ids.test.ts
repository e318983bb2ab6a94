import type { FastifyInstance } from 'fastify';

import { Client, testApp } from '../../test/serviceClient';
import { fixtureContent } from '../../test/contentFixtures';

let app: FastifyInstance;
let c: Client;

beforeAll(async () => {
  app = await testApp({}, { content: fixtureContent(['дом'], ['house']) });
  c = new Client(app, 'en');
  await c.register('ids@example.org', 'ids');
});
afterAll(() => app.close());

const UNKNOWN = 999_999;

// Ids that the request shapes allow but that no stored row can have (ids are 32-bit in storage).
describe.each([2 ** 31, Number.MAX_SAFE_INTEGER])('an id of %p', (huge) => {
  it.each<[string, (id: number) => Promise<{ status: number; body: unknown }>]>([
    ['the sentences of a word', (id) => c.get(`/api/words/${Math.min(id, 2 ** 31)}/sentences`)],
    ['saving a word', (id) => c.post('/api/trainer/flashcards', { wordId: id })],
    ['unsaving a word', (id) => c.delete(`/api/trainer/flashcards/${id}`)],
    ['saving a sentence', (id) => c.post('/api/saveds/sentences', { sentenceId: id })],
    ['unsaving a sentence', (id) => c.delete(`/api/saveds/sentences/${id}`)],
    [
      'rating a word',
      (id) =>
        c.post('/api/learning/rate', {
          wordId: Math.min(id, 2 ** 31),
          rating: 'known',
          method: 'flashcard',
          source: 'starred',
        }),
    ],
  ])('is answered for %s as any id of no entry', async (_, send) => {
    const expected = await send(UNKNOWN);
    const res = await send(huge);
    expect(res.status).toBe(expected.status);
    expect(res.body).toEqual(expected.body);
    expect(res.status).not.toBe(500);
  });
});
