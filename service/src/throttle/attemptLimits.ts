import { ServiceError, type Texts } from '../errors';
import type { Throttles } from '../repositories/throttles';

const SECOND = 1000;
const HOUR = 60 * 60 * SECOND;
/** Failed sign-ins of an account are forgotten after a day without one. */
const SIGN_IN_MEMORY_MS = 24 * HOUR;

/** A refusal for now, with the time after which the client may try again. */
export class TooManyAttempts extends ServiceError {
  constructor(
    texts: Texts,
    readonly retryAfterSeconds: number,
  ) {
    super(429, texts);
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
};

/** The wait after `failures` failed sign-ins: none for the first few, then doubling to a ceiling. */
export function signInDelayMs(failures: number, limits: ThrottleLimits): number {
  const beyond = failures - limits.signInFreeTries;
  if (beyond < 0) return 0;
  return Math.min(limits.signInMaxDelaySeconds * SECOND, SECOND * 2 ** Math.min(beyond, 30));
}

/**
 * The limits of feedback, of sign-ins per account and of password changes, beyond the per-address
 * limits of the sign-in and reset routes. They count in the throttle counters of the database, so
 * instances that share it share the limits.
 */
export class AttemptLimits {
  constructor(
    private readonly counters: Throttles,
    private readonly limits: ThrottleLimits,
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

  private signInKey = (email: string) => `sign-in:${email.trim().toLowerCase()}`;

  /**
   * Refuses a sign-in while its account must wait after failed ones. Addresses without an account
   * are counted alike, so that the answers tell nothing about which addresses have one.
   */
  async beforeSignIn(email: string): Promise<void> {
    const now = Date.now();
    const failures = await this.counters.peek(this.signInKey(email), now);
    if (!failures.hits) return;
    const until = failures.lastHit + signInDelayMs(failures.hits, this.limits);
    if (now < until) throw signInLocked(until - now);
  }

  async signInFailed(email: string): Promise<void> {
    await this.counters.hit(this.signInKey(email), SIGN_IN_MEMORY_MS, Date.now(), 'sliding');
  }

  async signedIn(email: string): Promise<void> {
    await this.counters.clear(this.signInKey(email));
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
}
