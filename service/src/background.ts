import type { FastifyBaseLogger } from 'fastify';

/**
 * Work that a request starts and does not wait for. A failure is logged, never thrown; closing
 * the service waits until everything started has ended.
 */
export class BackgroundWork {
  private readonly running = new Set<Promise<void>>();

  constructor(private readonly log: FastifyBaseLogger) {}

  start(what: string, job: () => Promise<void>): void {
    const run = job()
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
