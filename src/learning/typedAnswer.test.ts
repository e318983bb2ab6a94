import type { ExerciseSentence } from '../../contract';
import {
  aroundTarget,
  evaluateTypedAnswer,
  expectedAnswer,
  hasTarget,
  help,
  isRightInCyrillic,
  superNormalize,
  targetLink,
} from './typedAnswer';

const LATIN_O = 'o';

describe('evaluateTypedAnswer', () => {
  it.each([
    ['молоко', 'молоко', 'okay'],
    ['  Молоко ', 'молоко', 'okay'],
    ["молоко'", 'молоко', 'okay'],
    ['моло\u0301ко', "моло'ко", 'okay'],
    // a phone with smart punctuation types the stress mark as ’, some keyboards as ʼ
    ['моло\u2019ко', 'молоко', 'okay'],
    ['молоко\u02bc', 'молоко', 'okay'],
    ['мала\u2019ко', 'молоко', 'warn'],
    // a quotation mark is no stress mark
    ['моло\u201dко', 'молоко', 'fail'],
    ['МОЛОКО', 'Молоко', 'okay'],
    ['малако', 'молоко', 'warn'],
    [`м${LATIN_O}локо`, 'молоко', 'fail'],
    [`молок${LATIN_O}`, 'молоко', 'fail'],
    ['ещe', 'ещё', 'fail'],
    ['еще', 'ещё', 'warn'],
    ['сесть', 'съесть', 'warn'],
    ['обьявление', 'объявление', 'warn'],
    ['цирк', 'сирк', 'warn'],
    ['мыло', 'мило', 'warn'],
    ['молоков', 'молоко', 'fail'],
    ['', 'молоко', 'fail'],
  ])('%j for %j is %s', (typed, expected, verdict) => {
    expect(evaluateTypedAnswer(typed, expected)).toBe(verdict);
  });
});

describe('superNormalize', () => {
  it.each([
    ['Съешь', 'сеш'],
    ['щука', 'шуко'],
    ['подъезд', 'подесд'],
    ['ёж эра', 'еж еро'],
    ['йогурт цыган', 'иогурт сигон'],
    // Latin look-alikes are other letters and stay as they are.
    ['a o', 'a o'],
  ])('%j folds to %j', (text, folded) => {
    expect(superNormalize(text)).toBe(folded);
  });

  it('folds each letter once: а becomes о, and that о stays', () => {
    expect(superNormalize('аа')).toBe('оо');
  });
});

describe('help', () => {
  it.each([
    ['', 'м'],
    ['мал', 'мо'],
    ['Мол', 'моло'],
    ['моло', 'молок'],
    ['молоко', 'молоко'],
    ['молокоо', 'молоко'],
    ['x', 'м'],
  ])('turns %j into %j for молоко', (typed, next) => {
    expect(help(typed, 'молоко')).toBe(next);
  });

  it('keeps the letter case of the answer', () => {
    expect(help('м', 'Москва')).toBe('Мо');
  });

  it('reveals the whole answer one letter a press from an empty input', () => {
    const steps = [''];
    while (steps[steps.length - 1] !== 'дом') steps.push(help(steps[steps.length - 1], 'дом'));
    expect(steps).toEqual(['', 'д', 'до', 'дом']);
  });
});

describe('isRightInCyrillic', () => {
  it.each([
    [`м${LATIN_O}л${LATIN_O}ко`, 'молоко', true],
    ['MOLOKO', 'молоко', false],
    ['KOT', 'кот', true],
    ['cyп', 'суп', true],
    // Right but for a Latin letter, and a confusable letter too: still worth the hint.
    [`мaл${LATIN_O}ко`, 'молоко', true],
    // Wrong in any keyboard.
    [`м${LATIN_O}л`, 'молоко', false],
    // Right already: nothing to hint.
    ['молоко', 'молоко', false],
    ['малако', 'молоко', false],
  ])('%j for %j: %s', (typed, expected, hint) => {
    expect(isRightInCyrillic(typed, expected)).toBe(hint);
  });
});

describe('the asked word of a sentence', () => {
  const sentence = (extra: Partial<ExerciseSentence>): ExerciseSentence => ({
    id: 1,
    ru: "Я пью' молоко'.",
    tl: 'I drink milk.',
    links: [
      { wordId: 10, start: 0, length: 1, ru: 'я', tls: 'I' },
      { wordId: 20, start: 2, length: 4, ru: 'пить', tls: 'to drink' },
      { wordId: 30, start: 7, length: 7, ru: "молоко'", tls: 'milk' },
    ],
    ...extra,
  });

  it.each([
    ['the link of dstWordId, though not the first', { dstWordId: 30 }, 'молоко'],
    ['the first link without dstWordId', {}, 'Я'],
    ['the first link when dstWordId names no link', { dstWordId: 99 }, 'Я'],
  ])('is %s', (_label, extra, expected) => {
    const s = sentence(extra);
    expect(expectedAnswer(s, targetLink(s)!)).toBe(expected);
  });

  it('splits the sentence around the target as stored', () => {
    const s = sentence({ dstWordId: 20 });
    expect(aroundTarget(s, targetLink(s)!)).toEqual({ before: 'Я ', after: " молоко'." });
  });

  it.each([
    ['no links', false, { links: [] }],
    [
      'a link outside the sentence',
      false,
      { links: [{ wordId: 1, start: 40, length: 3, ru: 'x', tls: '' }] },
    ],
    [
      'a link of no length',
      false,
      { links: [{ wordId: 1, start: 0, length: 0, ru: 'x', tls: '' }] },
    ],
    ['a fitting link', true, {}],
  ])('a sentence with %s can be asked: %s', (_label, can, extra) => {
    expect(hasTarget(sentence(extra))).toBe(can);
  });
});
