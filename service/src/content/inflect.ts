/**
 * The small rule set that writes out the regular forms of nouns, adjectives and verbs.
 * Words are given with their stress ("ко'шка"); a rule class and a stress pattern pick the endings
 * and where the stress falls. Anything irregular is written out in the word's entry and wins.
 */
import { bare, stressIndex, stressVowel, tidy, vowelCount, isVowel } from './stress';

export const CASES = ['nom', 'gen', 'dat', 'acc', 'inst', 'prep'] as const;
export type Case = (typeof CASES)[number];
export type CaseRow = Record<Case, string | null>;

const HUSH = 'жшщчц';
const VELAR_HUSH = 'гкхжшщч';

/** Joins a stem and an ending, putting the stress on the stem (as marked) or on the ending. */
function join(stem: string, ending: string, onEnding: boolean): string {
  const s = bare(stem);
  if (onEnding && vowelCount(ending) > 0) return tidy(s + stressVowel(ending, 0));
  if (onEnding || stressIndex(stem) < 0) {
    // No vowel in the ending (or no mark on the stem): the stress falls on the stem's last vowel.
    if (vowelCount(s) === 0) return tidy(s + stressVowel(ending, 0));
    return tidy(stressVowel(s, -1) + ending);
  }
  return tidy(stem + ending);
}

/** Spelling rules: ы after velars and hushing consonants is written и; я, ю after hushing as а, у. */
function spell(stem: string, ending: string, stressed: boolean): string {
  const last = bare(stem).slice(-1);
  let e = ending;
  if (VELAR_HUSH.includes(last)) e = e.replace(/^ы/, 'и');
  if ('жшщч'.includes(last)) e = e.replace(/^я/, 'а').replace(/^ю/, 'у');
  if (HUSH.includes(last) && !stressed) e = e.replace(/^о(?=[йм]?$|го$|му$|ю$|е$)/, 'е');
  if (last === 'ц') e = e.replace(/^ы/, 'ы');
  return e;
}

// ---------------------------------------------------------------- nouns

export type NounGender = 'm' | 'f' | 'n' | 'both' | 'pl';
/** a: stem stress; b: ending stress; c: stem in the singular, ending in the plural; d: the reverse;
 *  e: like c but the nominative plural keeps the stem stress; f: like b but the nominative plural on the stem. */
export type NounPattern = 'a' | 'b' | 'c' | 'd' | 'e' | 'f';

export type NounEntry = {
  accented: string;
  gender: NounGender;
  animate: boolean;
  pattern?: NounPattern;
  /** the stem of the other cases when it differs from the nominative (fleeting vowels: оте'ц → отц) */
  obl?: string;
  /** nominative plural ending when it is not the regular one (дом → дома': "а") */
  npl?: string;
  mode?: 'normal' | 'sg-only' | 'pl-only' | 'indeclinable';
  /** explicit forms, "sg.gen" → "го'да, го'ду" */
  forms?: Record<string, string>;
};

type NounClass = { sg: string[]; pl: string[] };

