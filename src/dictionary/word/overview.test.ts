import { translate } from '../../core/translate';
import { frequencyLine, overviewLines, partnerLines, rankLabel, roundRank } from './overview';
import type { WordRecord } from './wordRecord';

const en = (text: string, params?: readonly (string | number | boolean | null | undefined)[]) =>
  translate('en', text, params);
const de = (text: string, params?: readonly (string | number | boolean | null | undefined)[]) =>
  translate('de', text, params);

/** A line as text, links written in square brackets with the page they open. */
const show = (line: (string | { bare: string; text: string })[]) =>
  line.map((p) => (typeof p === 'string' ? p : `[${p.text}→${p.bare}]`)).join('');

test.each([
  [7, 'Daily', 10],
  [10, 'Daily', 10],
  [11, 'Daily', 100],
  [100, 'Daily', 100],
  [200, 'Daily', 300],
  [299, 'Daily', 300],
  [300, 'Often', 400],
  [345, 'Often', 400],
  [999, 'Often', 1000],
  [1000, 'Somewhat often', 2000],
  [4999, 'Somewhat often', 5000],
  [5000, 'Rarely', 6000],
  [9999, 'Rarely', 10000],
  [10000, 'Very rarely', 20000],
  [123456, 'Very rarely', 200000],
])('rank %i is %s, top %i', (rank, label, top) => {
  expect(rankLabel(rank)).toBe(label);
  expect(roundRank(rank)).toBe(top);
});

test('the frequency line groups digits and translates its three parts', () => {
  expect(frequencyLine(999, en)).toBe('Often used word (top 1,000)');
  expect(frequencyLine(7, de)).toBe('Täglich benutztes Wort (Top 10)');
});

const verb = (aspect: string | null, partners: string[] | null, partners2: unknown[] | null) =>
  ({
    id: 1,
    type: 'verb',
    accented: "де'лать",
    bare: 'делать',
    verb: { aspect, partners, partners2 },
  }) as WordRecord;

test.each([
  ['no partner', 'imperfective', ['-'], [null], ['No aspect partner']],
  [
    'imperfective: itself first',
    'imperfective',
    ["сде'лать"],
    [{ bare: 'сделать', accented: "сде'лать" }],
    ['де\u0301лать / [сде\u0301лать→сделать]'],
  ],
  [
    'perfective: the partner first',
    'perfective',
    ["сде'лать"],
    [{ bare: 'сделать', accented: "сде'лать" }],
    ['[сде\u0301лать→сделать] / де\u0301лать'],
  ],
  [
    'a partner that is no dictionary word is plain text that shows its stress',
    'imperfective',
    ["сде'лать"],
    [null],
    ['де\u0301лать / сде\u0301лать'],
  ],
  [
    'several partners',
    'imperfective',
    ["сде'лать", "поде'лать"],
    [{ bare: 'сделать', accented: "сде'лать" }, null],
    ['Partner [сде\u0301лать→сделать], поде\u0301лать'],
  ],
  ['an empty list', 'imperfective', [], [], []],
  ['no list', 'imperfective', null, null, []],
])('aspect partners: %s', (_, aspect, partners, partners2, expected) => {
  const word = verb(aspect, partners, partners2);
  expect(partnerLines(word, word.verb!, en).map(show)).toEqual(expected);
});

test.each([
  [
    'a noun with gender and animacy and a partner word',
    {
      type: 'noun',
      noun: {
        gender: 'm',
        animate: true,
        partner: 'x',
        partner2: { bare: 'студентка', accented: "студе'нтка" },
      },
    },
    ['noun, masculine, animate', 'Partner [студе\u0301нтка→студентка]'],
  ],
  [
    'an inanimate noun of both genders with a plain partner',
    { type: 'noun', noun: { gender: 'both', animate: false, partner: "ко'шка" } },
    ['noun, masculine & feminine, inanimate', 'Partner ко\u0301шка'],
  ],
  [
    'a noun without gender or animacy',
    { type: 'noun', noun: { gender: null, animate: null } },
    ['noun'],
  ],
  [
    'an adjective with adverbs',
    {
      type: 'adjective',
      adjective: { adverbs: ["хорошо'", { bare: 'плохо', accented: "пло'хо" }] },
    },
    ['adjective', 'adverb хорошо\u0301, [пло\u0301хо→плохо]'],
  ],
  [
    'a participle',
    {
      type: 'adjective',
      isParticiple: { form: 'participle-active-past', verb: { infinitive: "чита'ть" } },
      adjective: { adverbs: ["хорошо'"] },
    },
    ['participle active past of [чита\u0301ть→читать]'],
  ],
  [
    'an adverb of an adjective',
    { type: 'adverb', adverb: { adjective: { bare: 'хороший', accented: "хоро'ший" } } },
    ['Adverb of [хоро\u0301ший→хороший]'],
  ],
  ['an adverb on its own', { type: 'adverb', adverb: { adjective: null } }, ['Adverb']],
  [
    'a verb of both aspects',
    { type: 'verb', verb: { aspect: 'both' } },
    ['verb, perfective & imperfective'],
  ],
  ['a verb of unknown aspect', { type: 'verb', verb: { aspect: null } }, ['verb']],
  ['an expression', { type: 'expression' }, ['expression']],
  [
    'a gerund',
    {
      type: 'other',
      isParticiple: { form: 'participle-gerund-past', verb: { infinitive: "чита'ть" } },
    },
    ['participle gerund past of [чита\u0301ть→читать]'],
  ],
  [
    'a participle, whose verb its first line names, without a "form of" line that repeats it',
    {
      type: 'adjective',
      isParticiple: { form: 'participle-active-present', verb: { infinitive: "чита'ть" } },
      derivedFromWord: { bare: 'читать', accented: "чита'ть" },
    },
    ['participle active present of [чита\u0301ть→читать]'],
  ],
  [
    'a participle that is a form of another word as well',
    {
      type: 'adjective',
      isParticiple: { form: 'participle-active-present', verb: { infinitive: "чита'ть" } },
      derivedFromWord: { bare: 'прочитать', accented: "прочита'ть" },
    },
    ['participle active present of [чита\u0301ть→читать]', 'form of [прочита\u0301ть→прочитать]'],
  ],
  ['another type', { type: 'other' }, []],
  [
    'a form of another word with a rank',
    { type: 'other', derivedFromWord: { bare: 'дом', accented: 'дом' }, rank: 345 },
    ['form of [дом→дом]', 'Often used word (top 400)'],
  ],
])('overview of %s', (_, fields, expected) => {
  const word = { id: 1, accented: "сло'во", bare: 'слово', ...fields } as WordRecord;
  expect(overviewLines(word, en).map(show)).toEqual(expected);
});

test('the German overview of a noun', () => {
  const word = {
    id: 1,
    accented: 'дом',
    bare: 'дом',
    type: 'noun',
    noun: { gender: 'n', animate: false },
  };
  expect(overviewLines(word as WordRecord, de).map(show)).toEqual(['Nomen, Neutrum, unbelebt']);
});
