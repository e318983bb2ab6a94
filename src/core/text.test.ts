import {
  acc,
  accMixed,
  bare,
  fmtNumber,
  joinEx,
  makeAgoTime,
  mapObjectValues,
  markText,
  maskUsername,
  splitOuter,
  splitSentenceIntoWordParts,
  validateEmail,
} from './text';

const A = '\u0301';
const runs = (r: { text: string; marked: boolean }[]) =>
  r.map((x) => (x.marked ? `[${x.text}]` : x.text)).join('|');

describe('markText', () => {
  it.each([
    // A stress mark in the text does not stop the match; acc turns it into the accent.
    ["до'ма", 'дома', acc, `[до${A}ма]`],
    // Inside a word no occurrence starts; the blank belongs to the run before.
    ['сдома дома', 'дома', undefined, 'сдома |[дома]'],
    // An occurrence may end inside a word.
    ['дома', 'дом', undefined, '[дом]|а'],
    ['Дом и ДОМ', 'дом', undefined, '[Дом]| и |[ДОМ]'],
    // ё is a Russian letter and so no boundary.
    ['ёдом дом', 'дом', undefined, 'ёдом |[дом]'],
    // Latin letters are boundaries.
    ['household', 'hold', undefined, 'house|[hold]'],
    ['a.b axb', 'a.b', undefined, '[a.b]| axb'],
    ['f(x) fx', 'f(x)', undefined, '[f(x)]| fx'],
    ['[a] a', '[a]', undefined, '[[a]]| a'],
    ['дом', '', undefined, 'дом'],
    ['', 'дом', undefined, ''],
    ['нет', 'дом', undefined, 'нет'],
  ] as const)('%j with %j', (text, term, transform, expected) => {
    expect(runs(markText(text, term, transform))).toBe(expected);
  });

  it('stops after 100 marked runs and leaves the rest in the final unmarked run', () => {
    const text = Array.from({ length: 150 }, () => 'да').join(' ');
    const result = markText(text, 'да');
    expect(result.filter((r) => r.marked)).toHaveLength(100);
    const last = result[result.length - 1];
    expect(last.marked).toBe(false);
    expect(last.text).toBe(' ' + Array.from({ length: 50 }, () => 'да').join(' '));
    expect(result.map((r) => r.text).join('')).toBe(text);
  });

  it('applies the transform to every run', () => {
    expect(markText("мо'й дом", 'дом', (t) => t.toUpperCase())).toEqual([
      { text: "МО'Й ", marked: false },
      { text: 'ДОМ', marked: true },
    ]);
  });
});

describe('splitOuter', () => {
  it.each([
    ['a, b (c, d); e', {}, ['a', ' b (c, d)', ' e']],
    ['a, b (c, d); e', { trim: true }, ['a', 'b (c, d)', 'e']],
    ['a,,b,', {}, ['a', '', 'b', '']],
    ['a,,b,', { empties: false }, ['a', 'b']],
    [' a , ,b', { empties: false, trim: true }, ['a', 'b']],
    ['a (b, c), d', {}, ['a (b, c)', ' d']],
    ['', {}, []],
    ['a', {}, ['a']],
    [',', {}, ['', '']],
    ['[a, {b; c}], d', {}, ['[a, {b; c}]', ' d']],
    // Bracket kinds are not matched; the depth can go below zero and separators split again.
    ['(a, b], c', {}, ['(a, b]', ' c']],
    ['a), b, c', {}, ['a)', ' b', ' c']],
    ['a (b, c', {}, ['a (b, c']],
    ['a|b c', { separators: '| ' }, ['a', 'b', 'c']],
  ] as const)('%j with %j', (text, options, expected) => {
    expect(splitOuter(text, options)).toEqual(expected);
  });

  it('leaves the options record as it was', () => {
    const options = Object.freeze({ trim: true });
    expect(splitOuter('a, b', options)).toEqual(['a', 'b']);
  });

  it('fails on anything but a text', () => {
    expect(() => splitOuter(null as unknown as string)).toThrow(
      'splitOuter: Expecting (string, object) parameters',
    );
  });
});

describe('splitSentenceIntoWordParts', () => {
  const words = (s: string) =>
    splitSentenceIntoWordParts(s).map((p) => s.substr(p.start, p.length));

  it.each([
    ['Кто-то пришёл, 2 раза.', ['Кто-то', 'пришёл', '2', 'раза']],
    ['да - нет', ['да', 'нет']],
    ['из-за-то-го', ['из-за-то-го']],
    ['a--b', ['a', 'b']],
    ["до'ма", ["до'ма"]],
    [`до${A}ма`, ['до', 'ма']],
    ['-да-', ['да']],
    ['', []],
    ['  ,. ', []],
  ])('%j', (sentence, expected) => {
    expect(words(sentence)).toEqual(expected);
  });

  it('counts offsets in UTF-16 units', () => {
    expect(splitSentenceIntoWordParts('😊 да')).toEqual([{ start: 3, length: 2 }]);
  });
});

