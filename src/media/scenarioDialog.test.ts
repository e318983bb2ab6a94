import {
  applyReport,
  chooseRandom,
  chooseSpeakerAvatars,
  durationText,
  fromAuthor,
  seekTarget,
  stepTarget,
  type DialogPlayerState,
} from './scenarioDialog';

const fixed = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('chooseRandom', () => {
  it.each<[string, string[], string[], number, string | undefined]>([
    ['the first at 0', ['a', 'b', 'c'], [], 0, 'a'],
    ['the last just below 1', ['a', 'b', 'c'], [], 0.9999, 'c'],
    ['among those not excluded', ['a', 'b', 'c'], ['a'], 0, 'b'],
    ['the last not excluded', ['a', 'b', 'c'], ['c'], 0.99, 'b'],
    ['nothing when all are excluded', ['a', 'b'], ['a', 'b'], 0.5, undefined],
    ['nothing from an empty list', [], [], 0.5, undefined],
  ])('%s', (_case, list, excluded, r, expected) => {
    expect(chooseRandom(list, excluded, () => r)).toBe(expected);
  });

  it('gives every element the same chance', () => {
    const counts: Record<string, number> = { a: 0, b: 0, c: 0 };
    for (let i = 0; i < 300; i++) counts[chooseRandom(['a', 'b', 'c'], [], () => i / 300)!]++;
    expect(counts).toEqual({ a: 100, b: 100, c: 100 });
  });
});

test('the two speakers never get the same picture, whatever the random numbers', () => {
  for (const r of [0, 0.3, 0.5, 0.99]) {
    const { left, right } = chooseSpeakerAvatars(fixed(r));
    expect(left).not.toBe(right);
  }
  expect(chooseSpeakerAvatars(fixed(0, 0))).toEqual({ left: 'alex', right: 'dina' });
});

test.each([
  ['Анна', 'от Анны'],
  ['Максим', 'от Максима'],
  ['Ольга', 'от Ольга'],
])('%s is named as %s', (author, text) => {
  expect(fromAuthor(author)).toBe(text);
});

test.each([
  [125.4, '2:05'],
  [0, '0:00'],
  [9.4, '0:09'],
  [59.5, '1:00'],
  [119.6, '2:00'],
  [3600, '60:00'],
  [NaN, '0:00'],
])('a recording of %p seconds shows as %s', (seconds, text) => {
  expect(durationText(seconds)).toBe(text);
});

describe('seekTarget', () => {
  it.each<[string, number, number | null, number, number | null]>([
    ['the middle of the line', 100, 200, 60, 30],
    ['past the line end: the end, not beyond', 230, 200, 60, 60],
    ['left of the line: the start', -40, 200, 60, 0],
    ['before the line was measured', 50, null, 60, null],
    ['before the length is known', 50, 200, 0, null],
  ])('%s', (_case, x, width, duration, seconds) => {
    expect(seekTarget(x, width, duration)).toBe(seconds);
  });
});

describe('stepTarget', () => {
  it.each<[string, number, number, number, number | null]>([
    ['forward from a third of a minute', 1 / 3, 60, 5, 25],
    ['back from the start: the start', 0.02, 60, -5, 0],
    ['forward at the end: the end, not beyond', 0.95, 60, 5, 60],
    ['before the length is known', 0, 0, 5, null],
  ])('%s', (_case, progress, duration, by, seconds) => {
    const target = stepTarget(progress, duration, by);
    if (seconds === null) expect(target).toBeNull();
    else expect(target).toBeCloseTo(seconds);
  });
});

describe('applyReport', () => {
  const start: DialogPlayerState = { playing: false, progress: 0, duration: 0 };
  it.each<[string, DialogPlayerState, Parameters<typeof applyReport>[1], DialogPlayerState]>([
    [
      'a loaded sound gives length and position',
      start,
      { isLoaded: true, duration: 125.4, currentTime: 31.35 },
      { playing: false, progress: 0.25, duration: 125.4 },
    ],
    [
      'playing',
      start,
      { isLoaded: true, playing: true, duration: 10, currentTime: 1 },
      { playing: true, progress: 0.1, duration: 10 },
    ],
    [
      'about to play',
      start,
      { isLoaded: true, playing: false, timeControlStatus: 'waitingToPlayAtSpecifiedRate' },
      { playing: true, progress: 0, duration: 0 },
    ],
    [
      'a report of a sound not loaded keeps whether it plays',
      { playing: true, progress: 0.5, duration: 10 },
      { isLoaded: false, playing: false, duration: 0, currentTime: 0 },
      { playing: true, progress: 0.5, duration: 10 },
    ],
    [
      'a position past the end counts as the end',
      start,
      { isLoaded: true, duration: 10, currentTime: 10.2 },
      { playing: false, progress: 1, duration: 10 },
    ],
  ])('%s', (_case, before, report, after) => {
    expect(applyReport(before, report)).toEqual(after);
  });

  it('keeps the same state when nothing changed', () => {
    const state = { playing: true, progress: 0.5, duration: 10 };
    expect(
      applyReport(state, { isLoaded: true, playing: true, duration: 10, currentTime: 5 }),
    ).toBe(state);
  });
});
