import { readWord } from './russianPhonemes';

const phonemes = (word: string) => {
  const reading = readWord(word);
  return reading.kind === 'phonemes' ? reading.phonemes : reading;
};

describe('readWord', () => {
  // Expected readings written from the rules of standard pronunciation, in the phoneme names of
  // the synthesiser's Russian voice: ' and , before the stressed vowel; V the reduced [ʌ] of the
  // syllable before the stress and of a word-initial vowel; @ the other reduced [ə]; I [ɪ];
  // y [ɨ]; 8 ё after a soft consonant; a consonant followed by ; is soft.
  it.each([
    // homographs: only the written stress tells them apart
    ["за'мок", "z'Am@k"],
    ["замо'к", "zVm'ok"],
    ["му'ка", "m'uk@"],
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
    ["ма'ма", "m'Am@"],
    ["сады'", "sVd'y"],
    ["каранда'ш", "k@rVnd'AS"],
    ["до'ма", "d'om@"],
    ["вода'", "vVd'A"],
    ["молоко'", "m@lVk'o"],
    // a vowel starting the word is reduced only to [ʌ], wherever the stress is
    ["окно'", "Vkn'o"],
    ["огоро'д", "VgVr'ot"],
    ["о'блако", "'obl@k@"],
    // я, е, и after soft consonants
    ["мя'со", "m;'As@"],
    ["пята'к", "p;It'Ak"],
    ["па'мять", "p'Am;It;"],
    ["пе'сня", "p;'esn;@"],
    ["ле'то", "l;'et@"],
    ["сестра'", "s;Istr'A"],
    ["мо'ре", "m'or;I"],
    ["лиса'", "l;Is'A"],
    ["лю'ди", 'l;\'u"d;I'],
    ["люблю'", 'l;u"bl;\'u"'],
    ["ры'ба", "r'yb@"],
    // е, я, ю, ё at the start of a word and after a vowel begin with й
    ["язы'к", "jIz'yk"],
    ["я'блоко", "'jabl@k@"],
    ["юла'", "jul'A"],
    ["но'вое", "n'ov@j@"],
    ["зна'ние", "zn'An;Ij@"],
    ["э'то", "'Et@"],
    ["эта'ж", "E#t'AS"],
    // ж, ш, ц stay hard; ч, щ are always soft
    ["жена'", "Zyn'A"],
    ["цена'", "tsyn'A"],
    ["ци'фра", "ts'yfr@"],
    ["шипе'ть", "Syp;'et;"],
    ["со'лнце", "s'onts@"],
    ["хоро'шее", "xVr'oSyj@"],
    ["часы'", "tS;Is'y"],
    ["щади'ть", "S;Id;'it;"],
    ["ча'ща", "tS;'AS;@"],
    ["щу'ка", "S;'u#k@"],
    // ё is stressed without a mark, and keeps a secondary stress beside one
    ['ёлка', "j'8lk@"],
    ['тётя', "t;'8t;@"],
    ['жёлтый', "Z'oltyj"],
    ['ещё', "jIS;'8"],
    ["трёхэта'жный", "tr;,8x@t'AZnyj"],
    // the signs
    ["семья'", "s;Im;'ja"],
    ["воробьи'", "v@rVb;j'i"],
    ["подъе'зд", "pVdj'est"],
    ["бульо'н", "bul;j'on"],
    ["тепе'рь", "t;Ip;'er;"],

    // the genitive ending -ого/-его, but not a г of the stem
    ["кра'сного", "kr'Asn@v@"],
    ["си'него", "s;'in;Iv@"],
    ["его'", "jIv'o"],
    ["ничего'", "n;ItS;Iv'o"],
    ["мно'го", "mn'og@"],
    ["до'рого", "d'or@g@"],
    // -тся, -ться
    ["учи'ться", "utS;'its@"],
    ['смеётся', "sm;Ij'8ts@"],
    // voicing: devoiced at the end and before a voiceless consonant, voiced before a voiced one
    ["гото'в", "gVt'of"],
    ["гара'ж", "gVr'AS"],
    ["по'езд", "p'ojIst"],
    ["ло'жка", "l'oSk@"],
    ["вку'сный", "fk'usnyj"],
    ["вокза'л", "vVgz'Al"],
    ["про'сьба", "pr'oz;b@"],
    ["сде'лать", "z;d;'el@t;"],
    ['лёгкий', "l;'8xk;Ij"],
    // сч, жч; consonants that are not heard
    ["сча'стье", "S;'As;t;j@"],
    ["мужчи'на", "muS;'in@"],
    ["по'здно", "p'ozn@"],
    ["че'стный", "tS;'esnyj"],
    ["здра'вствуйте", "zdr'Astvujt;I"],
    ["чу'вство", "tS;'u#stv@"],
    ["се'рдце", "s;'erts@"],
    ["ру'сский", "r'usk;Ij"],
    ["ва'нна", "v'Ann@"],
    ["ба'нтик", "b'An;t;Ik"],

    // words whose letters do not say how they sound
    ["что'бы", "St'oby"],
    ["коне'чно", "kVn;'eSn@"],
    ["ску'чно", "sk'uSn@"],
    ["сего'дня", "s;Iv'odn;@"],
    ["пожа'луйста", "pVZ'Alust@"],
    ["шестьдеся'т", "Syz;d;Is;'At"],
    ["интерне'т", "Int@rn'Et"],
    ["ничто'жный", "n;ItS;t'oZnyj"],
    // neighbours that would read as one longer phoneme name are kept apart
    ["лу'чше", "l'ut|S@"],
    ["отсю'да", 'Vt|s;\'u"d@'],

    // words the synthesiser already reads right stay as they were
    ["хорошо'", "x@rVS'o"],
    ["спаси'бо", "spVs;'ib@"],
    ["приве'т", "pr;Iv;'et"],
    ["де'вушка", "d;'evuSk@"],
    ["рабо'тать", "rVb'ot@t;"],
    ["говори'ть", "g@vVr;'it;"],

    // several parts said as one word
    ["по-ру'сски", "pVr'usk;I"],
    ["что-нибу'дь", "St@n;Ib'ut;"],
    ["кого'-то", "kVv'ot@"],
    ["в шко'ле", "fSk'ol;I"],
    ["с дру'гом", "zdr'ug@m"],
    ["к и'гре", "k'ygr;I"],
    ["с я'блоком", "s'jabl@k@m"],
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
    ['мама', 'no stress mark'],
    ['из-за', 'no stress mark'],
  ])('leaves %s to the synthesiser', (word, why) => {
    expect(readWord(word)).toEqual({ kind: 'bare', why });
  });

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
