import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { fixtureContent, fixtureSentences } from '../../test/contentFixtures';
import { testApp } from '../../test/serviceClient';
import { testSettings } from '../../test/settings';
import { s } from '../content/source';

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

describe('the sentences of an answer', () => {
  let small: FastifyInstance;
  beforeAll(async () => {
    const longer = [
      s(
        'Мы долго искали новый дом в большом и шумном городе.',
        'We looked for a new house in a big and noisy town for a long time.',
        'Wir suchten lange ein neues Haus in einer großen und lauten Stadt.',
      ),
      s(
        'Дом, дом, милый дом: мы снова дома.',
        'A house, a house, a dear house: we are back in the house.',
        'Ein Haus, ein Haus, ein liebes Haus: wir sind wieder im Haus.',
      ),
    ];
    const shorter = (['cat', 'table', 'garden', 'house'] as const).map((k) => fixtureSentences[k]);
    small = await testApp(
      {},
      {
        content: fixtureContent(['дом', 'сад', 'стол', 'кот'], [], {
          sentences: [...longer, ...shorter],
        }),
      },
    );
  });
  afterAll(() => small.close());

  // The three shortest of the best word's sentences, then those that match the term, best first
  // (the one that says it four times before the long one that says it once), each once.
  it.each(['дом', 'house'])('for %s are those of its word, then full-text matches', async (q) => {
    const res = await small.inject({
      method: 'GET',
      url: `/suggestions?q=${encodeURIComponent(q)}&lang=en`,
    });
    const { words, sentences } = res.json().result;
    expect(words.map((w: { word: { ru: string } }) => w.word.ru)).toEqual(['дом']);
    // (the stress marks that the content adds aside)
    expect(sentences.map((x: { ru: string }) => x.ru.replace(/'/g, ''))).toEqual([
      'Это мой дом.',
      'Сад за домом.',
      'Стол стоит в доме.',
      'Дом, дом, милый дом: мы снова дома.',
      'Мы долго искали новый дом в большом и шумном городе.',
    ]);
  });
});
