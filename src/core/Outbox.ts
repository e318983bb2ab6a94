import type { RatingAnswer, RatingBatchAnswer } from '../../contract';
import type { DeviceStore } from './deviceStore';
import { Emitter } from './emitter';
import {
  enqueue,
  keysOf,
  nextSending,
  readKept,
  settleBatch,
  waitingRatings,
  without,
  type DeckRatingItem,
  type OutboxItem,
  type RatingItem,
  type StarChange,
} from './outboxQueue';

/** How each kind of waiting change reaches the service; each fails as the request does. */
export type OutboxSender = {
  star(change: StarChange): Promise<unknown>;
  deckRatings(items: DeckRatingItem[]): Promise<RatingBatchAnswer>;
  rating(item: RatingItem): Promise<RatingAnswer>;
};

/** What the app does with what the service answered. */
export type OutboxAnswers = {
  /** The service refused a star change for good: it is taken back. */
  starRefused?(change: StarChange, error: unknown): void;
  /** The user's points and counters as the service has them after a rating or a batch. */
  answered?(answer: RatingAnswer | RatingBatchAnswer): void;
};

export type OutboxOptions = {
  store: DeviceStore;
  sender: OutboxSender;
  answers?: OutboxAnswers;
  online: () => boolean;
  /** Whether a failure leaves the change to be sent later (no connection, a busy service). */
  keepsForLater: (error: unknown) => boolean;
  /** The least time between the starts of two requests: about ten a second at most. */
  gapMs?: number;
  /** The wait after the first failure, doubled with each further one up to `maxRetryMs`. */
  firstRetryMs?: number;
  maxRetryMs?: number;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  /** Runs `run` after `ms`; gives the way to call it off. */
  later?: (ms: number, run: () => void) => () => void;
};

export type OutboxEvent = 'changed' | 'sent' | 'answered';

const storeKey = (userId: number) => `outbox.${userId}`;

const realLater = (ms: number, run: () => void) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/**
 * The changes of the signed-in user that the service has not taken yet, kept on the device and
 * sent in order by one sender: a second flush while one runs joins it, so no change goes out twice
 * at once. A failure that may pass (no connection, a busy service) keeps everything and tries
 * again later, at growing intervals; an answer settles what it names. Emits "changed" with every
 * change of the list, "answered" with every answer to ratings (`lastAnswer`), and "sent" when
 * ratings went and none waits any more (`lastSent` says how many).
 */
export class Outbox extends Emitter<OutboxEvent> {
  /** The changes waiting, oldest first; a new list with every change. */
  items: readonly OutboxItem[] = [];
  /** How many ratings the run that emptied the list sent. */
  lastSent = 0;
  /** The service's last answer to ratings sent from here. */
  lastAnswer: RatingAnswer | RatingBatchAnswer | null = null;
  private owner: number | null = null;
  private ready: Promise<void> = Promise.resolve();
  private running: Promise<void> | null = null;
  private again = false;
  private writing: Promise<void> = Promise.resolve();
  private failures = 0;
  private cancelRetry: (() => void) | null = null;
  private lastStart = -Infinity;
  private readonly o: Required<Omit<OutboxOptions, 'answers'>> & { answers: OutboxAnswers };

  constructor(options: OutboxOptions) {
    super();
    this.o = {
      gapMs: 100,
      firstRetryMs: 1_000,
      maxRetryMs: 60_000,
      now: () => Date.now(),
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      later: realLater,
      answers: {},
      ...options,
    };
  }

  /** Whose changes these are: a new user's list is read from the device and sent. */
  use(userId: number | null): Promise<void> {
    if (userId === this.owner) return this.ready;
    this.owner = userId;
    this.items = [];
    this.failures = 0;
    this.stopRetry();
    this.emit('changed');
    if (userId === null) return (this.ready = Promise.resolve());
    this.ready = (async () => {
      let text: string | undefined;
      try {
        text = await this.o.store.get(storeKey(userId));
      } catch {
        // An unreadable store keeps what is added from now on.
      }
      if (this.owner !== userId) return;
      let items = readKept(text);
      // What was added while the list was read comes after it.
      for (const item of this.items) items = enqueue(items, item);
      this.items = items;
      this.emit('changed');
      void this.flush();
    })();
    return this.ready;
  }

  /**
   * Keeps a change of `userId` to be sent later; resolves once it is on the device. A try follows
   * after the first retry's wait (at once when the connection comes back).
   */
  async add(userId: number, item: OutboxItem): Promise<void> {
    if (userId !== this.owner) void this.use(userId);
    this.items = enqueue(this.items, item);
    this.emit('changed');
    const saved = this.save();
    this.retryLater(false);
    await saved;
  }

