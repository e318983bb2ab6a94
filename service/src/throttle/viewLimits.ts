import type { Throttles } from '../repositories/throttles';

const HOUR = 60 * 60 * 1000;

/**
 * Views of a video count once per client address and hour: posting a view again and again, as a
 * script can, moves the count no further than watching it once.
 */
export class ViewLimits {
  constructor(private readonly counters: Throttles) {}

  /**
   * Counts a view of `uuid` by `client` with `count` (false: there is no such video), unless this
   * client's view of it counted within the hour. A view of no video leaves no counter behind.
   */
  async view(uuid: string, client: string, count: () => Promise<boolean>): Promise<boolean> {
    const key = `view:${uuid}:${client}`;
    const seen = await this.counters.hit(key, HOUR);
    // Only a view of a video that exists keeps its counter (see below).
    if (seen.hits > 1) return true;
    let counted = false;
    try {
      counted = await count();
    } finally {
      if (!counted) await this.counters.clear(key);
    }
    return counted;
  }
}
