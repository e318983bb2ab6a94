import { latestOnly } from './latest';

describe('latestOnly', () => {
  it('lets only the newest request count, whatever order the answers come in', () => {
    const latest = latestOnly();
    const first = latest.start();
    const second = latest.start();
    expect([first(), second()]).toEqual([false, true]);
    // Asking again does not bring an older request back.
    expect(first()).toBe(false);
    const third = latest.start();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });

  it('outdates every request on drop, and a request after it counts again', () => {
    const latest = latestOnly();
    const before = latest.start();
    latest.drop();
    expect(before()).toBe(false);
    const after = latest.start();
    expect([before(), after()]).toEqual([false, true]);
  });

  it('keeps separate guards apart', () => {
    const words = latestOnly();
    const sentences = latestOnly();
    const word = words.start();
    sentences.start();
    sentences.drop();
    expect(word()).toBe(true);
  });
});
