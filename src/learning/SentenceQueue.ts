import type { ExerciseSentence, LearnSource } from '../../contract';

/** Asks the service for up to `n` sentences of `source`, none of those in `excludeIds`. */
export type LoadSentences = (
  source: LearnSource,
  n: number,
  excludeIds: readonly number[],
) => Promise<readonly ExerciseSentence[]>;

/** The first load asks for one sentence so that the exercise shows quickly; later loads for ten. */
export const FIRST_BATCH = 1;
export const NEXT_BATCH = 10;

/**
 * The sentences of one exercise, loaded in batches for the current learn source. Every sentence
 * loaded since the last restart stays in the list, so the service is never asked for it again;
 * `index` is the current one: -1 before the first arrives, the list's length once finished.
 */
export class SentenceQueue {
  sentences: readonly ExerciseSentence[] = [];
  index = -1;
  loading = false;
  /** Why the last load failed, while nothing else was loaded since; `retry` loads again. */
  failure: { error: unknown } | null = null;
  private source: LearnSource | null = null;
  // Answers of loads started before the last restart belong to another source and are dropped.
  private generation = 0;
  private loads = 0;
  private lastBatch = FIRST_BATCH;

  /**
   * `changed` runs after every change of the queue; `canShow` tells the sentences the exercise can
   * work on. The others are kept (so they stay excluded) but never become current.
   */
  constructor(
    private readonly load: LoadSentences,
    private readonly changed: () => void,
    private readonly canShow: (sentence: ExerciseSentence) => boolean = () => true,
  ) {}

  /** Names the load under way: each one, a retry too, is a request of its own. */
  get loadNumber(): number {
    return this.loads;
  }

  /** Changes with every restart: with `index` it names the current sentence's place in this queue. */
  get epoch(): number {
    return this.generation;
  }

  current(): ExerciseSentence | undefined {
    return this.sentences[this.index];
  }

  isFinished(): boolean {
    return this.index >= this.sentences.length && this.index >= 0;
  }

  /** Starts afresh for `source`: nothing loaded, then its first sentence. */
  restart(source: LearnSource): void {
    this.generation++;
    this.source = source;
    this.sentences = [];
    this.index = -1;
    this.loading = false;
    this.failure = null;
    this.loadBatch(FIRST_BATCH);
  }

  /** After a failed load (or one that takes too long): the same load once more. */
  retry(): void {
    this.loadBatch(this.lastBatch);
  }

  /** Asks for `n` more sentences; the index moves to the first of them that can be shown. */
  loadBatch(n: number): void {
    const source = this.source;
    if (source === null) return;
    const generation = this.generation;
    // A retry replaces a load that takes too long: only the latest one's answer counts.
    const load = ++this.loads;
    this.lastBatch = n;
    this.loading = true;
    this.failure = null;
    this.changed();
    this.load(
      source,
      n,
      this.sentences.map((s) => s.id),
    ).then(
      (batch) => {
        if (generation !== this.generation || load !== this.loads) return;
        this.loading = false;
        const firstNew = this.sentences.length;
        this.sentences = [...this.sentences, ...batch];
        const next = this.nextShowable(firstNew);
        if (next !== undefined) {
          this.index = next;
        } else if (batch.length === 0) {
          this.index = this.sentences.length;
        } else {
          // Only sentences the exercise cannot use: they are excluded now, ask again.
          this.loadBatch(NEXT_BATCH);
          return;
        }
        this.changed();
      },
      (error: unknown) => {
        if (generation !== this.generation || load !== this.loads) return;
        this.loading = false;
        this.failure = { error };
        this.changed();
      },
    );
  }

  /**
   * Moves on to the next loaded sentence, or loads more when there is none. True when an already
   * loaded sentence became current. Does nothing while a load is under way or after it failed.
   */
  advance(): boolean {
    if (this.loading || this.failure || this.index < 0 || this.isFinished()) return false;
    const next = this.nextShowable(this.index + 1);
    if (next !== undefined) {
      this.index = next;
      this.changed();
      return true;
    }
    this.loadBatch(NEXT_BATCH);
    return false;
  }

  /** Stops listening to loads under way (the exercise goes away). */
  dispose(): void {
    this.generation++;
  }

  private nextShowable(from: number): number | undefined {
    for (let i = from; i < this.sentences.length; i++) {
      if (this.canShow(this.sentences[i])) return i;
    }
    return undefined;
  }
}
