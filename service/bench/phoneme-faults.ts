/**
 * How the synthesiser sounds 150 words, held against their transcription by hand: read bare by its
 * own rules, and as the service sends them (speechInput, our letter-to-phoneme step). Prints the
 * faults per 100 words of each, and the words that differ.
 *
 * A transcription says what a careful speaker of the standard language says, in the voice's
 * phoneme names: ' before the stressed vowel, ; after a soft consonant. What the synthesiser does
 * is read from its phoneme output for the same input, which leaves out what it does not sound (a
 * softness it drops). Both are compared as classes of sounds, so that two names of one sound (the
 * voice's [ɐ] written V or a, its final [ə] written @ or a#) are no fault; a stress on another
 * syllable, a hard consonant for a soft one, another voicing or another vowel is.
 *
 * Run: npx tsx service/bench/phoneme-faults.ts
 */
import { espeakPhonemes } from '../src/speech/espeakPhonemes';
import { speechInput } from '../src/speech/text';
import { phonemeNames } from './phonemeNames';

/**
 * Word, transcription; some words allow two (separated by " | "). The first 113 are those of the
 * letter-to-phoneme step's own test; the rest add soft consonants at the end of a word and before
 * another consonant, one-syllable words, consonant clusters and final unstressed vowels.
 */
const WORDS: [string, string][] = [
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
  ["ма'ма", "m'Am@"],
  ["сады'", "sVd'y"],
  ["каранда'ш", "k@rVnd'AS"],
  ["до'ма", "d'om@"],
  ["вода'", "vVd'A"],
  ["молоко'", "m@lVk'o"],
  ["окно'", "Vkn'o"],
  ["огоро'д", "VgVr'ot"],
  ["о'блако", "'obl@k@"],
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
  ["язы'к", "jIz'yk"],
  ["я'блоко", "'jabl@k@"],
  ["юла'", "jul'A"],
  ["но'вое", "n'ov@j@"],
  ["зна'ние", "zn'An;Ij@"],
  ["э'то", "'Et@"],
  ["эта'ж", "E#t'AS"],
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
  ['ёлка', "j'8lk@"],
  ['тётя', "t;'8t;@"],
  ['жёлтый', "Z'oltyj"],
  ['ещё', "jIS;'8"],
  ["трёхэта'жный", "tr;,8x@t'AZnyj"],
  ["семья'", "s;Im;'ja"],
  ["воробьи'", "v@rVb;j'i"],
  ["подъе'зд", "pVdj'est"],
  ["бульо'н", "bul;j'on"],
  ["тепе'рь", "t;Ip;'er;"],
  ["кра'сного", "kr'Asn@v@"],
  ["си'него", "s;'in;Iv@"],
  ["его'", "jIv'o"],
  ["ничего'", "n;ItS;Iv'o"],
  ["мно'го", "mn'og@"],
  ["до'рого", "d'or@g@"],
  ["учи'ться", "utS;'its@"],
  ['смеётся', "sm;Ij'8ts@"],
  ["гото'в", "gVt'of"],
  ["гара'ж", "gVr'AS"],
  ["по'езд", "p'ojIst"],
  ["ло'жка", "l'oSk@"],
  ["вку'сный", "fk'usnyj"],
  ["вокза'л", "vVgz'Al"],
  ["про'сьба", "pr'oz;b@"],
  ["сде'лать", "z;d;'el@t;"],
  ['лёгкий', "l;'8xk;Ij"],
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
  ["что'бы", "St'oby"],
  ["коне'чно", "kVn;'eSn@"],
  ["ску'чно", "sk'uSn@"],
  ["сего'дня", "s;Iv'odn;@"],
  ["пожа'луйста", "pVZ'Alust@"],
  ["шестьдеся'т", "Syz;d;Is;'At"],
  ["интерне'т", "Int@rn'Et"],
  ["ничто'жный", "n;ItS;t'oZnyj"],
  ["лу'чше", "l'ut|S@"],
  ["отсю'да", 'Vt|s;\'u"d@'],
  ["хорошо'", "x@rVS'o"],
  ["спаси'бо", "spVs;'ib@"],
  ["приве'т", "pr;Iv;'et"],
  ["де'вушка", "d;'evuSk@"],
  ["рабо'тать", "rVb'ot@t;"],
  ["говори'ть", "g@vVr;'it;"],
  ["по-ру'сски", "pVr'usk;I"],
  ["что-нибу'дь", "St@n;Ib'ut;"],
  ["кого'-то", "kVv'ot@"],
  ["в шко'ле", "fSk'ol;I"],
  ["с дру'гом", "zdr'ug@m"],
  ["к и'гре", "k'ygr;I"],
  ["с я'блоком", "s'jabl@k@m"],
  ["янва'рь", "jInv'Ar;"],
  ["любо'вь", 'l;u"b\'of;'],
  ["шампу'нь", "SVmp'un;"],
  ["большо'го", "bVl;S'ov@"],
  ["ма'ленький", "m'Al;In;k;Ij"],
  ["воскресе'нье", "v@skr;Is;'en;j@"],
  ['день', "d;'en;"],
  ['кровь', "kr'of;"],
  ['рубль', "r'ubl;"],
  ['царь', "ts'Ar;"],
  ['соль', "s'ol;"],
  ['конь', "k'on;"],
  ['дверь', "dv;'er;"],
  ['мать', "m'At;"],
  ['семь', "s;'em;"],
  ['гость', "g'os;t;"],
  ['жизнь', "Z'yz;n;"],
  ['ночь', "n'otS;"],
  ['степь', "s;t;'ep;"],
  ["го'лубь", "g'olup;"],
  ["ско'лько", "sk'ol;k@"],
  ["письмо'", "p;Is;m'o"],
  ["больни'ца", "bVl;n;'its@"],
  ["тетра'дь", "t;Itr'At;"],
  ["учи'тель", "utS;'it;Il;"],
  ["слова'рь", "slVv'Ar;"],
  ["пло'щадь", "pl'oS;It;"],
  ["ло'шадь", "l'oS@t;"],
  ["о'сень", "'os;In;"],
  ["морко'вь", "mVrk'of;"],
  ["рентге'н", "r;Ing;'en"],
  ["о'кна", "'okn@"],
  ["ви'на", "v;'in@"],
  ["вина'", "v;In'A"],
  ["окна'", "Vkn'A"],
  ["дома'", "dVm'A"],
  ["мя'гкий", "m;'Axk;Ij"],
];

