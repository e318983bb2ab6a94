import { median, ratio, ratioCell, spread } from './figures';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 25],
    [[2, 2, 9, 2], 2],
    [[], NaN],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves its input in its order', () => {
    const runs = [3, 1, 2];
    median(runs);
    expect(runs).toEqual([3, 1, 2]);
  });
});

test.each([
  [1674, 790, '2.12'],
  [100, 0, '–'],
  [NaN, 5, '–'],
])('ratio of %d to %d is %s', (ours, other, expected) => {
  expect(ratio(ours, other)).toBe(expected);
});

test('spread shows the median with the smallest and largest value', () => {
  const ms = (n: number) => `${n} ms`;
  expect(spread([380, 340, 352], ms)).toBe('352 ms (340–380 ms)');
  expect(spread([7, 7], ms)).toBe('7 ms');
});

test.each([
  // A slow round slows both loads of that round; pairing by round shows it.
  [[300, 100], [100, 300], '1.00 (0.33–3.00)'],
  [[1144, 1144, 1144], [727, 727, 727], '1.57'],
  [[400], [200], '2.00'],
  [[400, 500], [0, 0], '–'],
])('ratioCell of %j to %j is %s', (ours, other, expected) => {
  expect(ratioCell(ours, other)).toBe(expected);
});
