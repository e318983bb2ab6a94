import { translate } from '../../core/translate';
import type { WordRecord } from '../word/wordRecord';
import {
  adjectiveFullTable,
  adjectiveStemTable,
  comparativesContent,
  componentsTable,
  declensionVariants,
  imperativeTable,
  initialAdjectiveView,
  nounDeclensionTable,
  nounModeMessage,
  numeralDeclensionTable,
  participlesTable,
  pastTable,
  presentFutureTable,
  relatedWordsTable,
  shortFormsContent,
} from './tableCells';

const en = (text: string, params?: readonly (string | number | boolean | null | undefined)[]) =>
  translate('en', text, params);
const de = (text: string, params?: readonly (string | number | boolean | null | undefined)[]) =>
  translate('de', text, params);
const A = '\u0301';

describe('noun declension', () => {
  test.each([
    ['normal', null],
    [undefined, null],
    ['sg-only', 'This noun exists in singular form only.'],
    ['pl-only', 'This noun exists in plural form only.'],
    ['indeclinable', `This noun is not delinable, always кафе${A}.`],
    ['something new', ''],
  ])('mode %s gives the line %p', (mode, line) => {
    expect(nounModeMessage(mode, "кафе'", en)).toBe(line);
  });

  test('variants are split, trimmed and stressed; a missing value is one empty line', () => {
    expect(declensionVariants("го'да, го'ду")).toEqual([`го${A}да`, `го${A}ду`]);
    expect(declensionVariants(null)).toEqual(['']);
  });

  test('a singular-only noun has empty plural cells', () => {
    const table = nounDeclensionTable(
      {
        declensionMode: 'sg-only',
        declension: {
          sg: {
            nom: "молоко'",
            gen: "молока'",
            dat: "молоку'",
            acc: "молоко'",
            inst: "молоко'м",
            prep: "молоке'",
          },
          pl: { nom: null, gen: null, dat: null, acc: null, inst: null, prep: null },
        },
      },
      de,
    );
    expect(table.labelRow).toEqual(['Singular', 'Plural']);
    expect(table.fields[1]).toEqual([[`молока${A}`], ['']]);
    expect(table.fields.every((row) => JSON.stringify(row[1]) === '[""]')).toBe(true);
  });

  test.each([
    [en, ['Nom.', 'Gen.', 'Dat.', 'Acc.', 'Inst.', 'Prep.']],
    [de, ['Nom.', 'Gen.', 'Dat.', 'Akk.', 'Inst.', 'Präp.']],
  ])('the case labels are those of the adjective table with a capital', (tl, labels) => {
    expect(nounDeclensionTable({}, tl).labelColumn).toEqual(labels);
    expect(
      adjectiveFullTable({}, tl).labelColumn?.map((l) => l[0].toUpperCase() + l.slice(1)),
    ).toEqual(labels);
  });
});

describe('adjective declension', () => {
  const withStem = { hasDeclension: true, hasDeclensionBase: true };
  test.each([
    ['an eight-letter word with a stem', withStem, 'интересн', 'full'],
    ['a nine-letter word with a stem', withStem, 'интересны', 'stem'],
    [
      'a long word without a stem',
      { hasDeclension: true, hasDeclensionBase: false },
      'интересный',
      'full',
    ],
  ])('%s (%s) starts in the %s view', (_, adjective, bare, view) => {
    expect(initialAdjectiveView(adjective, bare)).toBe(view);
  });

  const adjective = {
    declensionBase: "но'в",
    declension: {
      m: { nom: ["но'вый"], acc: ["но'вый", "но'вого"] },
      f: { nom: ["но'вая"] },
    },
    declensionExt: { m: { nom: ['ый'], acc: ['ый', 'ого'] } },
  };

  test('the full view has gender names and one line per form', () => {
    const table = adjectiveFullTable(adjective, de);
    expect(table.labelRow).toEqual(['Maskulinum', 'Femininum', 'Neutrum', 'Plural']);
    expect(table.labelColumn?.[0]).toBe('Nom.');
    expect(table.fields[0].slice(0, 2)).toEqual([[`но${A}вый`], [`но${A}вая`]]);
    expect(table.fields[3][0]).toEqual([`но${A}вый`, `но${A}вого`]);
    expect(table.fields[1][2]).toEqual([]);
  });

  test('the stem view has the short gender headings and the endings', () => {
    const table = adjectiveStemTable(adjective, en);
    expect(table.labelRow).toEqual(['m', 'f', 'n', 'pl']);
    expect(table.labelColumn).toEqual(['nom.', 'gen.', 'dat.', 'acc.', 'inst.', 'prep.']);
    expect(table.fields[3][0]).toEqual(['ый', 'ого']);
  });
});

