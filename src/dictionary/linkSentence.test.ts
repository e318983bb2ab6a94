import {
  findTermMatches,
  linkSentence,
  linksOverlap,
  resolveOverlaps,
  spanLayer,
  type Run,
  type SentenceLink,
} from './linkSentence';

/** Links as [..], marks as {..}, plain text as it is. */
function brackets(runs: Run[]): string {
  return runs
    .map((r) => {
      const inner = r.children.length ? brackets(r.children) : r.text;
      return r.tag === 'a' ? `[${inner}]` : r.tag === 'mark' ? `{${inner}}` : inner;
    })
    .join('');
}

/** Links for the given words of `text`, each found at its first occurrence from `from` on. */
function linksFor(text: string, words: string[]): SentenceLink[] {
  let from = 0;
  return words.map((w) => {
    const start = text.indexOf(w, from);
    if (start < 0) throw new Error(`${w} not in ${text}`);
    from = start + w.length;
    return { start, length: w.length, word: { word: w.replace(/'/g, '') } };
  });
}

const LOVE = "Я люблю' мой дом и до'мик.";
const LOVE_LINKS = linksFor(LOVE, ["люблю'", 'мой', 'дом', "до'мик"]);
const HOME = "Он до'ма.";
const HOME_LINKS = linksFor(HOME, ['Он', "до'ма"]);

describe('linkSentence', () => {
  test.each([
    ['дом', LOVE, LOVE_LINKS, "Я [люблю'] [мой] {[дом]} и [{до'м}ик]."],
    ['мой дом', LOVE, LOVE_LINKS, "Я [люблю'] {[мой] [дом]} и [до'мик]."],
    ['лю', LOVE, LOVE_LINKS, "Я [{лю}б{лю'}] [мой] [дом] и [до'мик]."],
    ['ю мо', LOVE, LOVE_LINKS, "Я [любл{ю'}]{ }[{мо}й] [дом] и [до'мик]."],
    ['он до', HOME, HOME_LINKS, "{[Он] }[{до'}ма]."],
    ['', LOVE, LOVE_LINKS, "Я [люблю'] [мой] [дом] и [до'мик]."],
    [null, LOVE, LOVE_LINKS, "Я [люблю'] [мой] [дом] и [до'мик]."],
    // A translation has no links: with a term that does not occur it is one plain run.
    ['house', 'I love my home.', [], 'I love my home.'],
    // The mark starts at the term, not at the punctuation in front of it.
    ['дом', '«дом стоит»', [], '«{дом} стоит»'],
    // A Latin term is found at the start of words only; a Cyrillic one also inside words.
    ['ome', 'home, omen', [], 'home, {ome}n'],
    ['ом', 'дом', [], 'д{ом}'],
    // Letters compare without regard to case; ё takes no stress mark.
    ['ДОМ', "До'м", [], "{До'м}"],
    ['ёж', "ёж ё'ж", [], "{ёж} ё'ж"],
    // Every character of the term is taken literally.
    ['a.b', 'axb a.b (c)', [], 'axb {a.b} (c)'],
    ['(c)', 'a.b (c)', [], 'a.b {(c)}'],
  ] as const)('term %p in %p', (term, text, links, expected) => {
    const runs = linkSentence(text, links as SentenceLink[], term);
    expect(brackets(runs)).toBe(expected);
  });

  test('matches never overlap: a character of one match is no boundary for the next', () => {
    // "a-a-a" with term "a-a": the first match takes "a-a", the rest "-a" starts after its "a".
    expect(findTermMatches('a-a-a', 'a-a')).toEqual([{ start: 0, length: 3 }]);
    // The second а of each pair follows a match directly, so nothing is left to stand in front of it.
    expect(findTermMatches('аа аа', 'а')).toEqual([
      { start: 0, length: 1 },
      { start: 3, length: 1 },
    ]);
  });

  test('runs carry their word records and ranges relative to their parent', () => {
    const runs = linkSentence(LOVE, LOVE_LINKS, 'дом');
    const mark = runs.find((r) => r.tag === 'mark')!;
    expect(mark).toMatchObject({ start: 13, length: 3, text: 'дом' });
    expect(mark.children).toEqual([
      { tag: 'a', start: 0, length: 3, text: 'дом', word: { word: 'дом' }, children: [] },
    ]);
    const last = runs.filter((r) => r.tag === 'a').pop()!;
    expect(last.children.map((c) => [c.tag, c.start, c.text])).toEqual([
      ['mark', 0, "до'м"],
      ['span', 4, 'ик'],
    ]);
  });

  test('links in any order, outside the text or broken are clipped or left out', () => {
    const text = 'один два';
    const links = [
      { start: 5, length: 10, word: { word: 'два' } },
      { start: 0, length: 4, word: { word: 'один' } },
      { start: -3, length: 2, word: { word: 'x' } },
      { start: 'a', length: 2, word: null },
      null,
    ] as unknown as SentenceLink[];
    expect(brackets(linkSentence(text, links, null))).toBe('[один] [два]');
    expect(brackets(linkSentence(text, 'nonsense' as unknown as SentenceLink[], null))).toBe(text);
  });

  test('links that overlap each other still draw every character once', () => {
    const text = 'abcdef';
    const links = [
      { start: 0, length: 4, word: { word: 'abcd' } },
      { start: 2, length: 4, word: { word: 'cdef' } },
    ];
    const runs = linkSentence(text, links, null);
    expect(runs.map((r) => r.text).join('')).toBe(text);
  });
});

describe('linksOverlap', () => {
  test.each([
    [{ start: 0, length: 3 }, { start: 2, length: 3 }, true],
    [{ start: 2, length: 3 }, { start: 0, length: 3 }, true],
    [{ start: 0, length: 3 }, { start: 3, length: 3 }, false],
    [{ start: 0, length: 5 }, { start: 1, length: 2 }, false],
    [{ start: 1, length: 2 }, { start: 0, length: 5 }, false],
    [{ start: 1, length: 2 }, { start: 1, length: 2 }, false],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(linksOverlap(a, b)).toBe(expected);
  });
});

describe('resolveOverlaps', () => {
  const run = (tag: 'a' | 'mark', start: number, length: number): Run => ({
    tag,
    start,
    length,
    text: '',
    children: [],
  });

  test('a mark over two links is cut at both borders, pieces appended in order', () => {
    const marks = [run('mark', 1, 8)];
    resolveOverlaps([run('a', 6, 4), run('a', 0, 3)], marks);
    expect(marks.map((m) => [m.start, m.length])).toEqual([
      [1, 2],
      [3, 3],
      [6, 3],
    ]);
  });
});

describe('spanLayer', () => {
  test('fills the gaps before, between and after runs, also inside runs with children', () => {
    const text = 'ab cd ef';
    const link: Run = {
      tag: 'a',
      start: 3,
      length: 2,
      text: 'cd',
      children: [{ tag: 'mark', start: 1, length: 1, text: 'd', children: [] }],
    };
    const runs = spanLayer(text, [link]);
    expect(runs.map((r) => [r.tag, r.start, r.text])).toEqual([
      ['span', 0, 'ab '],
      ['a', 3, 'cd'],
      ['span', 5, ' ef'],
    ]);
    expect(runs[1].children.map((r) => [r.tag, r.start, r.text])).toEqual([
      ['span', 0, 'c'],
      ['mark', 1, 'd'],
    ]);
    expect(spanLayer('', [])).toEqual([]);
  });
});
