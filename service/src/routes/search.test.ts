import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { testSettings } from '../../test/settings';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildApp(testSettings({ webDir: '/nonexistent', assetsDir: '/nonexistent' }));
});
afterAll(() => app.close());

const suggest = async (q: string) =>
  (
    await app.inject({ method: 'GET', url: `/suggestions?q=${encodeURIComponent(q)}&lang=en` })
  ).json().result as { words: { word: { ru: string } }[]; sentences: { ru: string }[] };
const plain = (s: string) => s.replace(/'/g, '').toLowerCase();

describe('search by what is being typed', () => {
  it.each([
    ['кн', "кни'га"],
    ['кни', "кни'га"],
    ['boo', "кни'га"],
  ])('finds words that begin with %s', async (q, ru) => {
    expect((await suggest(q)).words.map((w) => w.word.ru)).toContain(ru);
  });

  it('finds sentences by whole words and a last word that is still being typed', async () => {
    const { sentences } = await suggest('изучаю рус');
    expect(sentences.some((s) => plain(s.ru).includes('изучаю русский'))).toBe(true);
  });
});

describe('sentence search', () => {
  it('finds a German sentence by a word typed without its umlaut', async () => {
    const typed = await suggest('kuche');
    const written = await suggest('küche');
    expect(written.sentences.length).toBeGreaterThan(0);
    expect(typed.sentences.map((s) => s.ru)).toEqual(written.sentences.map((s) => s.ru));
  });

  // Characters that mean something to one engine's search syntax or the other's.
  it.each([
    "'",
    '"',
    '\\',
    "it's",
    'a & b',
    'a | b',
    '!дом',
    'дом:*',
    '(дом',
    'NEAR(a b)',
    '*',
    '-',
  ])('answers %p like any other text', async (q) => {
    const res = await app.inject({
      method: 'GET',
      url: `/suggestions?q=${encodeURIComponent(q)}&lang=en`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().result.term).toBe(q.trim());
  });
});
