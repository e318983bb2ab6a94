import { emptyContent as empty } from '../../test/contentFixtures';
import { compile, freshIds, sentenceKey } from './compile';
import { expr, s, verb } from './source';

const words = [
  verb("стоя'ть", 'ipf x', 'A2', 'to stand', 'stehen', {
    presfut: ["стою'", "стои'шь", "стои'т", "стои'м", "стои'те", "стоя'т"],
    imperatives: ['стой', "сто'йте"],
  }),
  expr("до свида'ния", 'A1', 'goodbye', 'auf Wiedersehen', []),
];

function linksOf(ru: string) {
  const c = compile({ ...empty, words, sentences: [s(ru, 'x', 'x')] });
  const [sentence] = c.sentences;
  return sentence.links.map((l) => [
    sentence.ru.slice(l.start, l.start + l.length),
    c.words[l.wordId - 1].accented,
  ]);
}

describe('sentence links', () => {
  it.each([
    // A stress the text writes out picks the entry with that stress...
    ["Он стои'т у окна.", [["стои'т", "стоя'ть"]]],
    // ...and a stress no entry has marks another word: "costs" is no form of "to stand".
    ["Билет сто'ит сто рублей.", []],
    // A multi-word entry links as one phrase, whatever the case of its first letter.
    ['До свидания, Анна!', [['До свидания', "до свида'ния"]]],
    // Its words must stand next to each other, with only blanks between them.
    ['До, свидания!', []],
  ])('%s', (ru, expected) => {
    expect(linksOf(ru)).toEqual(expected);
  });
});

describe('sentence keys', () => {
  it.each([
    ["Я люблю' мой дом.", 'я люблю мой дом'],
    ['Я  люблю мой дом!', 'я люблю мой дом'],
    ['Ёлка стоит — в лесу.', 'елка стоит в лесу'],
    ['По-русски, 5 раз?', 'по русски 5 раз'],
  ])('%s is known as "%s"', (ru, key) => {
    expect(sentenceKey(ru)).toBe(key);
  });

  it('keeps the id of a sentence whose words were corrected when it names its former text', () => {
    const allocate = freshIds();
    const before = compile({ ...empty, sentences: [s('Я читаю.', 'x', 'x')] }, allocate);
    const after = compile(
      {
        ...empty,
        sentences: [s('Мы читаем.', 'y', 'y'), s('Я читаю книгу.', 'x', 'x', {}, 'Я читаю.')],
      },
      allocate,
    );
    expect(after.sentences.map((x) => [x.ru, x.id])).toEqual([
      ['Мы читаем.', 2],
      ['Я читаю книгу.', before.sentences[0].id],
    ]);
  });

  it('takes a sentence written twice once, and reports two that differ', () => {
    const twice = compile({
      ...empty,
      sentences: [s('Да.', 'Yes.', 'Ja.'), s('Да!', 'Yes.', 'Ja.')],
    });
    expect(twice.sentences).toHaveLength(1);
    expect(twice.problems).toEqual([]);
    const differ = compile({
      ...empty,
      sentences: [s('Да.', 'Yes.', 'Ja.'), s('Да.', 'Yes!', 'Ja.')],
    });
    expect(differ.problems).toEqual(['sentence key used twice: да']);
  });
});
