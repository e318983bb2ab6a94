import { lastPageStart, pagingModel } from './paging';

describe('paging arithmetic', () => {
  it.each([
    // limit, total, last page offset
    [25, 100, 75],
    [25, 101, 100],
    [25, 25, 0],
    [25, 0, 0],
    [25, undefined, 0],
    [25, 24, 0],
    [10, 1234, 1230],
  ])('limit %i with total %p: the last page begins at %i', (limit, total, last) => {
    expect(lastPageStart(limit, total)).toBe(last);
  });

  it.each([
    // start, total, from, to, first/previous disabled, next/last disabled
    [75, 100, 76, 100, false, true],
    [0, 100, 1, 25, true, false],
    [100, 101, 101, 101, false, true],
    [0, 25, 1, 25, true, true],
    [0, 0, 1, 0, true, true],
    [0, undefined, 1, 0, true, true],
  ])(
    'limit 25 at start %i of %p: label %i..%i',
    (start, total, from, to, backDisabled, forwardDisabled) => {
      const m = pagingModel(25, start, total);
      expect([m.from, m.to, m.total]).toEqual([from, to, total ?? 0]);
      expect([m.firstDisabled, m.previousDisabled]).toEqual([backDisabled, backDisabled]);
      expect([m.nextDisabled, m.lastDisabled]).toEqual([forwardDisabled, forwardDisabled]);
    },
  );

  it('moves by one page and never beyond either end', () => {
    expect(pagingModel(25, 50, 101)).toMatchObject({ previous: 25, next: 75, lastStart: 100 });
    expect(pagingModel(25, 90, 101)).toMatchObject({ previous: 65, next: 100 });
    expect(pagingModel(25, 10, 101)).toMatchObject({ previous: 0, next: 35 });
    // From the second page "previous" is the first page itself.
    expect(pagingModel(25, 25, 101).previous).toBeUndefined();
  });
});
