import { readWord } from './russianPhonemes';

const phonemes = (word: string) => {
  const reading = readWord(word);
  return reading.kind === 'phonemes' ? reading.phonemes : reading;
};

describe('readWord', () => {
  // Expected readings written from the rules of standard pronunciation, in the phoneme names of
  // the synthesiser's Russian voice: ' and , before the stressed vowel; V the reduced [ʌ] of the
  // syllable before the stress and of a word-initial vowel; @ the other reduced [ə], a# and V its
  // short forms at the end of a word; I [ɪ]; y [ɨ]; 8 ё after a soft consonant. A consonant
  // followed by ; is soft before a vowel; at the end and before a consonant the voice's own soft
  // names stand (n^, l^, t;, the silent i I^ after the others), and its s is softened by I^.
  it.each([
    // homographs: only the written stress tells them apart
    ["за'мок", "z'Am@k"],
    ["замо'к", "zVm'ok"],
    ["му'ка", "m'uka#"],
    ["мука'", "muk'A"],
    ["сто'ит", "st'oIt"],
    ["стои'т", "stV'it"],
    ["пла'чу", "pl'AtS;u#"],
    ["плачу'", "plVtS;'u#"],
    ["а'тлас", "'Atl@s"],
    ["атла'с", "Vtl'As"],
    ["ду'хи", "d'ux;I"],
    ["духи'", "dux;'i"],
    ["о'рган", "'org@n"],
    ["орга'н", "Vrg'An"],
    ["по'лки", "p'olk;I"],
    ["полки'", "pVlk;'i"],

    // а and о after hard consonants: stressed, before the stress, further away, at the end
    ["ма'ма", "m'Ama#"],
    ["сады'", "sVd'y"],
    ["каранда'ш", "k@rVnd'AS"],
    ["до'ма", "d'oma#"],
    ["вода'", "vVd'A"],
    ["молоко'", "m@lVk'o"],
    // a vowel starting the word is reduced only to [ʌ], wherever the stress is
    ["окно'", "Vkn'o"],
    ["огоро'д", "VgVr'ot"],
    ["о'блако", "'obl@ka#"],
    // я, е, и after soft consonants
    ["мя'со", "m;'Asa#"],
    ["пята'к", "p;It'Ak"],
    ["па'мять", "p'Am;It;"],
    ["пе'сня", "p;'esn;V"],
    ["ле'то", "l;'eta#"],
    ["сестра'", "sI^Istr'A"],
    ["мо'ре", "m'or;I"],
    ["лиса'", "l;Is'A"],
    ["лю'ди", 'l;\'u"d;I'],
    ["люблю'", 'l;u"bl;\'u"'],
    ["ры'ба", "r'yba#"],
    // е, я, ю, ё at the start of a word and after a vowel begin with й
    ["язы'к", "jIz'yk"],
    ["я'блоко", "'jabl@ka#"],
    ["юла'", "jul'A"],
    ["но'вое", "n'ov@j@"],
    ["зна'ние", "zn'An;Ij@"],
    ["э'то", "'Eta#"],
    ["эта'ж", "E#t'AS"],
    // ж, ш, ц stay hard; ч, щ are always soft
    ["жена'", "Zyn'A"],
    ["цена'", "tsyn'A"],
    ["ци'фра", "ts'yfra#"],
    ["шипе'ть", "Syp;'et;"],
    ["со'лнце", "s'onts@"],
    ["хоро'шее", "xVr'oSyj@"],
    ["часы'", "tS;Is'y"],
    ["щади'ть", "S;Id;'it;"],
    ["ча'ща", "tS;'AS;V"],
    ["щу'ка", "S;'u#ka#"],
    // ё is stressed without a mark, and keeps a secondary stress beside one
    ['ёлка', "j'8lka#"],
    ['тётя', "t;'8t;V"],
    ['жёлтый', "Z'oltyj"],
    ['ещё', "jIS;'8"],
    ["трёхэта'жный", "tr;,8x@t'AZnyj"],
    // the signs
    ["семья'", "sI^Im;'ja"],
    ["воробьи'", "v@rVbI^j'i"],
    ["подъе'зд", "pVdj'est"],
    ["бульо'н", "bul^j'on"],
    ["тепе'рь", "t;Ip;'eRI^"],

    // the genitive ending -ого/-его, but not a г of the stem
    ["кра'сного", "kr'Asn@va#"],
    ["си'него", "sI^'in;Iva#"],
    ["его'", "jIv'o"],
    ["ничего'", "n;ItS;Iv'o"],
    ["мно'го", "mn'oga#"],
    ["до'рого", "d'or@ga#"],
    // -тся, -ться
    ["учи'ться", "utS;'itsa#"],
    ['смеётся', "sm;Ij'8tsa#"],
    // voicing: devoiced at the end and before a voiceless consonant, voiced before a voiced one
    ["гото'в", "gVt'of"],
    ["гара'ж", "gVr'AS"],
    ["по'езд", "p'ojIst"],
    ["ло'жка", "l'oSka#"],
    ["вку'сный", "fk'usnyj"],
    ["вокза'л", "vVgz'Al"],
    ["про'сьба", "pr'oz;ba#"],
    ["сде'лать", "z;d;'el@t;"],
    ['лёгкий', "l;'8xk;Ij"],
    // сч, жч; consonants that are not heard
    ["сча'стье", "S;'AsI^t;j@"],
    ["мужчи'на", "muS;'ina#"],
    ["по'здно", "p'ozna#"],
    ["че'стный", "tS;'esnyj"],
    ["здра'вствуйте", "zdr'Astvujt;I"],
    ["чу'вство", "tS;'u#stva#"],
    ["се'рдце", "sI^'erts@"],
    ["ру'сский", "r'usk;Ij"],
    ["ва'нна", "v'Anna#"],
    ["ба'нтик", "b'An^t;Ik"],

    // words whose letters do not say how they sound
    ["что'бы", "St'oby"],
    ["коне'чно", "kVn;'eSna#"],
    ["ску'чно", "sk'uSna#"],
    ["сего'дня", "sI^Iv'odn;V"],
    ["пожа'луйста", "pVZ'Alusta#"],
    ["шестьдеся'т", "Syz;d;IsI^'At"],
    ["интерне'т", "Int@rn'Et"],
    ["ничто'жный", "n;ItS;t'oZnyj"],
    // neighbours that would read as one longer phoneme name are kept apart
    ["лу'чше", "l'ut|S@"],
    ["отсю'да", 'Vt|sI^\'u"da#'],

    // words the synthesiser read right before these rules
    ["хорошо'", "x@rVS'o"],
    ["спаси'бо", "spVsI^'iba#"],
    ["приве'т", "pr;Iv;'et"],
    ["де'вушка", "d;'evuSka#"],
    ["рабо'тать", "rVb'ot@t;"],
    ["говори'ть", "g@vVr;'it;"],

    // several parts said as one word
    ["по-ру'сски", "pVr'usk;I"],
    ["что-нибу'дь", "St@n;Ib'ut;"],
    ["кого'-то", "kVv'ota#"],
    ["в шко'ле", "fSk'ol;I"],
    ["с дру'гом", "zdr'ug@m"],
    ["к и'гре", "k'ygr;I"],
    ["с я'блоком", "s'jabl@k@m"],

    // a soft consonant at the end and before another consonant, where a ; would sound hard
    ["янва'рь", "jInv'ARI^"],
    ["любо'вь", 'l;u"b\'ofI^'],
    ["шампу'нь", "SVmp'un^"],
    ["большо'го", "bVl^S'ova#"],
    ["ма'ленький", "m'Al;In^k;Ij"],
    ["воскресе'нье", "v@skr;IsI^'en^j@"],
    ["тетра'дь", "t;Itr'At;"],
    ["о'сень", "'osI^In^"],
    ["го'лубь", "g'olupI^"],
    // и a cluster that loses a consonant
    ["рентге'н", "r;Ing;'en"],
  ])('%s reads [[%s]]', (word, expected) => {
    expect(phonemes(word)).toBe(expected);
  });

  it.each([
    ['an apostrophe', "за'мок"],
    ['a right single quotation mark', 'за’мок'],
    ['a combining acute accent', 'за\u0301мок'],
    ['capitals', "ЗА'МОК"],
  ])('takes a stress written with %s', (_, word) => {
    expect(phonemes(word)).toBe("z'Am@k");
  });

  it.each([
    ["до'м", 'one syllable'],
    ['шёл', 'one syllable'],
    ['в', 'one syllable'],
    // soft consonants the synthesiser's own reading already sounds soft
    ['пять', 'one syllable'],
    ['здесь', 'one syllable'],
    ['мама', 'no stress mark'],
    ['из-за', 'no stress mark'],
  ])('leaves %s to the synthesiser', (word, why) => {
    expect(readWord(word)).toEqual({ kind: 'bare', why });
  });

  it.each([
    ['день', "d;'en^"],
    ['кровь', "kr'ofI^"],
    ['рубль', "r'ubl^"],
    ['царь', "ts'ARI^"],
    ['степь', "sI^t;'epI^"],
    ["ко'нь", "k'on^"],
    ['пьют', "pI^'jut"],
  ])(
    'reads %s, one syllable with a soft consonant the synthesiser would leave hard, as [[%s]]',
    (word, expected) => {
      expect(phonemes(word)).toBe(expected);
    },
  );

  it('takes the last of several marks as the main stress and keeps the others full', () => {
    expect(phonemes("сло'во'")).toBe("sl,ov'o");
  });

  it.each([
    ["ма'ma", 'the letter "m" is not Russian'],
    ["ї'жак", 'the letter "ї" is not Russian'],
    ["гаъо'", '"ъ" follows no consonant'],
  ])('refuses %s', (word, why) => {
    expect(readWord(word)).toEqual({ kind: 'refused', why });
  });
});