  /** Takes back the waiting changes that a newer one makes moot. */
  withdraw(moot: (item: OutboxItem) => boolean): void {
    const left = this.items.filter((item) => !moot(item));
    if (left.length === this.items.length) return;
    this.items = left;
    this.changedAndSaved();
  }

  /** How many ratings wait to be sent. */
  waitingRatings(): number {
    return waitingRatings(this.items);
  }

  /** Sends what waits, in order, while the connection lasts. One run at a time. */
  flush(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.stopRetry();
    this.running = this.run().finally(() => {
      this.running = null;
      if (this.again) {
        this.again = false;
        if (this.items.length > 0 && this.o.online() && !this.cancelRetry) void this.flush();
      }
    });
    return this.running;
  }

  /** Calls off a pending retry (the app stops; a test ends). */
  dispose(): void {
    this.stopRetry();
    this.owner = null;
  }

  private async run(): Promise<void> {
    await this.ready;
    const owner = this.owner;
    let sent = 0;
    // A rating that an answer did not name waits for the next run, not for the next request.
    const unanswered = new Set<string>();
    while (owner !== null && this.owner === owner && this.o.online()) {
      const sending = nextSending(this.items, unanswered);
      if (!sending) break;
      await this.pace();
      try {
        if (sending.kind === 'star') {
          await this.o.sender.star(sending.change);
          this.drop([sending.change.id]);
        } else if (sending.kind === 'rating') {
          const answer = await this.o.sender.rating(sending.item);
          if (this.owner !== owner) break;
          this.drop([sending.item.clientId]);
          sent++;
          this.answered(answer);
        } else {
          const answer = await this.o.sender.deckRatings(sending.items);
          if (this.owner !== owner) break;
          const settled = settleBatch(this.items, answer.results);
          this.items = settled.items;
          sent += settled.settled;
          this.changedAndSaved();
          for (const key of keysOf(sending)) unanswered.add(key);
          this.answered(answer);
        }
        this.failures = 0;
      } catch (error) {
        if (this.owner !== owner) break;
        if (this.o.keepsForLater(error)) {
          this.retryLater(true);
          break;
        }
        // Refused for good: it would be refused again.
        this.drop(keysOf(sending));
        if (sending.kind === 'star') this.o.answers.starRefused?.(sending.change, error);
      }
    }
    if (sent > 0 && this.owner === owner && waitingRatings(this.items) === 0) {
      this.lastSent = sent;
      this.emit('sent');
    }
  }

  private answered(answer: RatingAnswer | RatingBatchAnswer): void {
    this.lastAnswer = answer;
    this.o.answers.answered?.(answer);
    this.emit('answered');
  }

  /** Keeps requests at least the gap apart. */
  private async pace(): Promise<void> {
    const wait = this.lastStart + this.o.gapMs - this.o.now();
    if (wait > 0) await this.o.sleep(wait);
    this.lastStart = this.o.now();
  }

  private drop(keys: readonly string[]): void {
    this.items = without(this.items, keys);
    this.changedAndSaved();
  }

  private changedAndSaved(): void {
    this.emit('changed');
    void this.save();
  }

  /** Writes the list as it is now; writes go one after the other, the last one last. */
  private save(): Promise<void> {
    const owner = this.owner;
    if (owner === null) return Promise.resolve();
    const text = JSON.stringify(this.items);
    const empty = this.items.length === 0;
    this.writing = this.writing
      .then(() =>
        empty ? this.o.store.remove(storeKey(owner)) : this.o.store.set(storeKey(owner), text),
      )
      .catch(() => {
        // A full or broken store: the list stays in memory for this run.
      });
    return this.writing;
  }

  /** Another try later: after a failure the wait grows, else the first wait. */
  private retryLater(failed: boolean): void {
    if (failed) this.failures++;
    if (this.cancelRetry) {
      if (!failed) return;
      this.stopRetry();
    }
    const wait = Math.min(
      this.o.maxRetryMs,
      this.o.firstRetryMs * 2 ** Math.max(0, this.failures - 1),
    );
    this.cancelRetry = this.o.later(wait, () => {
      this.cancelRetry = null;
      if (this.o.online()) void this.flush();
    });
  }

  private stopRetry(): void {
    this.cancelRetry?.();
    this.cancelRetry = null;
  }
}
