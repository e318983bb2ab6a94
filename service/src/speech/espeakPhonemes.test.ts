import { espeakPhonemes, stressedSyllableOf } from './espeakPhonemes';

describe('stressedSyllableOf', () => {
  it.each([
    ["m'uka#", 0],
    ["mVlVk'o", 2],
    ["'okna#", 0],
    // the schwa the voice puts before an r and the silent i of a soft ending make no syllable
    ["k@-r'of", 0],
    ["s;Ist@-r'A", 1],
    ["janv'ArI^", 1],
    // ю and я after a vowel are one phoneme each
    ["zn'An;ijI", 0],
    ["Vs'oznVju", 1],
    ['mama', null],
  ])('%s', (phonemes, syllable) => {
    expect(stressedSyllableOf(phonemes)).toBe(syllable);
  });
});

describe('espeakPhonemes', () => {
  it('reads each text on a line of its own, in order', async () => {
    expect(await espeakPhonemes(['молоко', 'день', "[[z'Am@k]]"])).toEqual([
      "mVlVk'o",
      "d;'en",
      "z'Am@k",
    ]);
  });

  it('refuses a text that would end a line or a sentence of its own', async () => {
    await expect(espeakPhonemes(['да. нет'])).rejects.toThrow(/one clause/);
    await expect(espeakPhonemes(['да\nнет'])).rejects.toThrow(/one clause/);
  });
});