describe('comparatives and short forms', () => {
  test.each([
    [
      'not comparable, whatever the lists hold',
      { incomparable: true, comparatives: ["нове'е"] },
      '- not comparable -',
    ],
    ['nothing to show', { comparatives: [''], superlatives: null }, '-'],
    ['no lists', {}, '-'],
  ])('%s', (_, adjective, line) => {
    expect(comparativesContent(adjective, en)).toEqual({ line });
  });

  test('comparatives with the superlative endings; a missing list shows "-"', () => {
    expect(
      comparativesContent({ comparatives: ["нове'е", "нове'й"], superlatives: ["нове'йший"] }, en),
    ).toEqual({
      table: {
        labelColumn: ['comparative', 'superlative'],
        fields: [[`нове${A}е, нове${A}й`], [`нове${A}йший / -ая / -ее / -ие`]],
      },
    });
    const onlyComparatives = comparativesContent(
      { comparatives: ["нове'е"], superlatives: null },
      en,
    );
    expect(onlyComparatives).toMatchObject({ table: { fields: [[`нове${A}е`], ['-']] } });
    const onlySuperlatives = comparativesContent(
      { comparatives: null, superlatives: ["нове'йший"] },
      en,
    );
    expect(onlySuperlatives).toMatchObject({ table: { fields: [['-'], [expect.any(String)]] } });
  });

  test('short forms with an empty entry; none at all shows "-"', () => {
    expect(shortFormsContent({ shorts: ['нов', "нова'", '', "но'вы"] })).toEqual({
      table: {
        labelColumn: ['m', 'f', 'n', 'pl'],
        fields: [['нов'], [`нова${A}`], [''], [`но${A}вы`]],
      },
    });
    expect(shortFormsContent({ shorts: ['', '', '', ''] })).toEqual({ line: '-' });
    expect(shortFormsContent({ shorts: null })).toEqual({ line: '-' });
  });
});

describe('conjugation', () => {
  const presfut = ["чита'ю", "чита'ешь", "чита'ет", "чита'ем", "чита'ете", "чита'ют"];

  test('an imperfective verb: present, then the future of быть with the infinitive', () => {
    const table = presentFutureTable(
      { aspect: 'imperfective', present: true, future: true, presfut },
      "чита'ть",
      en,
    );
    expect(table.labelRow).toEqual(['Present', 'Future']);
    expect(table.labelColumn).toEqual(['я', 'ты', `он/она${A}/оно${A}`, 'мы', 'вы', `они${A}`]);
    expect(table.fields[0]).toEqual([`чита${A}ю`, `бу${A}ду чита${A}ть`]);
    expect(table.fields[5]).toEqual([`чита${A}ют`, `бу${A}дут чита${A}ть`]);
  });

  test('a perfective verb: "-" and its simple future', () => {
    const table = presentFutureTable(
      { aspect: 'perfective', present: true, future: true, presfut: ["прочита'ю"] },
      "прочита'ть",
      en,
    );
    expect(table.fields[0]).toEqual(['-', `прочита${A}ю`]);
  });

  test('быть: its own forms stand under "Future", never "бу́ду быть"', () => {
    const table = presentFutureTable(
      {
        aspect: 'imperfective',
        present: true,
        future: true,
        presfut: ["бу'ду", "бу'дешь", "бу'дет", "бу'дем", "бу'дете", "бу'дут"],
      },
      'быть',
      en,
    );
    expect(table.fields[0]).toEqual(['-', `бу${A}ду`]);
    expect(table.fields[5]).toEqual(['-', `бу${A}дут`]);
  });

  test('without both flags only the first column is filled', () => {
    const table = presentFutureTable(
      { aspect: 'imperfective', present: true, future: false, presfut },
      "чита'ть",
      en,
    );
    expect(table.fields[1]).toEqual([`чита${A}ешь`]);
  });

  test('imperative and past', () => {
    expect(imperativeTable({ imperatives: ["чита'й", "чита'йте"] }, en)).toEqual({
      labelRow: ['Imperative'],
      labelColumn: ['ты', 'вы'],
      fields: [[`чита${A}й`], [`чита${A}йте`]],
    });
    expect(imperativeTable({ imperatives: null }, en).fields).toEqual([[null], [null]]);
    const past = pastTable({ pasts: ["чита'л", "чита'ла", "чита'ло", "чита'ли"] }, de);
    expect(past.labelColumn).toEqual(['Maskulinum', 'Femininum', 'Neutrum', 'Plural']);
    expect(past.fields[3]).toEqual([`чита${A}ли`]);
  });
});

