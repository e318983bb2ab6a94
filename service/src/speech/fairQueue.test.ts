/*
 * Checks the order of turns between clients and both size limits; a job's first letter is its
 * client.
 */
import { FairQueue } from './fairQueue';

describe('FairQueue', () => {
  it('serves its clients in turns, each its jobs in order, a newcomer after those waiting', () => {
    const queue = new FairQueue<string>(100, 100);
    for (const job of ['a1', 'a2', 'a3', 'b1', 'c1', 'b2']) queue.push(job[0], job);
    const served = [queue.shift(), queue.shift()];
    // Turns now stand c, a, b, so d joins behind them and d1 precedes only a3.
    queue.push('d', 'd1');
    while (queue.length) served.push(queue.shift());
    expect(served).toEqual(['a1', 'b1', 'c1', 'a2', 'b2', 'd1', 'a3']);
    expect(queue.shift()).toBeUndefined();
  });

  it("refuses a job beyond its client's share or beyond the whole queue's size", () => {
    const queue = new FairQueue<string>(3, 2);
    // a3 exceeds the share of 2; c1 finds all 3 places taken.
    expect(['a1', 'a2', 'a3', 'b1', 'c1'].map((job) => queue.push(job[0], job))).toEqual([
      true,
      true,
      false,
      true,
      false,
    ]);
    // Removing a1 frees a place in both the queue and a's share.
    queue.shift();
    expect(queue.push('a', 'a4')).toBe(true);
    expect(queue.clear().sort()).toEqual(['a2', 'a4', 'b1']);
    expect(queue.length).toBe(0);
  });
});