describe('makeAgoTime', () => {
  const now = Date.UTC(2024, 5, 15, 12, 0, 0);
  const ago = (seconds: number) => new Date(now - seconds * 1000);

  it.each([
    ['en', 59, 'just now'],
    ['en', 60, '1 minute ago'],
    ['en', 119, '1 minute ago'],
    ['en', 120, '2 minutes ago'],
    ['en', 3600, '1 hour ago'],
    ['en', 86400 * 2, '2 days ago'],
    ['en', 86400 * 21, '3 weeks ago'],
    ['en', 86400 * 30, '1 month ago'],
    ['en', 86400 * 365, '1 year ago'],
    ['en', 86400 * 800, '2 years ago'],
    ['en', -500, 'just now'],
    ['de', 86400 * 2, 'vor 2 Tagen'],
    ['de', 86400, 'vor 1 Tag'],
    ['de', 86400 * 21, 'vor 3 Wochen'],
    ['de', 10, 'gerade eben'],
    ['fr', 86400, ''],
  ])('%s, %d seconds: %j', (lang, seconds, expected) => {
    expect(makeAgoTime(lang, ago(seconds), now)).toBe(expected);
  });

  it('reads the service form as UTC', () => {
    expect(makeAgoTime('en', '2024-06-15 11:58:00', now)).toBe('2 minutes ago');
    expect(makeAgoTime('en', '2024-06-14 12:00:00', now)).toBe('1 day ago');
  });

  it('reads other texts with the platform parser', () => {
    expect(makeAgoTime('en', '2024-06-15T09:00:00Z', now)).toBe('3 hours ago');
  });

  it('gives the empty text for a time it cannot read', () => {
    expect(makeAgoTime('en', 'yesterday-ish', now)).toBe('');
  });
});

describe('stress marks', () => {
  it.each([
    ["мо'локо'", `мо${A}локо${A}`],
    ['дом', 'дом'],
  ])('acc(%j)', (text, expected) => {
    expect(acc(text)).toBe(expected);
  });

  it('acc of anything but a text is the empty text', () => {
    expect(acc(undefined)).toBe('');
    expect(acc(null)).toBe('');
    expect(acc(5)).toBe('');
  });

  it.each([
    // both kinds in one text: the stress after a Russian vowel, the English apostrophe kept
    ["Не сто'ит! — It's not worth it.", `Не сто${A}ит! — It's not worth it.`],
    ["(у меня' есть) I have", `(у меня${A} есть) I have`],
    // capitals, and ё, are vowels too; a mark after a consonant is no stress mark
    ["О'льга, Ёлка' and Ivan's", `О${A}льга, Ёлка${A} and Ivan's`],
    ["д'Артаньян's 'quote'", "д'Артаньян's 'quote'"],
  ])('accMixed(%j)', (text, expected) => {
    expect(accMixed(text)).toBe(expected);
  });

  it('a marked mixed text keeps every stress mark with its vowel', () => {
    expect(runs(markText("homework (дома'шнее зада'ние), it's", 'дома', accMixed))).toBe(
      `homework (|[дома${A}]|шнее зада${A}ние), it's`,
    );
  });

  it('accMixed of anything but a text is the empty text', () => {
    expect(accMixed(null)).toBe('');
  });

  it('bare removes apostrophes and accents alike', () => {
    expect(bare(`мо'ло${A}ко${A}`)).toBe('молоко');
  });
});

describe('maskUsername', () => {
  it.each([
    ['en', 'ivan.petrov+ru@mail.example.com', 'ivan.petrov+ru'],
    ['en', 'Ivan', 'Ivan'],
    ['en', 'call me at a@b.c now', 'call me at a@b.c now'],
    ['en', 'a@b', 'a@b'],
    ['en', '', 'anonymous'],
    ['de', '', 'anonym'],
    ['de', null, 'anonym'],
    ['en', undefined, 'anonymous'],
  ])('%s %j gives %j', (lang, name, expected) => {
    expect(maskUsername(lang, name)).toBe(expected);
  });
});

describe('joinEx', () => {
  it.each([
    [['a', 'b', 'c'], 'a, b and c'],
    [['a', 'b'], 'a and b'],
    [['a'], 'a'],
    [[], ''],
    [[1, 2, 3], '1, 2 and 3'],
  ])('%j gives %j', (items, expected) => {
    expect(joinEx(items, ', ', ' and ')).toBe(expected);
  });
});

describe('validateEmail', () => {
  it.each([
    ['ivan@example.com', true],
    ['write to ivan@example.com please', true],
    ['ivan@example', false],
    ['ivan.x@example', false],
    ['@example.com', false],
    ['ivan@.com', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('formatting', () => {
  it('groups digits the way the locale does', () => {
    expect(fmtNumber(1234567)).toBe(new Intl.NumberFormat().format(1234567));
    expect(fmtNumber(1234567).replace(/\D/g, '')).toBe('1234567');
  });
});

describe('records', () => {
  it('mapObjectValues keeps names and order', () => {
    const result = mapObjectValues({ z: 'x', a: 'yy' }, (v) => v.length);
    expect(Object.entries(result)).toEqual([
      ['z', 1],
      ['a', 2],
    ]);
  });
});
