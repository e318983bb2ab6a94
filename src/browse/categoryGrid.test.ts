import { categoryHeadline, entryView, gridRows, tileColumns } from './categoryGrid';

describe('the grid of a parent category', () => {
  it.each([
    [[], []],
    [['a'], [['a', null]]],
    [['a', 'b'], [['a', 'b']]],
    [
      ['a', 'b', 'c'],
      [
        ['a', 'b'],
        ['c', null],
      ],
    ],
    [
      ['a', 'b', 'c', 'd'],
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%j fills the rows %j', (tiles, rows) => {
    expect(gridRows(tiles)).toEqual(rows);
  });

  it.each([
    [
      ['a', 'b', 'c', 'd', 'e'],
      4,
      [
        ['a', 'b', 'c', 'd'],
        ['e', null, null, null],
      ],
    ],
    [['a', 'b', 'c'], 3, [['a', 'b', 'c']]],
    [['a'], 5, [['a', null, null, null, null]]],
  ])('%j at %d to a row fills the rows %j', (tiles, columns, rows) => {
    expect(gridRows(tiles, columns)).toEqual(rows);
  });

  it.each([
    // a phone, narrow and wide
    [304, 2],
    [374, 2],
    // a small tablet, and the content's width on a desktop
    [560, 3],
    [704, 4],
    // a narrower grid than two tiles still gets two
    [200, 2],
  ])('a grid %d wide has %d tiles to a row', (width, columns) => {
    expect(tileColumns(width, 8)).toBe(columns);
  });
});

describe('a category', () => {
  it('is headed by its parent and its name', () => {
    expect(categoryHeadline({ name: 'Fruits', parent: { name: 'Food' }, entries: [] })).toBe(
      'Food - Fruits',
    );
  });

  const sentence = (id: number) => ({ id, ru: `Предложе'ние ${id}.`, tl: `Sentence ${id}.` });

  it('shows an entry with two words on two lines, two stars and both sentences', () => {
    expect(
      entryView({
        tl: 'teacher',
        words: [
          { id: 11, accented: "учи'тель", sentence: sentence(1) },
          { id: 12, accented: "учи'тельница", sentence: sentence(2) },
        ],
      }),
    ).toEqual({
      lines: [
        { accented: "учи'тель", bare: 'учитель', separator: ' / ' },
        { accented: "учи'тельница", bare: 'учительница', separator: '' },
      ],
      stars: [
        { id: 11, accented: "учи'тель" },
        { id: 12, accented: "учи'тельница" },
      ],
      sentences: [sentence(1), sentence(2)],
    });
  });

  it.each([
    ['no id', {}],
    ['a null id', { id: null }],
    ['the id 0', { id: 0 }],
  ])('shows a word with %s as plain text without a star', (_label, id) => {
    const view = entryView({
      tl: 'cat',
      words: [
        { ...id, accented: "ко'шка", sentence: null },
        { id: 7, accented: "ко'т" },
      ],
    });
    expect(view.lines.map((l) => l.bare)).toEqual([null, 'кот']);
    expect(view.stars).toEqual([{ id: 7, accented: "ко'т" }]);
    expect(view.sentences).toEqual([]);
  });

  it('gives an entry none of whose words has an id no star at all', () => {
    expect(
      entryView({ tl: 'x', words: [{ accented: "а'" }, { id: 0, accented: "о'" }] }).stars,
    ).toEqual([]);
  });
});
