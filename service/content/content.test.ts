import path from 'node:path';

import { CONTENT } from '.';
import { accMixed } from '../../src/core/text';
import { germanRows } from '../../src/core/translations.de';
import { compile, type CWord } from '../src/content/compile';
import { bare, missingStress, norm } from '../src/content/stress';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- az ships no types
const Az = require('az');

const CATEGORY_KEYS =
  'anatomy animals-1 animals-2 appearance appliances birds cafe-restaurant character climate clothing-accessories clothing colors-1 colors-2 cooking countries crime directions disasters distances emotions exotic-animals fabrics face family farm-animals fishes flowers food-1 food-2 food-ingredients food-utensils-1 food-utensils-2 fruits furniture garden hair health hobbies holidays home-garden home-location injury insects landscapes mental-actions money months nationalities nature physical-actions reptiles rooms seasons sensations shapes sports technology time-1 time-2 time-of-day time-units transport-1 transport-2 travel trees water-1 water-2 weather weekdays weights wild-animals'.split(
    ' ',
  );

const c = compile(CONTENT);

type Parse = { parser: string; tag: { toString(): string }; normalize(): { word: string } };

beforeAll(
  () =>
    new Promise<void>((resolve, reject) => {
      // The OpenCorpora dictionaries come inside the npm package; nothing is downloaded.
      Az.Morph.init(
        path.join(path.dirname(require.resolve('az/package.json')), 'dicts'),
        (err: Error | null) => (err ? reject(err) : resolve()),
      );
    }),
);

const CASE: Record<string, string[]> = {
  nom: ['nomn'],
  gen: ['gent', 'gen2'],
  dat: ['datv'],
  acc: ['accs'],
  inst: ['ablt'],
  prep: ['loct', 'loc2'],
};
const GENDER: Record<string, string> = { m: 'masc', f: 'femn', n: 'neut', pl: 'plur' };

/** The grammemes a form key stands for; one of the alternatives in each group must be present. */
function expected(w: CWord, key: string): { pos: string[]; need: string[][] } | null {
  let m = key.match(/^ru_noun_(sg|pl)_(\w+)$/);
  if (m) return { pos: ['NOUN', 'NPRO'], need: [[m[1] === 'sg' ? 'sing' : 'plur'], CASE[m[2]]] };
  m = key.match(/^ru_adj_(m|f|n|pl)_(\w+)$/);
  if (m)
    return {
      pos: w.isParticiple ? ['PRTF'] : ['ADJF', 'NPRO', 'NUMR'],
      need: m[1] === 'pl' ? [['plur'], CASE[m[2]]] : [[GENDER[m[1]]], CASE[m[2]]],
    };
  m = key.match(/^ru_num_(\w+)$/);
  if (m) return { pos: ['NUMR'], need: [CASE[m[1]]] };
  m = key.match(/^ru_adj_short_(m|f|n|pl)$/);
  if (m)
    return {
      pos: w.isParticiple ? ['PRTS'] : ['ADJS'],
      need: m[1] === 'pl' ? [['plur']] : [[GENDER[m[1]]], ['sing']],
    };
  if (key === 'ru_adj_comparative') return { pos: ['COMP'], need: [] };
  if (key === 'ru_adj_superlative') return { pos: ['ADJF'], need: [['Supr'], ['masc'], ['nomn']] };
  m = key.match(/^ru_verb_presfut_(sg|pl)(\d)$/);
  if (m)
    return {
      pos: ['VERB'],
      need: [[m[1] === 'sg' ? 'sing' : 'plur'], [`${m[2]}per`], ['pres', 'futr']],
    };
  m = key.match(/^ru_verb_past_(m|f|n|pl)$/);
  if (m)
    return {
      pos: ['VERB'],
      need: m[1] === 'pl' ? [['plur'], ['past']] : [[GENDER[m[1]]], ['past']],
    };
  m = key.match(/^ru_verb_imperative_(sg|pl)$/);
  if (m) return { pos: ['VERB'], need: [['impr'], [m[1] === 'sg' ? 'sing' : 'plur']] };
  m = key.match(/^ru_verb_participle_(active|passive)_(present|past)$/);
  if (m)
    return {
      pos: ['PRTF'],
      need: [
        [m[1] === 'active' ? 'actv' : 'pssv'],
        [m[2] === 'present' ? 'pres' : 'past'],
        ['masc'],
        ['nomn'],
      ],
    };
  m = key.match(/^ru_verb_gerund_(present|past)$/);
  if (m) return { pos: ['GRND'], need: [[m[1] === 'present' ? 'pres' : 'past']] };
  return null;
}

