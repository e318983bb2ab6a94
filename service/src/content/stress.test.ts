import { stressMoves, stressedSyllable } from './stress';

describe('stressedSyllable', () => {
  it.each([
    ["до'ма", 0],
    ["дома'", 1],
    // ё is always stressed and carries no mark
    ['озёра', 1],
    ['ёж', 0],
    // one vowel: the stress can only be there
    ['стол', 0],
    // a mark wins over a ё elsewhere in the text
    ["трёхэта'жный", 2],
    // many vowels and no mark: the text does not say
    ['молоко', null],
    ['в', null],
  ])('%s', (text, expected) => {
    expect(stressedSyllable(text)).toBe(expected);
  });
});

describe('stressMoves', () => {
  it.each([
    [['стол', "стола'", "столо'в"], true],
    [["ко'шка", "ко'шки", "ко'шек"], false],
    // counted from the start, so a shorter form with the same stressed syllable is no move
    [["кни'га", 'книг'], false],
    [["о'зеро", 'озёра'], true],
    [['ем', 'ешь', "еди'м"], true],
    // a form that does not say where its stress is neither makes nor hides a move
    [["ко'шка", 'кошки'], false],
    [[], false],
  ])('%j', (forms, expected) => {
    expect(stressMoves(forms)).toBe(expected);
  });
});
