import type { FastifyBaseLogger } from 'fastify';

/**
 * Work that a request starts and does not wait for. A failure is logged, never thrown; closing
 * the service waits until everything started has ended.
 */
export class BackgroundWork {
  private readonly running = new Set<Promise<void>>();

  constructor(private readonly log: FastifyBaseLogger) {}

  /** Runs `job` once the current request has been answered (after the event loop's I/O). */
  start(what: string, job: () => Promise<void>): void {
    const run = new Promise<void>((resolve) => setImmediate(resolve))
      .then(job)
      .catch((err: unknown) => {
        this.log.error(
          { reason: err instanceof Error ? err.message : String(err) },
          `${what} failed`,
        );
      })
      .finally(() => this.running.delete(run));
    this.running.add(run);
  }

  /** Resolves when all work started so far, and all work that it started, has ended. */
  async settled(): Promise<void> {
    while (this.running.size) await Promise.all([...this.running]);
  }
}
