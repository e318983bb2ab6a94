import { contrastRatio, parseColor } from './contrast';

describe('contrast of two colours', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#ffffff', 'rgb(255, 255, 255)', 1],
    ['#777', '#fff', 4.48],
    ['#0039a6', '#1d1d27', 1.7],
  ])('%s on %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it.each(['red', '#12345', 'rgb(300, 0, 0)', ''])('does not read %j', (color) => {
    expect(parseColor(color)).toBeNull();
    expect(() => contrastRatio(color, '#fff')).toThrow('not a colour');
  });
});
