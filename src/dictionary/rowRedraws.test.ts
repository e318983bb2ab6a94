import { sameData, sameSentenceMarks, sameWordBlockMarks } from './rowRedraws';
import type { WordMatch } from './Search';

test.each<[string, unknown, unknown, boolean]>([
  ['equal nested records', { a: [1, { b: 'x' }], c: null }, { a: [1, { b: 'x' }], c: null }, true],
  ['another value deep down', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
  ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
  ['the same keys, one missing', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
  ['a list and a record with its indexes', [1], { 0: 1 }, false],
  ['a longer list', [1, 2], [1, 2, 3], false],
  ['null and a record', null, {}, false],
])('sameData: %s', (_label, a, b, same) => {
  expect(sameData(a, b)).toBe(same);
});

const sentence = { id: 1, ru: "Кот спит у до'ма.", tl: 'The cat sleeps by the house.', links: [] };

test.each<[string, string | null, string | null, boolean]>([
  ['a term found in neither text, then another', 'соб', 'соба', true],
  ['a term found, then grown past the text', 'кот', 'кото', false],
  ['a term grown within the match', 'до', 'дом', false],
  ['stress marks of the term do not count', 'до\u0301м', 'дом', true],
  ['no term, then one not found', null, 'x', true],
  ['no term, then one found', null, 'the', false],
])('sentence marks: %s', (_label, a, b, same) => {
  expect(sameSentenceMarks(sentence, a, b)).toBe(same);
});

const word: WordMatch = {
  word: { ru: "ко'шка", type: 'noun', tls: [['cat'], ['puss']] },
  forms: [{ ru: "ко'шки", type: 'ru_noun_sg_gen' }],
};

test.each<[string, string, string, boolean]>([
  ['a term in no text, then another', 'соб', 'соба', true],
  ['a term grown within the Russian texts', 'ко', 'кош', false],
  ['an accent on the term only', 'ко\u0301ш', 'кош', true],
  ['a term grown within a translation', 'pu', 'pus', false],
  ['a translation term that grows past its text', 'cat', 'cats', false],
])('word block marks: %s', (_label, a, b, same) => {
  expect(sameWordBlockMarks(word, a, b)).toBe(same);
});
