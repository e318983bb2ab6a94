/**
 * Waiting jobs by client, served in turns: the next job is the oldest one of the client whose turn
 * it is, and that client then waits behind every other one that has jobs waiting. So a client with
 * hundreds of jobs delays another one's single job by at most one of them. The queue holds
 * `limit` jobs at most, and one client at most `share` of them.
 */
export class FairQueue<T> {
  /** Clients in the order of their turns, each with its jobs oldest first. */
  private readonly waiting = new Map<string, T[]>();
  private count = 0;

  constructor(
    private readonly limit: number,
    private readonly share: number,
  ) {}

  get length(): number {
    return this.count;
  }

  /** Adds a job of `client`; false when the queue, or this client's share of it, is full. */
  push(client: string, job: T): boolean {
    if (this.count >= this.limit) return false;
    const jobs = this.waiting.get(client);
    if (jobs && jobs.length >= this.share) return false;
    if (jobs) jobs.push(job);
    else this.waiting.set(client, [job]);
    this.count++;
    return true;
  }

  shift(): T | undefined {
    const next = this.waiting.entries().next();
    if (next.done) return undefined;
    const [client, jobs] = next.value;
    const job = jobs.shift()!;
    this.waiting.delete(client);
    if (jobs.length) this.waiting.set(client, jobs);
    this.count--;
    return job;
  }

  /** Takes out every job, in no particular order. */
  clear(): T[] {
    const all = [...this.waiting.values()].flat();
    this.waiting.clear();
    this.count = 0;
    return all;
  }
}
