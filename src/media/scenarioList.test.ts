import {
  dialogPreview,
  levelOf,
  offeredLevels,
  shownScenarios,
  type DialogLine,
  type Scenario,
} from './scenarioList';

const A = '\u0301';

const scenario = (id: string, level: string): Scenario => ({
  id,
  level,
  title: { ru: id, en: id, de: id },
  image: '',
  fullAudio: null,
  author: 'Анна',
  speakers: { left: { ru: '', en: '', de: '' }, right: { ru: '', en: '', de: '' } },
  lines: [],
  vocabulary: [],
});

describe('offeredLevels', () => {
  it.each<[string, Scenario[] | null, string[]]>([
    ['while loading: all seven', null, ['', 'A1', 'A2', 'B1', 'B2', 'C1', 'C2']],
    [
      'the levels some dialog has, in table order, the empty option first',
      [scenario('a', 'B2'), scenario('b', 'A1'), scenario('c', 'B2'), scenario('d', '')],
      ['', 'A1', 'B2'],
    ],
    ['an unknown level offers nothing new', [scenario('a', 'D7')], ['']],
    ['an empty list: only the empty option', [], ['']],
  ])('%s', (_case, list, keys) => {
    expect(Object.keys(offeredLevels(list))).toEqual(keys);
  });

  it('gives a fresh copy each time', () => {
    offeredLevels([]).A1 = 'changed';
    expect(offeredLevels(null).A1).toBe('Level A1');
  });
});

test('the shown dialogs are those of the level, in list order, or all for the empty level', () => {
  const list = [scenario('a', 'A1'), scenario('b', 'A2'), scenario('c', 'A1')];
  expect(shownScenarios(list, 'A1').map((s) => s.id)).toEqual(['a', 'c']);
  expect(shownScenarios(list, '')).toBe(list);
  expect(shownScenarios(list, 'C2')).toEqual([]);
});

test('the preview holds the first ten spoken lines; pauses never count', () => {
  const spoken = (n: number): DialogLine => ({
    speaker: n % 2 ? 'right' : 'left',
    ru: `Стро'ка ${n}`,
    en: `Line ${n}`,
    de: `Zeile ${n}`,
  });
  const pause: DialogLine = { speaker: 'wait', ru: '', en: '', de: '' };
  const lines = [pause, ...Array.from({ length: 12 }, (_, i) => [spoken(i + 1), pause]).flat()];
  const preview = dialogPreview(lines, 'de');
  expect(preview).toBe(
    Array.from({ length: 10 }, (_, i) => `Стро${A}ка ${i + 1} Zeile ${i + 1}     `).join(''),
  );
});

test.each([
  ['A1', { key: 'A1', short: 'A1', name: 'Tourist', color: 'rgb(56,159,35)' }],
  ['', null],
  ['toString', null],
])('the level of %j', (level, expected) => {
  expect(levelOf({ level })).toEqual(expected);
});
