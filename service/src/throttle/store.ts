/**
 * Counters of attempts by key ("feedback:ip:1.2.3.4", "sign-in:anna@example.org"), each for a
 * limited time. The throttles of the service keep their counts here; an implementation in a
 * database shared by several instances makes them enforce one limit together. Every operation is
 * atomic per key: one UPSERT in SQL.
 */
export type HitCount = {
  /** Hits counted since the count began. */
  count: number;
  /** When the count is forgotten (ms since the epoch). */
  expiresAt: number;
  /** When the last hit was counted (ms since the epoch). */
  lastAt: number;
};

export interface ThrottleStore {
  /**
   * Counts one hit of `key` at `now`. A key whose count has expired begins again at 1, to be
   * forgotten `ttlMs` later: a fixed window. With `extend`, every hit moves that moment to `ttlMs`
   * after itself, so the count lasts as long as hits keep coming.
   */
  hit(key: string, now: number, ttlMs: number, extend?: boolean): Promise<HitCount>;
  /** The count of `key`, or null when it has none or it expired. */
  peek(key: string, now: number): Promise<HitCount | null>;
  /** Forgets the count of `key`. */
  clear(key: string): Promise<void>;
}

/** Counts held by this process alone; expired ones are swept out now and then. */
export class MemoryThrottleStore implements ThrottleStore {
  private readonly counts = new Map<string, HitCount>();
  private hitsSinceSweep = 0;

  constructor(private readonly sweepEvery = 1000) {}

  async hit(key: string, now: number, ttlMs: number, extend = false): Promise<HitCount> {
    if (++this.hitsSinceSweep >= this.sweepEvery) this.sweep(now);
    const current = this.counts.get(key);
    const next: HitCount =
      current && current.expiresAt > now
        ? {
            count: current.count + 1,
            expiresAt: extend ? now + ttlMs : current.expiresAt,
            lastAt: now,
          }
        : { count: 1, expiresAt: now + ttlMs, lastAt: now };
    this.counts.set(key, next);
    return { ...next };
  }

  async peek(key: string, now: number): Promise<HitCount | null> {
    const current = this.counts.get(key);
    return current && current.expiresAt > now ? { ...current } : null;
  }

  async clear(key: string): Promise<void> {
    this.counts.delete(key);
  }

  /** How many keys are held, expired ones included until the next sweep. */
  get size(): number {
    return this.counts.size;
  }

  private sweep(now: number) {
    this.hitsSinceSweep = 0;
    for (const [key, count] of this.counts) if (count.expiresAt <= now) this.counts.delete(key);
  }
}