function lemmaOf(w: CWord): string {
  if (w.isParticiple) return norm(c.words[w.isParticiple.verb - 1].bare);
  return norm(w.bare);
}

function parses(form: string): { lemma: string; grams: Set<string> }[] {
  // the dictionary reader finds ё-words when they are asked for with е
  return (Az.Morph(bare(form).replace(/ё/g, 'е').replace(/Ё/g, 'Е')) as Parse[])
    .filter((p) => p.parser === 'Dictionary')
    .map((p) => ({ lemma: norm(p.normalize().word), grams: new Set(String(p.tag).split(/[ ,]/)) }));
}

/**
 * Forms that the OpenCorpora dictionary lacks or files differently, each with its reason.
 * Every other form must be found there with the grammar of its form key.
 */
const MESYATS =
  "the reader of the az package cuts ме'сяц into the lemma мес; the forms are the standard ones";
const EXCEPTIONS: Record<string, string> = {
  "е'хать ru_verb_imperative_sg поезжа'й":
    "поезжа'й is the imperative in use; the dictionary files it under пое'хать",
  "е'хать ru_verb_imperative_pl поезжа'йте": "as поезжа'й",
  ...Object.fromEntries(
    [
      "sg_nom ме'сяц",
      "sg_gen ме'сяца",
      "sg_dat ме'сяцу",
      "sg_acc ме'сяц",
      "sg_inst ме'сяцем",
      "sg_prep ме'сяце",
      "pl_nom ме'сяцы",
      "pl_gen ме'сяцев",
      "pl_dat ме'сяцам",
      "pl_acc ме'сяцы",
      "pl_inst ме'сяцами",
      "pl_prep ме'сяцах",
    ].map((f) => [`ме'сяц ru_noun_${f}`, MESYATS]),
  ),
  "ме'сяц gender": MESYATS,
  ...Object.fromEntries(
    [
      "pl_nom де'ньги",
      "pl_gen де'нег",
      "pl_dat деньга'м",
      "pl_acc де'ньги",
      "pl_inst деньга'ми",
      "pl_prep деньга'х",
    ].map((f) => [
      `де'ньги ru_noun_${f}`,
      "the dictionary files де'ньги as the plural of деньга', a word of its own",
    ]),
  ),
  "де'ньги gender": "as above: there the lemma is the feminine деньга'",
  "де'ньги animacy": 'as above',
  "ме'сяц animacy": MESYATS,
};

