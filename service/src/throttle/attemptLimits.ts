import { TryLater, type Texts } from '../errors';
import type { Throttles } from '../repositories/throttles';
import { emailDigest } from './throttleKey';

const SECOND = 1000;
const HOUR = 60 * 60 * SECOND;
const DAY = 24 * HOUR;
/** Failed sign-ins of an account are forgotten after a day without one. */
const SIGN_IN_MEMORY_MS = DAY;

/** A refusal of too many tries, with the time after which the client may try again. */
export class TooManyAttempts extends TryLater {
  constructor(texts: Texts, retryAfterSeconds: number) {
    super(429, texts, retryAfterSeconds);
  }
}

function waitTexts(ms: number): Texts {
  const seconds = Math.max(1, Math.ceil(ms / SECOND));
  if (seconds < 90) {
    return seconds === 1
      ? { en: '1 second', de: '1 Sekunde' }
      : { en: `${seconds} seconds`, de: `${seconds} Sekunden` };
  }
  const minutes = Math.ceil(seconds / 60);
  return { en: `${minutes} minutes`, de: `${minutes} Minuten` };
}

const tooMany = (ms: number) =>
  new TooManyAttempts(
    {
      en: 'Too many requests. Please try again later.',
      de: 'Zu viele Anfragen. Bitte versuche es später noch einmal.',
    },
    Math.ceil(ms / SECOND),
  );

const signInLocked = (ms: number) => {
  const wait = waitTexts(ms);
  return new TooManyAttempts(
    {
      en: `Too many failed sign-ins for this account. Please try again in ${wait.en}.`,
      de: `Zu viele fehlgeschlagene Anmeldungen für dieses Konto. Bitte versuche es in ${wait.de} noch einmal.`,
    },
    Math.ceil(ms / SECOND),
  );
};

const passwordLocked = (ms: number) => {
  const wait = waitTexts(ms);
  return new TooManyAttempts(
    {
      en: `Too many wrong passwords. Please try again in ${wait.en}.`,
      de: `Zu viele falsche Passwörter. Bitte versuche es in ${wait.de} noch einmal.`,
    },
    Math.ceil(ms / SECOND),
  );
};

export type ThrottleLimits = {
  /** Feedback messages per hour, per client address and per account. */
  feedbackPerHour: number;
  /** Failed sign-ins of an account before each further one must wait. */
  signInFreeTries: number;
  /** The longest wait between failed sign-ins of an account, in seconds. */
  signInMaxDelaySeconds: number;
  /** Wrong current passwords per hour and account when changing the password. */
  passwordTriesPerHour: number;
  /** Ratings of an account per second and per day. */
  ratingsPerSecond: number;
  ratingsPerDay: number;
};

/** The wait after `failures` failed sign-ins: none for the first few, then doubling to a ceiling. */
export function signInDelayMs(
  failures: number,
  limits: Pick<ThrottleLimits, 'signInFreeTries' | 'signInMaxDelaySeconds'>,
): number {
  const beyond = failures - limits.signInFreeTries;
  if (beyond < 0) return 0;
  return Math.min(limits.signInMaxDelaySeconds * SECOND, SECOND * 2 ** Math.min(beyond, 30));
}

/**
 * The limits of feedback, of sign-ins per account, of password changes and of ratings, beyond the
 * per-address limits of the sign-in and reset routes. They count in the throttle counters of the
 * database, so instances that share it share the limits. E-mail addresses are counted by their
 * keyed hash (`emailKey`), never in the clear.
 */
export class AttemptLimits {
  constructor(
    private readonly counters: Throttles,
    private readonly limits: ThrottleLimits,
    private readonly emailKey: Buffer,
  ) {}

  /** Counts a feedback message; refuses it beyond the hourly limit of its address or account. */
  async feedback(address: string, userId: number | null): Promise<void> {
    const now = Date.now();
    const keys = [`feedback:ip:${address}`];
    if (userId !== null) keys.push(`feedback:user:${userId}`);
    for (const key of keys) {
      const count = await this.counters.hit(key, HOUR, now);
      if (count.hits > this.limits.feedbackPerHour) throw tooMany(count.windowEnds - now);
    }
  }

  /**
   * Failed sign-ins count per account and client address: a guesser is slowed down on the
   * account it guesses at, while the owner, from an address that has not failed, signs in at once.
   * The per-address limit of the route bounds how many accounts one address can guess at.
   */
  private signInKey = (email: string, client: string) =>
    `sign-in:${emailDigest(this.emailKey, email)}:${client}`;

  /**
   * Refuses a sign-in while its account must wait after failed ones from this client. Addresses
   * without an account are counted alike, so that the answers tell nothing about which addresses
   * have one.
   */
  async beforeSignIn(email: string, client: string): Promise<void> {
    const now = Date.now();
    const failures = await this.counters.peek(this.signInKey(email, client), now);
    if (!failures.hits) return;
    const until = failures.lastHit + signInDelayMs(failures.hits, this.limits);
    if (now < until) throw signInLocked(until - now);
  }

  async signInFailed(email: string, client: string): Promise<void> {
    const key = this.signInKey(email, client);
    await this.counters.hit(key, SIGN_IN_MEMORY_MS, Date.now(), 'sliding');
  }

  async signedIn(email: string, client: string): Promise<void> {
    await this.counters.clear(this.signInKey(email, client));
  }

  private passwordKey = (userId: number) => `password:${userId}`;

  /** Refuses a password change while the account has used up its tries of the hour. */
  async beforePasswordChange(userId: number): Promise<void> {
    const now = Date.now();
    const tries = await this.counters.peek(this.passwordKey(userId), now);
    if (tries.hits >= this.limits.passwordTriesPerHour)
      throw passwordLocked(tries.windowEnds - now);
  }

  async wrongPassword(userId: number): Promise<void> {
    await this.counters.hit(this.passwordKey(userId), HOUR, Date.now());
  }

  async passwordChanged(userId: number): Promise<void> {
    await this.counters.clear(this.passwordKey(userId));
  }

  /**
   * Counts a request with `count` ratings of the account (one, or a batch that the app kept while
   * it had no connection); refuses it beyond the limit of the second or of the day. A request is
   * one against the limit of the second however many ratings it carries, so a learner's queue
   * goes in one go, and each of its ratings is one against the day's, so that a flood of batches
   * is stopped as soon as a flood of single ratings. A request refused by the second counts nothing
   * against the day; one refused by the day takes none of its ratings.
   */
  async rating(userId: number, count = 1): Promise<void> {
    const now = Date.now();
    const second = await this.counters.hit(`rating:second:${userId}`, SECOND, now);
    if (second.hits > this.limits.ratingsPerSecond) throw tooMany(second.windowEnds - now);
    if (count === 0) return;
    const day = await this.counters.hit(`rating:day:${userId}`, DAY, now, 'fixed', count);
    if (day.hits > this.limits.ratingsPerDay) throw tooMany(day.windowEnds - now);
  }
}
