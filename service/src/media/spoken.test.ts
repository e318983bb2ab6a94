import { dialogUtterances, readingUtterances, sentencePieces } from './spoken';

test('a paragraph is cut after whole sentences into pieces of at most the given length', () => {
  const paragraph = 'Раз два. Три четыре пять! Он говорит: «Как дела?» Хорошо… Конец';
  expect(sentencePieces(paragraph, 20)).toEqual([
    'Раз два.',
    'Три четыре пять!',
    'Он говорит: «Как дела?»',
    'Хорошо… Конец',
  ]);
  expect(sentencePieces(paragraph, 1000)).toEqual([paragraph]);
});

test('the reading pauses longer between paragraphs than between pieces, longest at its end', () => {
  const long = 'Первое предложение здесь. '.repeat(20).trim();
  const utterances = readingUtterances([long, 'Второй абзац.']);
  const pauses = utterances.map((u) => u.pauseAfter);
  expect(utterances.map((u) => u.text).join(' ')).toBe(`${long} Второй абзац.`);
  expect(new Set(pauses.slice(0, -2))).toEqual(new Set([0.35]));
  expect(pauses.slice(-2)).toEqual([1.2, 3]);
});

test('a dialog is read line by line; a pause line lengthens the pause before the next', () => {
  const line = (speaker: string, ru: string) => ({ speaker, ru, en: '', de: '' });
  const lines = [
    line('wait', ''),
    line('left', "Приве'т!"),
    line('wait', ''),
    line('right', '  '),
    line('right', 'Здравствуй!'),
  ] as never;
  expect(dialogUtterances({ lines })).toEqual([
    { text: '', pauseAfter: 1.5 },
    { text: "Приве'т!", pauseAfter: 2.1 },
    { text: 'Здравствуй!', pauseAfter: 0.6 },
  ]);
});
