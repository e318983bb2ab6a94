import { PHONEME_RULES_VERSION } from './russianPhonemes';
import { speechInput, speechKey } from './text';

describe('speechInput', () => {
  it.each([
    // only the words change; punctuation and spacing, which carry the intonation, stay
    ["Приве'т! Как дела'?", "[[pr;Iv;'et]]! Как [[d;Il'A]]?"],
    ["до свида'ния, О'льга!", "до [[sv;Id'An;Ij@]], [['ol^ga#]]!"],
    ['Ты живёшь здесь?', "Ты [[Zyv;'8S]] здесь?"],
    ["Он сказа'л: «по-ру'сски».", "Он [[skVz'Al]]: «[[pVr'usk;I]]»."],
    // a preposition without a vowel is said with its word
    ["Я иду' в шко'лу с дру'гом.", "Я [[Id'u]] [[fSk'olu]] [[zdr'ug@m]]."],
    ['в дом', 'в дом'],
    // monosyllables and unmarked words go bare, without their marks...
    ["Да', нет.", 'Да, нет.'],
    // ...but for a soft consonant the synthesiser would sound hard
    ['Какой день!', "Какой [[d;'en^]]!"],
    ['мама', 'мама'],
    // other text is left alone, but cannot open phoneme input of its own
    ["rock'n'roll", "rock'n'roll"],
    ['[[x]] и [1]', '((x)) и (1)'],
    ['  два\n\tслова  ', 'два слова'],
  ])('%j becomes %j', (text, expected) => {
    expect(speechInput(text)).toEqual({ text: expected, refused: [] });
  });

  it('names the marked words the rules could not read, and reads them bare', () => {
    expect(speechInput("Э'то ма'ma и за'мок.")).toEqual({
      text: "[['Eta#]] маma и [[z'Am@k]].",
      refused: ["ма'ma"],
    });
  });

  it('gives an empty text for nothing but blanks and control characters', () => {
    expect(speechInput(' \u0000\n ').text).toBe('');
  });
});

describe('speechKey', () => {
  it('changes with the version of the letter-to-phoneme rules, so older audio is not served', () => {
    const now = speechKey("[[z'Am@k]]", 'ru');
    jest.isolateModules(() => {
      jest.doMock('./russianPhonemes', () => ({
        ...jest.requireActual('./russianPhonemes'),
        PHONEME_RULES_VERSION: PHONEME_RULES_VERSION + 1,
      }));
      // The real module, loaded afresh, so that it sees the other version.
      const later = jest.requireActual<typeof import('./text')>('./text');
      expect(later.speechKey("[[z'Am@k]]", 'ru')).not.toBe(now);
    });
  });
});