const VOWEL_CLASS: Record<string, string> = {
  a: 'a',
  A: 'a',
  V: 'a',
  'a#': 'a',
  'V#': 'a',
  ja: 'ja',
  'ja#': 'ja',
  o: 'o',
  O: 'o',
  '8': 'o',
  u: 'u',
  'u#': 'u',
  'u"': 'u',
  ju: 'ju',
  y: 'y',
  Y: 'y',
  i: 'i',
  I: 'i',
  'I#': 'i',
  I2: 'i',
  I3: 'i',
  e: 'e',
  E: 'e',
  'E#': 'e',
  E2: 'e',
  E3: 'e',
  'E%': 'e',
  '@': '@',
};
/** Consonants that are soft in themselves, whatever follows. */
const SOFT: Record<string, string> = {
  'l^': 'l;',
  'n^': 'n;',
  'n#': 'n;',
  's;': 's;',
  'z;': 'z;',
  't;': 't;',
  'd;': 'd;',
  'm;': 'm;',
  'S;': 'S;',
  'Z;': 'Z;',
  'tS;': 'tS;',
  'dZ;': 'dZ;',
  j: 'j',
  R: 'r',
  n_: 'n',
  R4: 'r',
};

/** The sounds of a phoneme string: vowels by class (' marks the stressed one), consonants with their softness. */
export function sounds(phonemes: string): string[] {
  const names = phonemeNames(phonemes);
  const out: { sound: string; vowel: boolean }[] = [];
  for (const named of names) {
    const last = out[out.length - 1];
    const stress = /^[',]/.test(named) ? named[0] : '';
    const name = named.slice(stress.length);
    if (name === '@-') continue;
    else if (name === ';' || name === 'I^') {
      // the softness of the consonant before, where the voice sounds it
      if (last && !last.vowel && !last.sound.endsWith(';')) last.sound += ';';
    } else if (VOWEL_CLASS[name]) {
      out.push({ sound: stress + VOWEL_CLASS[name], vowel: true });
    } else out.push({ sound: SOFT[name] ?? name, vowel: false });
  }
  // a word's last vowel, unstressed, is one reduced vowel whatever the voice calls it
  const final = out[out.length - 1];
  if (final?.vowel && (final.sound === 'a' || final.sound === '@')) final.sound = '@';
  return out.map((x) => x.sound);
}

const FIRST = new Set(WORDS.slice(0, 113).map(([word]) => word));

const same = (a: string[], b: string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

async function main() {
  const bare = await espeakPhonemes(WORDS.map(([word]) => word.replace(/'/g, '')));
  const ours = await espeakPhonemes(WORDS.map(([word]) => speechInput(word).text));
  const faults = { bare: [] as string[], ours: [] as string[] };
  WORDS.forEach(([word, transcription], i) => {
    const wanted = transcription.split(' | ').map(sounds);
    const check = (reading: string, list: string[]) => {
      if (!wanted.some((w) => same(w, sounds(reading))))
        list.push(`${word.padEnd(16)} ${transcription.padEnd(22)} heard ${reading}`);
    };
    check(bare[i], faults.bare);
    check(ours[i], faults.ours);
  });
  const per100 = (list: string[], words = WORDS.length) =>
    ((100 * list.length) / words).toFixed(1).padStart(5);
  const first = (list: string[]) => list.filter((f) => FIRST.has(f.split(' ')[0]));
  console.log(`                               all ${WORDS.length} words   the first ${FIRST.size}`);
  console.log(
    `read bare by the synthesiser:  ${per100(faults.bare)}            ${per100(first(faults.bare), FIRST.size)}   faults per 100 words`,
  );
  console.log(
    `read through our step:         ${per100(faults.ours)}            ${per100(first(faults.ours), FIRST.size)}   faults per 100 words`,
  );
  console.log('\nfaults through our step:');
  for (const f of faults.ours) console.log(`  ${f}`);
  if (process.argv.includes('--all')) {
    console.log('\nfaults read bare:');
    for (const f of faults.bare) console.log(`  ${f}`);
  }
}

void main();
