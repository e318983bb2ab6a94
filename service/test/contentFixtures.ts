/** A few entries to build small contents from, for tests of what changes between content versions. */
import { compile, type ContentSource } from '../src/content/compile';
import { noun, s, type SentenceSource, type WordSource } from '../src/content/source';
import type { ContentBuilder } from '../src/plugins/content';

export const emptyContent: ContentSource = {
  words: [],
  sentences: [],
  stressLexicon: [],
  parents: [],
  categories: [],
  scenarios: [],
  videos: [],
  tags: [],
  contributions: [],
};

export const fixtureWords = {
  кот: noun('кот', 'm:b an', 'A1', 'cat', 'Kater'),
  дом: noun('дом', 'm:c', 'A1', 'house', 'Haus'),
  стол: noun('стол', 'm:b', 'A1', 'table', 'Tisch'),
  сад: noun('сад', 'm:c', 'A1', 'garden', 'Garten'),
  окно: noun("окно'", 'n:d', 'A1', 'window', 'Fenster'),
} satisfies Record<string, WordSource>;

export const fixtureSentences = {
  cat: s('Кот спит на столе.', 'The cat sleeps on the table.', 'Der Kater schläft auf dem Tisch.'),
  house: s('Это мой дом.', 'This is my house.', 'Das ist mein Haus.'),
  table: s('Стол стоит в доме.', 'The table stands in the house.', 'Der Tisch steht im Haus.'),
  garden: s('Сад за домом.', 'The garden is behind the house.', 'Der Garten ist hinter dem Haus.'),
  window: s('Окно открыто.', 'The window is open.', 'Das Fenster ist offen.'),
} satisfies Record<string, SentenceSource>;

/** A content of the named fixture entries, in the order given. */
export const fixtureContent =
  (
    words: (keyof typeof fixtureWords)[],
    sentences: (keyof typeof fixtureSentences)[],
    more: Partial<ContentSource> = {},
  ): ContentBuilder =>
  (ids) =>
    compile(
      {
        ...emptyContent,
        words: words.map((k) => fixtureWords[k]),
        sentences: sentences.map((k) => fixtureSentences[k]),
        ...more,
      },
      ids,
    );
