import type { Database } from '../db/database';
import { openTestDatabase } from '../../test/database';
import { Throttles } from './throttles';

const MINUTE = 60_000;
const T0 = Date.UTC(2024, 0, 1);

let database: Database;
let throttles: Throttles;
beforeAll(async () => {
  database = await openTestDatabase();
  throttles = new Throttles(database.db);
});
afterAll(() => database.close());

describe('throttle counters', () => {
  it('count the hits of a key within its window and start a new window after it', async () => {
    const key = 'test:window';
    expect(await throttles.hit(key, MINUTE, T0)).toEqual({
      hits: 1,
      windowEnds: T0 + MINUTE,
      lastHit: T0,
    });
    expect(await throttles.hit(key, MINUTE, T0 + 1000)).toEqual({
      hits: 2,
      windowEnds: T0 + MINUTE,
      lastHit: T0 + 1000,
    });
    // another key counts for itself
    expect((await throttles.hit('test:other', MINUTE, T0 + 1000)).hits).toBe(1);
    expect(await throttles.hit(key, MINUTE, T0 + MINUTE)).toEqual({
      hits: 1,
      windowEnds: T0 + 2 * MINUTE,
      lastHit: T0 + MINUTE,
    });
  });

  it.each<[string, 'fixed' | 'sliding', number[], number[], number]>([
    // hits at these minutes with a window of 10 minutes: the counts, and when the last window ends
    [
      'a fixed window, which begins again 10 minutes after its first hit',
      'fixed',
      [0, 4, 9, 10, 12],
      [1, 2, 3, 1, 2],
      20,
    ],
    [
      'a sliding window, which lasts while hits keep coming',
      'sliding',
      [0, 4, 9, 10, 19, 30],
      [1, 2, 3, 4, 5, 1],
      40,
    ],
  ])('count in %s', async (_label, window, minutes, counts, endsAt) => {
    const key = `test:${window}`;
    const seen: number[] = [];
    for (const m of minutes)
      seen.push((await throttles.hit(key, 10 * MINUTE, T0 + m * MINUTE, window)).hits);
    expect(seen).toEqual(counts);
    const last = T0 + minutes[minutes.length - 1] * MINUTE;
    expect((await throttles.peek(key, last)).windowEnds).toBe(T0 + endsAt * MINUTE);
  });

  it('are read without counting, given back down to zero, and forgotten', async () => {
    const key = 'test:peek';
    await throttles.hit(key, MINUTE, T0);
    await throttles.hit(key, MINUTE, T0);
    const two = { hits: 2, windowEnds: T0 + MINUTE, lastHit: T0 };
    expect(await throttles.peek(key, T0 + 10)).toEqual(two);
    expect(await throttles.peek(key, T0 + 10)).toEqual(two);
    expect(await throttles.refund(key, T0 + 20)).toEqual({ ...two, hits: 1 });
    await throttles.refund(key, T0 + 20);
    expect((await throttles.refund(key, T0 + 20)).hits).toBe(0);
    // a window that has ended counts nothing, and a refund does not bring it back
    expect((await throttles.peek(key, T0 + MINUTE)).hits).toBe(0);
    await throttles.hit(key, MINUTE, T0 + 30);
    await throttles.clear(key);
    expect((await throttles.peek(key, T0 + 40)).hits).toBe(0);
    expect((await throttles.hit(key, MINUTE, T0 + 50)).hits).toBe(1);
  });

  it('are purged once their window has ended', async () => {
    await throttles.hit('test:short', 1000, T0);
    await throttles.hit('test:long', MINUTE, T0);
    await throttles.purgeEnded(T0 + 1000);
    const keys = await database.db
      .selectFrom('throttles')
      .select('key')
      .where('key', 'in', ['test:short', 'test:long'])
      .execute();
    expect(keys).toEqual([{ key: 'test:long' }]);
  });

  it('count every one of many hits at once', async () => {
    const counted = await Promise.all(
      Array.from({ length: 25 }, () => throttles.hit('test:burst', MINUTE, T0)),
    );
    expect(counted.map((c) => c.hits).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
  });
});
