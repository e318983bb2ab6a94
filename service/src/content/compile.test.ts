import { emptyContent as empty } from '../../test/contentFixtures';
import { compile } from './compile';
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