describe('the sample content', () => {
  it('compiles without faults', () => {
    expect(c.problems).toEqual([]);
  });

  it('reaches the promised amounts', () => {
    expect(c.words.length).toBeGreaterThanOrEqual(300);
    for (const level of ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'])
      expect(c.words.filter((w) => w.level === level).length).toBeGreaterThanOrEqual(20);
    expect(c.sentences.length).toBeGreaterThanOrEqual(500);
    expect(c.scenarios.length).toBeGreaterThanOrEqual(8);
    expect(new Set(c.scenarios.map((s) => s.author)).size).toBe(2);
    expect(c.scenarios.filter((s) => !s.recorded).length).toBeGreaterThanOrEqual(1);
    expect(c.scenarios.some((s) => s.id === 'aboutme-1')).toBe(true);
    expect(c.videos.length).toBeGreaterThanOrEqual(45);
  });

  it('has every word type and noun kind the word page shows', () => {
    const nouns = c.words.filter((w) => w.noun);
    for (const g of ['m', 'f', 'n', 'both', 'pl'])
      expect(nouns.some((w) => w.noun!.gender === g)).toBe(true);
    for (const mode of ['normal', 'sg-only', 'pl-only', 'indeclinable'])
      expect(nouns.some((w) => w.noun!.declensionMode === mode)).toBe(true);
    expect(nouns.some((w) => w.noun!.partner2)).toBe(true);
    const verbs = c.words.filter((w) => w.verb);
    for (const a of ['perfective', 'imperfective', 'both'])
      expect(verbs.some((w) => w.verb!.aspect === a)).toBe(true);
    expect(c.words.some((w) => w.isParticiple)).toBe(true);
    expect(c.words.some((w) => w.adjective?.incomparable)).toBe(true);
    expect(c.words.some((w) => w.expression && w.expression.components.length > 1)).toBe(true);
    const byBare = new Map<string, number>();
    for (const w of c.words) byBare.set(w.bare, (byBare.get(w.bare) ?? 0) + 1);
    expect([...byBare.values()].filter((n) => n >= 2).length).toBeGreaterThanOrEqual(3);
  });

  it('carries the stress of every word it shows', () => {
    const faults: string[] = [];
    for (const w of c.words)
      for (const f of w.forms)
        if (missingStress(f.accented).length) faults.push(`${w.key}: ${f.key} ${f.accented}`);
    for (const s of c.sentences)
      if (missingStress(s.ru).length)
        faults.push(`sentence ${s.id}: ${missingStress(s.ru).join(', ')}`);
    for (const sc of c.scenarios) {
      for (const l of sc.lines) if (missingStress(l.ru).length) faults.push(`${sc.id}: ${l.ru}`);
      for (const v of sc.vocabulary)
        if (missingStress(v.ru).length) faults.push(`${sc.id}: ${v.ru}`);
      if (missingStress(sc.title.ru).length) faults.push(`${sc.id}: ${sc.title.ru}`);
    }
    expect(faults).toEqual([]);
  });

  describe('notes a stress change exactly where the forms move the stress', () => {
    // Read apart from the service's own helper: the vowels before the stressed one, where the
    // stressed one is the vowel before the mark, else a ё, else the only vowel.
    const vowels = /[аеёиоуыэюя]/gi;
    const syllable = (form: string): number | null => {
      const mark = form.indexOf("'");
      const yo = form.search(/ё/i);
      const count = (form.match(vowels) ?? []).length;
      const at = mark > 0 ? mark - 1 : yo >= 0 ? yo : count === 1 ? form.search(vowels) : -1;
      return at < 0 ? null : (form.slice(0, at).match(vowels) ?? []).length;
    };
    const moves = (forms: string[]) =>
      new Set(forms.map(syllable).filter((n) => n !== null)).size > 1;
    const declined = (w: CWord) =>
      (['sg', 'pl'] as const).flatMap((n) =>
        Object.values(w.noun!.declension[n]).flatMap((v) =>
          v ? v.split(',').map((x) => x.trim()) : [],
        ),
      );
    const flagOf = (key: string) => {
      const w = c.words.find((x) => x.key === key)!;
      return w.noun ? w.noun.hasStressChange : w.verb!.hasPresfutStressChange;
    };

    it.each([
      // irregular forms written out in the entry
      ['есть:eat', true],
      ['друг', true],
      ["о'зеро", true],
      // the stress leaves the first syllable once an ending follows
      ['стол', true],
      ["ко'шка", false],
      ["кни'га", false],
      ['жить', false],
    ])('%s', (key, expected) => {
      expect(flagOf(key)).toBe(expected);
    });

    it('over the whole dictionary', () => {
      const wrong: string[] = [];
      for (const w of c.words) {
        if (w.noun && w.noun.hasStressChange !== moves(declined(w))) wrong.push(w.key);
        if (w.verb && w.verb.hasPresfutStressChange !== moves(w.verb.presfut)) wrong.push(w.key);
      }
      expect(wrong).toEqual([]);
      expect(c.words.filter((w) => w.noun?.hasStressChange).length).toBeGreaterThan(20);
      expect(c.words.filter((w) => w.verb?.hasPresfutStressChange).length).toBeGreaterThan(10);
    });
  });

  it('gives an indeclinable noun no forms beyond its base, which would all repeat it', () => {
    const indeclinable = c.words.filter((w) => w.noun?.declensionMode === 'indeclinable');
    expect(indeclinable.map((w) => w.key)).toContain("спаси'бо");
    expect(indeclinable.filter((w) => w.forms.length !== 1).map((w) => w.key)).toEqual([]);
  });

  it('puts no nationality adjective above the level of the others (B1)', () => {
    const late = c.words
      .filter((w) => w.type === 'adjective' && w.cats.includes('nationalities'))
      .filter((w) => !['A1', 'A2', 'B1'].includes(w.level))
      .map((w) => `${w.key} ${w.level}`);
    expect(late).toEqual([]);
  });

  it('lays out the present and future of every verb with its forms', () => {
    // With both set the table shows a perfective's forms as its future, under "Future".
    const unset = c.words
      .filter((w) => w.verb && !(w.verb.present && w.verb.future))
      .map((w) => w.key);
    expect(unset).toEqual([]);
  });

  describe('shows no stress apostrophe as it is stored', () => {
    // Russian texts are shown with every apostrophe as an accent; the carrying-stress test above
    // checks them. Texts in two languages are shown with an apostrophe after a Russian vowel as the
    // accent and every other apostrophe as it stands. Everything else is shown as stored.
    const RUSSIAN =
      /\.(accented|ru|bare|key|word|partner|exampleRu|declensionBase)$|\.(presfut|pasts|imperatives|partners|adverbs|comparatives|superlatives|shorts)\[\]$|\.declension(Ext)?\.|\.numeral\./;
    const MIXED =
      /^words\[\]\.(usage\.(en|de)|translations\.(en|de)\[\]\.(tls\[\]|info|exampleTl))$|^sentences\[\]\.(en|de)$/;
    const shown: { path: string; text: string; display: string }[] = [];
    const walk = (value: unknown, path: string) => {
      if (typeof value === 'string') {
        if (RUSSIAN.test(path)) return;
        shown.push({ path, text: value, display: MIXED.test(path) ? accMixed(value) : value });
      } else if (Array.isArray(value)) value.forEach((v) => walk(v, `${path}[]`));
      else if (value && typeof value === 'object')
        for (const [k, v] of Object.entries(value)) walk(v, path ? `${path}.${k}` : k);
    };
    walk(c, '');

    it('every apostrophe left on screen is one of the text itself, none beside a Russian letter', () => {
      const raw = shown
        .filter((x) => /[А-Яа-яЁё]'|'[А-Яа-яЁё]/.test(x.display))
        .map((x) => `${x.path}: ${x.text}`);
      expect(raw).toEqual([]);
    });

    it('the notes and translations that mix languages are among the texts looked at', () => {
      const mixed = shown.filter((x) => x.display !== x.text);
      expect(mixed.length).toBeGreaterThan(90);
      expect(shown.filter((x) => x.display.includes("'")).length).toBeGreaterThan(20);
      const worth = shown.find((x) => x.text.startsWith("Не сто'ит! — It's"))!;
      expect(worth.display).toMatch(
        /^Не сто\u0301ит! — It's not worth it; also "don't mention it"/,
      );
    });
  });

  it('links sentences only to forms of the linked word, inside the text', () => {
    const faults: string[] = [];
    for (const s of c.sentences) {
      for (const l of s.links) {
        const text = s.ru.slice(l.start, l.start + l.length);
        const w = c.words[l.wordId - 1];
        if (l.start < 0 || l.start + l.length > s.ru.length) faults.push(`${s.id}: range outside`);
        else if (!w.forms.some((f) => norm(f.accented) === norm(text)))
          faults.push(`${s.id}: ${text} is no form of ${w.key}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('writes a stressed е of a noun ending as ё (словарём, воробьёв, змеёй)', () => {
    // The OpenCorpora check reads ё as е, so it cannot see these.
    const wrong = c.words.flatMap((w) =>
      w.forms
        .filter(
          (f) =>
            (/^ru_noun_sg_inst$/.test(f.key) && /е'[мй]$/.test(f.accented)) ||
            (/^ru_noun_pl_(gen|acc)$/.test(f.key) && /е'в$/.test(f.accented)),
        )
        .map((f) => `${w.key} ${f.key} ${f.accented}`),
    );
    expect(wrong).toEqual([]);
  });

  it('names only edit areas that the app translates', () => {
    const rows = new Set(germanRows.map(([key]) => key));
    const unknown = CONTENT.contributions.flatMap((x) => x.areas.filter((a) => !rows.has(a)));
    expect(unknown).toEqual([]);
  });

  it('gives every word page example sentences', () => {
    const linked = new Set(c.sentences.flatMap((s) => s.links.map((l) => l.wordId)));
    const without = c.words.filter((w) => !linked.has(w.id)).map((w) => w.key);
    expect(without).toEqual([]);
  });

  it('fills every category with at least five entries', () => {
    expect(c.categories.map((x) => x.uid).sort()).toEqual([...CATEGORY_KEYS].sort());
    const thin = c.categories
      .filter((x) => x.entries.length < 5)
      .map((x) => `${x.uid} (${x.entries.length})`);
    expect(thin).toEqual([]);
  });

  it('links every dialog word to a dictionary entry', () => {
    for (const sc of c.scenarios)
      sc.vocabulary.forEach((v, i) => {
        if (v.word) expect(sc.vocabularyIds[i]).not.toBeNull();
      });
  });

  it('writes only real forms, with the grammar of their form keys', () => {
    const faults: string[] = [];
    for (const w of c.words) {
      for (const f of w.forms) {
        if (f.key === 'ru_base' || f.accented.includes(' ') || f.accented.includes('-')) continue;
        const exp = expected(w, f.key);
        if (!exp) continue;
        const id = `${w.key} ${f.key} ${f.accented}`;
        const ok = parses(f.accented).some(
          (p) =>
            (p.lemma === lemmaOf(w) || f.key === 'ru_adj_comparative' || w.type === 'other') &&
            exp.pos.some((pos) => p.grams.has(pos)) &&
            exp.need.every((alts) => alts.some((g) => p.grams.has(g))),
        );
        if (!ok && !EXCEPTIONS[id]) faults.push(id);
      }
      if (w.noun && w.noun.declensionMode !== 'indeclinable') {
        const want = { m: 'masc', f: 'femn', n: 'neut', both: 'Ms-f', pl: 'Pltm' }[w.noun.gender!]!;
        const found = parses(w.bare).some(
          (p) => p.lemma === norm(w.bare) && p.grams.has('NOUN') && p.grams.has(want),
        );
        if (!found && !EXCEPTIONS[`${w.key} gender`]) faults.push(`${w.key} gender ${want}`);
        const anim = w.noun.animate ? 'anim' : 'inan';
        if (
          !parses(w.bare).some((p) => p.lemma === norm(w.bare) && p.grams.has(anim)) &&
          !EXCEPTIONS[`${w.key} animacy`]
        )
          faults.push(`${w.key} animacy ${anim}`);
      }
      if (w.verb) {
        const want = { perfective: ['perf'], imperfective: ['impf'], both: ['perf', 'impf'] }[
          w.verb.aspect as 'both'
        ]!;
        const aspects = new Set(
          parses(w.bare)
            .filter((p) => p.grams.has('INFN'))
            .flatMap((p) => [...p.grams]),
        );
        if (!want.some((a) => aspects.has(a))) faults.push(`${w.key} aspect`);
      }
    }
    expect(faults).toEqual([]);
  });
});
