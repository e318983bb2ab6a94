import { contrastRatio, parseColor, readableOn } from './contrast';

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

describe('a colour made readable', () => {
  // The level colours that carry white text or stand as text on white.
  it.each([
    ['rgb(56,159,35)', '#fff'],
    ['rgb(0,140,72)', '#fff'],
    ['#c06040', '#fff'],
    ['#0039a6', '#1d1d27'],
  ])('%s reaches 4.5:1 on %s, hardly darker (or lighter) than needed', (color, background) => {
    const made = readableOn(color, background);
    expect(contrastRatio(made, background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(made, background)).toBeLessThan(4.8);
    // The hue stays: the strongest channel is still the strongest.
    const [before, after] = [parseColor(color)!, parseColor(made)!];
    expect(after.indexOf(Math.max(...after))).toBe(before.indexOf(Math.max(...before)));
  });

  it('leaves a colour that is readable already, and a large text needs 3:1 only', () => {
    expect(readableOn('rgb(200,0,0)', '#fff')).toBe('rgb(200,0,0)');
    expect(readableOn('rgb(0,140,72)', '#fff', 3)).toBe('rgb(0,140,72)');
  });

  it('refuses what is not a colour', () => {
    expect(() => readableOn('green', '#fff')).toThrow('not a colour: green');
  });
});
