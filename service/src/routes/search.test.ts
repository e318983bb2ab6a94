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
