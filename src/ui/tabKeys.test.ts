import { tabForKey } from './tabKeys';

describe('keys in a strip of three tabs', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowUp', 1, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
    ['a', 1, null],
  ])('%s from tab %d goes to %p', (key, from, to) => {
    expect(tabForKey(key, from, 3)).toBe(to);
  });
});
