import { savedWordsTsv, tsvField, type ExportedWord } from './savedWordsTsv';

const A = '\u0301';

const house: ExportedWord = {
  accented: "до'м",
  bare: 'дом',
  type: 'noun',
  level: 'A1',
  translations: [['house', 'home'], ['household']],
};

describe('the saved words as tab-separated text', () => {
  it('has a header line, then one line per word with its five columns', () => {
    const read: ExportedWord = {
      accented: "чита'ть",
      bare: 'читать',
      type: 'verb',
      level: null,
      translations: [['to read']],
    };
    expect(savedWordsTsv([house, read], 'en')).toBe(
      'Russian (stressed)\tRussian\tWord type\tLevel\tTranslations\n' +
        `до${A}м\tдом\tnoun\tA1\thouse, home; household\n` +
        `чита${A}ть\tчитать\tverb\t\tto read\n`,
    );
  });

  it('names the columns and the word types in German for German', () => {
    expect(savedWordsTsv([house], 'de').split('\n')).toEqual([
      'Russisch (betont)\tRussisch\tWortart\tLevel\tÜbersetzungen',
      `до${A}м\tдом\tNomen\tA1\thouse, home; household`,
      '',
    ]);
  });

  it('is only the header without saved words', () => {
    expect(savedWordsTsv([], 'en')).toBe(
      'Russian (stressed)\tRussian\tWord type\tLevel\tTranslations\n',
    );
  });

  it('keeps every line at five columns, whatever the translations hold', () => {
    const tricky: ExportedWord = {
      ...house,
      translations: [
        ['line\none', 'tab\there'],
        ['crlf\r\nend\t'],
        [' '],
        ["(у меня' есть) it's mine"],
      ],
    };
    const [, line] = savedWordsTsv([tricky], 'en').split('\n');
    expect(line.split('\t')).toEqual([
      `до${A}м`,
      'дом',
      'noun',
      'A1',
      `line one, tab here; crlf end; (у меня${A} есть) it's mine`,
    ]);
  });

  it('leaves a word type it does not know as it is', () => {
    const [, line] = savedWordsTsv([{ ...house, type: 'particle' }], 'de').split('\n');
    expect(line.split('\t')[2]).toBe('particle');
  });
});

describe('a field', () => {
  it.each([
    ['plain', 'plain'],
    ['  padded  ', 'padded'],
    ['a\tb', 'a b'],
    ['a\t\t\nb', 'a b'],
    ['a\r\nb', 'a b'],
    ['a\u2028b', 'a b'],
    ['the "big" house', '"the ""big"" house"'],
    ['"', '""""'],
    ['', ''],
  ])('%j is written %j', (text, field) => {
    expect(tsvField(text)).toBe(field);
  });
});
