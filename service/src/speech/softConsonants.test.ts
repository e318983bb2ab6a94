import { VOICE } from './speech';
import { Synthesizer } from './synth';
import { speechInput } from './text';

// The synthesiser itself, as /read/ru/ uses it: four threads, so that the table reads in seconds.
const synths = Array.from({ length: 4 }, () => new Synthesizer());
let turn = 0;
const audio = (text: string) => synths[turn++ % synths.length].synthesize(text, VOICE);

afterAll(() => Promise.all(synths.map((s) => s.close())));

describe('a soft consonant at the end of a word or before a consonant', () => {
  // Each word beside the same reading with that consonant hard, which is how the voice sounded
  // a `;` there: the audio must differ.
  it.each([
    ["янва'рь", "jInv'Ar"],
    ["любо'вь", 'l;u"b\'of'],
    ["шампу'нь", "SVmp'un"],
    ["большо'го", "bVlS'ova#"],
    ["ма'ленький", "m'Al;Ink;Ij"],
    ["воскресе'нье", "v@skr;IsI^'enj@"],
    ["слова'рь", "slVv'Ar"],
    ["морко'вь", "mVrk'of"],
    ["учи'тель", "utS;'it;Il"],
    ["ско'лько", "sk'olka#"],
    ["больни'ца", "bVln;'itsa#"],
    ["го'рький", "g'ork;Ij"],
    ["го'лубь", "g'olup"],
    ["о'сень", "'osI^In"],
    ["воробьи'", "v@rVbj'i"],
    ["бульо'н", "bulj'on"],
    // one syllable: these went to the synthesiser as bare words, which it reads hard as well
    ['день', "d;'en"],
    ['кровь', "kr'of"],
    ['рубль', "r'ubl"],
    ['царь', "ts'Ar"],
    ['соль', "s'ol"],
    ['конь', "k'on"],
    ['дверь', "dv;'er"],
    ['гость', "g'ost;"],
    // the voice's s; is the hard s before a vowel
    ["сестра'", "sIstr'A"],
  ])('%s sounds otherwise than [[%s]]', async (word, hard) => {
    const input = speechInput(word).text;
    expect(input).toMatch(/^\[\[.*\]\]$/);
    const [soft, plain] = await Promise.all([audio(input), audio(`[[${hard}]]`)]);
    expect(soft.equals(plain)).toBe(false);
  });
});