describe('participles', () => {
  const table = participlesTable(
    {
      participles: {
        activePresent: [
          {
            accented: "чита'ющий",
            id: 5,
            translations: [{ tls: ['reading', 'who reads'] }, { tls: ['reader'] }],
          },
        ],
        activePast: ["чита'вший", "чи'тывавший"],
        passivePresent: [{ accented: "чита'емый", translations: [] }],
        passivePast: [],
      },
    },
    en,
  );

  test('rows in order with their names', () => {
    expect(table.labelColumn).toEqual([
      'Active present',
      'Active past',
      'Passive present',
      'Passive past',
      'Gerund present',
      'Gerund past',
    ]);
  });

  test('a dictionary word links; its translations are the first texts joined by "; "', () => {
    expect(table.fields[0]).toEqual([
      [{ bare: 'читающий', text: `чита${A}ющий` }],
      ['reading; reader'],
    ]);
  });

  test('entries without translations show the placeholder once', () => {
    expect(table.fields[1]).toEqual([
      [`чита${A}вший`, `чи${A}тывавший`],
      ['someone who was doing', ''],
    ]);
    expect(table.fields[2]).toEqual([[`чита${A}емый`], ['something which is being done']]);
  });

  test('an empty or missing list gives two empty cells', () => {
    expect(table.fields[3]).toEqual([null, null]);
    expect(table.fields[5]).toEqual([null, null]);
  });
});

test('expression components and related words link to their pages', () => {
  const word = {
    id: 1,
    accented: "до'брое у'тро",
    bare: 'доброе утро',
    expression: {
      components: [
        {
          bare: 'добрый',
          accented: "до'брый",
          translations: [{ tls: ['good', 'kind'] }, { tls: ['nice'] }],
        },
      ],
    },
    relateds: [{ word: { accented: "у'тренний", translations: [{ tls: ['morning'] }] } }],
  } as WordRecord;
  expect(componentsTable(word).fields).toEqual([
    [[{ bare: 'добрый', text: `до${A}брый` }], 'good; nice'],
  ]);
  expect(relatedWordsTable(word).fields).toEqual([
    [[{ bare: 'утренний', text: `у${A}тренний` }], 'morning'],
  ]);
});

describe('numeral declension', () => {
  const cases = (nom: string, gen: string) => ({
    nom: [nom],
    gen: [gen],
    dat: [],
    acc: [nom, gen],
    inst: [],
    prep: [gen],
  });

  test('one column per set of genders, headed by their names in the interface language', () => {
    const table = numeralDeclensionTable(
      {
        columns: [
          { genders: ['m', 'n'], cases: cases('два', 'двух') },
          { genders: ['f'], cases: cases('две', 'двух') },
        ],
      },
      de,
    );
    expect(table.labelRow).toEqual([`${de('masculine')}, ${de('neuter')}`, de('feminine')]);
    expect(table.labelColumn).toHaveLength(6);
    // the accusative lists the form for things and the one for beings, one line each
    expect(table.fields[3]).toEqual([
      ['два', 'двух'],
      ['две', 'двух'],
    ]);
  });

  test('a numeral alike in every gender has one column without a heading', () => {
    const table = numeralDeclensionTable(
      { columns: [{ genders: [], cases: cases("четы'ре", 'четырёх') }] },
      en,
    );
    expect(table.labelRow).toBeUndefined();
    expect(table.labelColumn).toEqual(['Nom.', 'Gen.', 'Dat.', 'Acc.', 'Inst.', 'Prep.']);
    expect(table.fields[0]).toEqual([[`четы${A}ре`]]);
    expect(table.fields[2]).toEqual([[]]);
  });
});