function nounClass(word: string, gender: NounGender): { cls: NounClass; stem: string } {
  const w = bare(word);
  const end2 = w.slice(-2);
  const end1 = w.slice(-1);
  if (gender === 'n' || (gender !== 'f' && /[оеё]$/.test(w) && gender !== 'm')) {
    if (end2 === 'ие')
      return {
        stem: word.slice(0, -1),
        cls: { sg: ['е', 'я', 'ю', 'е', 'ем', 'и'], pl: ['я', 'й', 'ям', '', 'ями', 'ях'] },
      };
    if (end1 === 'е' && !HUSH.includes(w.slice(-2, -1)))
      return {
        stem: word.slice(0, -1),
        cls: { sg: ['е', 'я', 'ю', 'е', 'ем', 'е'], pl: ['я', 'ей', 'ям', '', 'ями', 'ях'] },
      };
    return {
      stem: word.replace(/[ое]'?$/, ''),
      cls: { sg: ['о', 'а', 'у', 'о', 'ом', 'е'], pl: ['а', '', 'ам', '', 'ами', 'ах'] },
    };
  }
  if (end1 === 'а')
    return {
      stem: word.replace(/а'?$/, ''),
      cls: { sg: ['а', 'ы', 'е', 'у', 'ой', 'е'], pl: ['ы', '', 'ам', '', 'ами', 'ах'] },
    };
  if (end2 === 'ия')
    return {
      stem: word.replace(/я'?$/, ''),
      cls: { sg: ['я', 'и', 'и', 'ю', 'ей', 'и'], pl: ['и', 'й', 'ям', '', 'ями', 'ях'] },
    };
  if (end1 === 'я')
    return {
      stem: word.replace(/я'?$/, ''),
      cls: { sg: ['я', 'и', 'е', 'ю', 'ей', 'е'], pl: ['и', 'ь', 'ям', '', 'ями', 'ях'] },
    };
  if (end1 === 'ь' && gender === 'f')
    return {
      stem: word.slice(0, -1),
      cls: { sg: ['ь', 'и', 'и', 'ь', 'ью', 'и'], pl: ['и', 'ей', 'ям', '', 'ями', 'ях'] },
    };
  if (end1 === 'ь')
    return {
      stem: word.slice(0, -1),
      cls: { sg: ['ь', 'я', 'ю', '', 'ем', 'е'], pl: ['и', 'ей', 'ям', '', 'ями', 'ях'] },
    };
  if (end2 === 'ий')
    return {
      stem: word.slice(0, -1),
      cls: { sg: ['й', 'я', 'ю', '', 'ем', 'и'], pl: ['и', 'ев', 'ям', '', 'ями', 'ях'] },
    };
  if (end1 === 'й')
    return {
      stem: word.slice(0, -1),
      cls: { sg: ['й', 'я', 'ю', '', 'ем', 'е'], pl: ['и', 'ев', 'ям', '', 'ями', 'ях'] },
    };
  return {
    stem: word,
    cls: { sg: ['', 'а', 'у', '', 'ом', 'е'], pl: ['ы', 'ов', 'ам', '', 'ами', 'ах'] },
  };
}

function endingStressed(pattern: NounPattern, number: 'sg' | 'pl', c: Case): boolean {
  switch (pattern) {
    case 'a':
      return false;
    case 'b':
      return true;
    case 'c':
      return number === 'pl';
    case 'd':
      return number === 'sg';
    case 'e':
      return number === 'pl' && c !== 'nom' && c !== 'acc';
    case 'f':
      return !(number === 'pl' && (c === 'nom' || c === 'acc'));
  }
}

function fixEnding(
  stem: string,
  ending: string,
  stressed: boolean,
  c: Case,
  number: 'sg' | 'pl',
): string {
  let e = spell(stem, ending, stressed);
  const last = bare(stem).slice(-1);
  // ей for the genitive plural of masculines on a hushing consonant (ноже'й, враче'й)
  if (number === 'pl' && c === 'gen' && ending === 'ов' && 'жшщч'.includes(last)) e = 'ей';
  if (number === 'pl' && c === 'gen' && ending === 'ов' && last === 'ц' && !stressed) e = 'ев';
  // a stressed е of these endings is written ё: днём, словарём; воробьёв, ручьёв, чаёв
  if (stressed && e === 'ем' && c === 'inst') e = 'ём';
  if (stressed && e === 'ев' && c === 'gen' && number === 'pl') e = 'ёв';
  if (stressed && e === 'ей' && c === 'inst' && number === 'sg') e = 'ёй'; // землёй, змеёй
  if (number === 'pl' && 'жшщч'.includes(last)) e = e.replace(/^я/, 'а');
  return e;
}

/** The full declension of a noun: sg and pl rows, each value a stressed text or null. */
export function declineNoun(entry: NounEntry): { sg: CaseRow; pl: CaseRow } {
  const empty = (): CaseRow => ({
    nom: null,
    gen: null,
    dat: null,
    acc: null,
    inst: null,
    prep: null,
  });
  const out = { sg: empty(), pl: empty() };
  const mode = entry.mode ?? 'normal';
  if (mode === 'indeclinable') {
    for (const c of CASES) {
      out.sg[c] = entry.accented;
      out.pl[c] = entry.accented;
    }
  } else if (mode !== 'pl-only') {
    const pattern = entry.pattern ?? 'a';
    const { cls, stem } = nounClass(entry.accented, entry.gender);
    const nomStem = stem;
    const obl = entry.obl ?? stem;
    // A stem-stressed plural of an ending-stressed singular takes the stress on the stem's last vowel.
    const plStem = stressIndex(obl) >= 0 ? obl : stressVowel(bare(obl), -1);
    for (const number of ['sg', 'pl'] as const) {
      if (number === 'pl' && mode === 'sg-only') continue;
      CASES.forEach((c, i) => {
        const onEnd = endingStressed(pattern, number, c);
        const base =
          number === 'sg' && (c === 'nom' || (c === 'acc' && cls.sg[3] === ''))
            ? nomStem
            : number === 'sg'
              ? obl
              : plStem;
        if (number === 'sg' && c === 'nom') {
          out.sg.nom = tidy(entry.accented);
          return;
        }
        let ending = number === 'sg' ? cls.sg[i] : cls.pl[i];
        if (number === 'pl' && c === 'nom' && entry.npl !== undefined) ending = entry.npl;
        if (ending === '' && number === 'sg' && c === 'acc') return; // filled from nom or gen below
        if (ending === '' && number === 'pl' && c === 'acc') return;
        const e = fixEnding(base, ending, onEnd, c, number);
        const word =
          number === 'sg' && c === 'acc' && cls.sg[3] === 'ь'
            ? tidy(entry.accented)
            : join(base, e, onEnd);
        out[number][c] = word;
      });
      if (number === 'sg' && out.sg.acc === null)
        out.sg.acc = entry.animate ? out.sg.gen : out.sg.nom;
      if (number === 'pl') out.pl.acc = entry.animate ? out.pl.gen : out.pl.nom;
    }
  }
  for (const [key, value] of Object.entries(entry.forms ?? {})) {
    const [number, c] = key.split('.') as ['sg' | 'pl', Case];
    out[number][c] = value;
    if (
      c === 'gen' &&
      !entry.forms?.[`${number}.acc`] &&
      entry.animate &&
      (number === 'pl' || entry.gender === 'm')
    )
      out[number].acc = value;
    if (
      c === 'nom' &&
      !entry.forms?.[`${number}.acc`] &&
      !entry.animate &&
      (number === 'pl' || entry.gender !== 'f')
    )
      out[number].acc = value;
  }
  return out;
}

// ---------------------------------------------------------------- adjectives

export const GENDERS4 = ['m', 'f', 'n', 'pl'] as const;
export type Gender4 = (typeof GENDERS4)[number];
export type AdjDeclension = Record<Gender4, Record<Case, string[]>>;

const ADJ_HARD: Record<Gender4, string[][]> = {
  m: [['ый'], ['ого'], ['ому'], ['ый', 'ого'], ['ым'], ['ом']],
  f: [['ая'], ['ой'], ['ой'], ['ую'], ['ой'], ['ой']],
  n: [['ое'], ['ого'], ['ому'], ['ое'], ['ым'], ['ом']],
  pl: [['ые'], ['ых'], ['ым'], ['ые', 'ых'], ['ыми'], ['ых']],
};
const ADJ_SOFT: Record<Gender4, string[][]> = {
  m: [['ий'], ['его'], ['ему'], ['ий', 'его'], ['им'], ['ем']],
  f: [['яя'], ['ей'], ['ей'], ['юю'], ['ей'], ['ей']],
  n: [['ее'], ['его'], ['ему'], ['ее'], ['им'], ['ем']],
  pl: [['ие'], ['их'], ['им'], ['ие', 'их'], ['ими'], ['их']],
};

/** Stem and endings of an adjective (or participle) from its masculine nominative. */
export function declineAdjective(accented: string): {
  base: string;
  ext: AdjDeclension;
  full: AdjDeclension;
} {
  const w = bare(accented);
  const reflexive = w.endsWith('ся');
  const word = reflexive ? accented.slice(0, -2) : accented;
  const plain = bare(word);
  const endStressed = /ой$/.test(plain);
  const base = word.replace(/[ыиоa]'?й$/, '');
  const last = bare(base).slice(-1);
  const soft = /ний$/.test(plain) && !endStressed && last === 'н' && !/[ыо]й$/.test(plain);
  const table = soft ? ADJ_SOFT : ADJ_HARD;
  const ext = {} as AdjDeclension;
  const full = {} as AdjDeclension;
  for (const g of GENDERS4) {
    ext[g] = {} as Record<Case, string[]>;
    full[g] = {} as Record<Case, string[]>;
    CASES.forEach((c, i) => {
      const endings = table[g][i].map((e) => {
        let x = spell(base, e, endStressed);
        if (endStressed && g === 'm' && (c === 'nom' || (c === 'acc' && e === 'ый'))) x = 'ой';
        return x;
      });
      ext[g][c] = endings.map(
        (e) => (endStressed ? stressVowel(e, 0) : e) + (reflexive ? 'ся' : ''),
      );
      full[g][c] = endings.map(
        (e) => join(endStressed ? bare(base) : base, e, endStressed) + (reflexive ? 'ся' : ''),
      );
    });
  }
  return { base: endStressed ? bare(base) : base, ext, full };
}

// ---------------------------------------------------------------- verbs

export type VerbRule = {
  infinitive: string;
  aspect: 'perfective' | 'imperfective' | 'both';
  /** "1": first conjugation on a vowel stem (де'лать); "2a", "2b", "2c": second conjugation with stem,
   *  ending or shifting stress (ве'рить, говори'ть, люби'ть); "x": every present form written out */
  conj: '1' | '2a' | '2b' | '2c' | 'x';
  presfut?: string[];
  pasts?: string[];
  imperatives?: string[];
  /** the first-person singular when the consonant does not alternate as the rule says */
  sg1?: string;
  transitive?: boolean;
  participles?: Partial<Record<ParticipleKey, string[]>>;
};

export const PARTICIPLE_KEYS = [
  'activePresent',
  'activePast',
  'passivePresent',
  'passivePast',
  'gerundPresent',
  'gerundPast',
] as const;
export type ParticipleKey = (typeof PARTICIPLE_KEYS)[number];

export type VerbForms = {
  presfut: string[];
  pasts: string[];
  imperatives: string[];
  participles: Record<ParticipleKey, string[]>;
};

const MUTATE: [RegExp, string][] = [
  [/ст$/, 'щ'],
  [/б$/, 'бл'],
  [/п$/, 'пл'],
  [/в$/, 'вл'],
  [/м$/, 'мл'],
  [/ф$/, 'фл'],
  [/д$/, 'ж'],
  [/т$/, 'ч'],
  [/з$/, 'ж'],
  [/с$/, 'ш'],
];

function mutate(stem: string): string {
  for (const [re, to] of MUTATE) if (re.test(stem)) return stem.replace(re, to);
  return stem;
}

function reflex(form: string, always = false): string {
  if (/(ся|сь)'?$/.test(form)) return form; // начался' is already reflexive
  if (always) return form + 'ся';
  return form + (isVowel(form.replace(/'$/, '').slice(-1)) ? 'сь' : 'ся');
}

/** Every form of a verb: the rules fill what the entry does not write out. */
export function conjugate(rule: VerbRule): VerbForms {
  const refl = /(ся|сь)$/.test(bare(rule.infinitive));
  const inf = refl ? rule.infinitive.replace(/(ся|сь)$/, '') : rule.infinitive;
  const rawStem = inf.replace(/ть$/, ''); // keeps the stress mark
  // a one-syllable infinitive (знать) carries no mark: its stress is on the stem's vowel
  const infStem =
    stressIndex(rawStem) < 0 && vowelCount(bare(rawStem)) > 0 ? stressVowel(rawStem, -1) : rawStem;
  let presfut: string[];
  if (rule.presfut)
    presfut = refl ? rule.presfut.map((f) => f.replace(/(ся|сь)$/, '')) : rule.presfut;
  else if (rule.conj === '1') {
    presfut = ['ю', 'ешь', 'ет', 'ем', 'ете', 'ют'].map((e) => tidy(infStem + e));
  } else if (rule.conj === '2a' || rule.conj === '2b' || rule.conj === '2c') {
    const stem = bare(infStem).slice(0, -1); // говори' → говор
    const last = stem.slice(-1);
    const hush = 'жшщч'.includes(last);
    const sgEnd = hush ? 'у' : 'ю';
    const plEnd = hush ? 'ат' : 'ят';
    const stemStressed = stressVowel(stem, -1);
    const asInf = stressIndex(infStem) < vowelCount(stem) ? infStem.slice(0, -1) : stemStressed;
    const s1 =
      rule.sg1 ?? (/ить$/.test(bare(inf)) || /[дзст]еть$/.test(bare(inf)) ? mutate(stem) : stem);
    const sg1End = 'жшщч'.includes(bare(s1).slice(-1)) ? 'у' : sgEnd;
    const others = ['ишь', 'ит', 'им', 'ите', plEnd];
    if (rule.conj === '2a') {
      const st = asInf;
      presfut = [rule.sg1 ?? tidy(stressAs(s1, st) + sg1End), ...others.map((e) => tidy(st + e))];
    } else if (rule.conj === '2b') {
      presfut = [rule.sg1 ?? join(s1, sg1End, true), ...others.map((e) => join(stem, e, true))];
    } else {
      presfut = [rule.sg1 ?? join(s1, sg1End, true), ...others.map((e) => tidy(stemStressed + e))];
    }
  } else {
    throw new Error(`${rule.infinitive}: the present forms must be written out`);
  }
  const pasts = rule.pasts ?? ['л', 'ла', 'ло', 'ли'].map((e) => tidy(infStem + e));
  // imperative from the stem of the third person plural
  const pl3 = presfut[5];
  const sg1 = presfut[0];
  const pstem = pl3.replace(/[юуяа]'?т$/, '');
  const endVowel = (form: string, ending: string) => join(bare(form), ending, true);
  let imperatives: string[];
  if (rule.imperatives) imperatives = rule.imperatives;
  else {
    let imp: string;
    const plainStem = bare(pstem);
    const n1 = vowelCount(bare(sg1));
    const endStressed =
      n1 > 1 ? stressIndex(sg1) === n1 - 1 : /[юу]$/.test(bare(sg1)) && rule.conj !== '1';
    if (isVowel(plainStem.slice(-1))) imp = tidy(pstem + 'й');
    else if (endStressed) imp = join(plainStem, 'и', true);
    else imp = tidy(pstem + (/[^аеёиоуыэюя][^аеёиоуыэюя]$/.test(plainStem) ? 'и' : 'ь'));
    imperatives = [imp, (stressIndex(imp) < 0 ? stressVowel(imp, -1) : imp) + 'те'];
  }
  const imperfective = rule.aspect !== 'perfective';
  const perfective = rule.aspect !== 'imperfective';
  const given = rule.participles ?? {};
  const participles = {} as Record<ParticipleKey, string[]>;
  const pick = (key: ParticipleKey, make: () => string[]) => {
    participles[key] = given[key] ?? make();
  };
  pick('activePresent', () => {
    if (!imperfective) return [];
    if (rule.conj === '2c') return [endVowel(pstem, bare(pl3).slice(-2, -1) + 'щий')];
    return [tidy(pl3.replace(/т$/, '') + 'щий')];
  });
  const pastStem = () => {
    const st = pasts[0].replace(/л$/, '');
    return stressIndex(st) < 0 ? stressVowel(st, -1) : st;
  };
  pick('activePast', () => (/л$/.test(bare(pasts[0])) ? [tidy(pastStem() + 'вший')] : []));
  pick('passivePresent', () =>
    imperfective && rule.transitive && rule.conj !== 'x'
      ? [rule.conj === '2c' ? endVowel(pstem, 'имый') : tidy(presfut[3] + 'ый')]
      : [],
  );
  pick('passivePast', () => (perfective && rule.transitive ? passivePast(rule, inf, presfut) : []));
  pick('gerundPresent', () => {
    if (!imperfective) return [];
    const st = bare(pstem);
    const end = 'жшщч'.includes(st.slice(-1)) ? 'а' : 'я';
    const stressedEnd =
      stressIndex(sg1) === vowelCount(bare(sg1)) - 1 &&
      vowelCount(bare(sg1)) > 1 &&
      !isVowel(st.slice(-1));
    return [stressedEnd ? join(st, end, true) : tidy(pstem + end)];
  });
  pick('gerundPast', () =>
    perfective && /л$/.test(bare(pasts[0])) ? [tidy(pastStem() + 'в')] : [],
  );
  if (refl) {
    const out: VerbForms = {
      presfut: presfut.map((f) => reflex(f)),
      pasts: pasts.map((f) => reflex(f)),
      imperatives: imperatives.map((f) => reflex(f)),
      participles: {} as Record<ParticipleKey, string[]>,
    };
    for (const k of PARTICIPLE_KEYS) {
      const list = given[k]
        ? given[k]!
        : participles[k].map((f) =>
            k.startsWith('gerund')
              ? k === 'gerundPast'
                ? f.replace(/в$/, 'вши') + 'сь'
                : f + 'сь'
              : f + 'ся',
          );
      out.participles[k] = k.startsWith('passive') ? (given[k] ?? []) : list;
    }
    return out;
  }
  return { presfut, pasts, imperatives, participles };
}

/** Copies the stress position of `model` onto `plain` (same vowels up to the stressed one). */
function stressAs(plain: string, model: string): string {
  const i = stressIndex(model);
  return i < 0
    ? plain
    : stressVowel(bare(plain), Math.min(i, Math.max(0, vowelCount(bare(plain)) - 1)));
}

function passivePast(rule: VerbRule, inf: string, presfut: string[]): string[] {
  const plain = bare(inf);
  if (/[ая]ть$/.test(plain)) {
    const stem = inf.replace(/ть$/, '');
    const i = stressIndex(stem);
    const n = vowelCount(bare(stem));
    const st = i === n - 1 && n > 1 ? stressVowel(bare(stem), n - 2) : stem;
    return [tidy(st + 'нный')];
  }
  if (/ить$/.test(plain)) {
    const stem = bare(inf).slice(0, -3);
    const m = mutate(stem);
    if (rule.conj === '2b') return [m + 'ённый'];
    if (rule.conj === '2c') return [tidy(stressAs(m, presfut[1]) + 'енный')];
    return [tidy(stressAs(m, inf) + 'енный')];
  }
  return [];
}
