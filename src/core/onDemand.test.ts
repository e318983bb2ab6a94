import { onDemand } from './onDemand';
import { deferred } from '../testing/fakeFetch';

describe('onDemand', () => {
  it('loads once for every caller and then hands out what it loaded without waiting', async () => {
    const first = deferred<string>();
    const loader = jest.fn(() => first.promise);
    const part = onDemand(loader);
    expect(part.get()).toBeUndefined();
    const a = part.load();
    const b = part.load();
    expect(loader).toHaveBeenCalledTimes(1);
    first.resolve('table');
    await expect(a).resolves.toBe('table');
    await expect(b).resolves.toBe('table');
    expect(part.get()).toBe('table');
    await expect(part.load()).resolves.toBe('table');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failure, and every caller of the failed load hears of it', async () => {
    const attempts = [deferred<number>(), deferred<number>()];
    let n = 0;
    const part = onDemand(() => attempts[n++].promise);
    const a = part.load();
    const b = part.load();
    attempts[0].reject(new Error('offline'));
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(part.get()).toBeUndefined();
    const c = part.load();
    attempts[1].resolve(7);
    await expect(c).resolves.toBe(7);
    expect(part.get()).toBe(7);
    expect(n).toBe(2);
  });
});
