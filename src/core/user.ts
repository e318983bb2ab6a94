import { ApiError, queryApi } from './api';
import { Emitter } from './emitter';

export type LearnMethodKey =
  'flashcard' | 'sentence-listen' | 'sentence-construction' | 'sentence-writing';

export type Learned = Record<LearnMethodKey, number>;

export type UserSettings = {
  starredsOrder?: unknown;
  starredsDisplay?: unknown;
  [key: string]: unknown;
};

export type UserRecord = {
  id: number;
  username: string;
  email: string;
  learningPoints: number;
  learned: Learned;
  flashcardsDue: number;
  settings: UserSettings;
  isAdmin: boolean;
  isTrustedEditor: boolean;
};

export type Rating = 'known' | 'postponed' | 'not-known';

/** A flashcard record as the trainer reads it; its fields belong to the trainer. */
export type FlashcardRecord = Record<string, unknown>;

type NextFlashcardAnswer = { cards?: FlashcardRecord[] | null; queued?: number | null } | null;

/** What `User` announces; events carry no payload, listeners read the model. */
export const userEvents = [
  'auth',
  'content',
  'saved-words',
  'saved-sentences',
  'username',
  'got-learning-point',
  'settings',
] as const;

export type UserEvent = (typeof userEvents)[number];

/** Marker for "the signed-in user is not known yet". */
export const NOT_KNOWN = Symbol('not-known');
/** Marker for "the service says nobody is signed in". */
export const ANONYMOUS = Symbol('anonymous');

export type UserData = UserRecord | typeof NOT_KNOWN | typeof ANONYMOUS;

const zeroLearned = (): Learned => ({
  flashcard: 0,
  'sentence-listen': 0,
  'sentence-construction': 0,
  'sentence-writing': 0,
});

function isRecord(value: unknown): value is UserRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function learnedOf(record: UserRecord): Learned {
  const given = isRecord(record.learned) ? (record.learned as Partial<Learned>) : {};
  return { ...zeroLearned(), ...given };
}

function idList(value: unknown): (number | string)[] {
  return Array.isArray(value) ? (value as (number | string)[]) : [];
}

/**
 * The person using the app: who is signed in, the saved words and sentences, the seen media
 * contents and the counters of exercises done right. Saves change the local lists first.
 */
export class User extends Emitter<UserEvent> {
  data: UserData = NOT_KNOWN;
  savedWordsIds: (number | string)[] | null = null;
  savedSentencesIds: (number | string)[] | null = null;
  seenContentsIds: (number | string)[] = [];
  learned: Learned = zeroLearned();

  constructor(options: { fetchOnCreate?: boolean } = {}) {
    super();
    this.reset();
    if (options.fetchOnCreate !== false) void this.fetchAll();
  }

  private record(): UserRecord | null {
    return this.data === NOT_KNOWN || this.data === ANONYMOUS ? null : this.data;
  }

  // Queries

  isLoggedIn(): boolean | undefined {
    if (this.data === NOT_KNOWN) return undefined;
    return this.data !== ANONYMOUS;
  }

  id(): number | undefined {
    return this.record()?.id;
  }

  username(): string | undefined {
    return this.record()?.username;
  }

  email(): string | undefined {
    return this.record()?.email;
  }

  flashcardsDue(): number | undefined {
    return this.record()?.flashcardsDue;
  }

  getLearningPoints(): number | undefined {
    return this.record()?.learningPoints;
  }

  settings(): UserSettings {
    const settings = this.record()?.settings;
    return isRecord(settings) ? settings : {};
  }

  isAdmin(): boolean {
    return this.record()?.isAdmin === true;
  }

  isTrustedEditor(): boolean {
    return this.record()?.isTrustedEditor === true;
  }

  get(): UserData {
    return this.data;
  }

  getLearned(method: LearnMethodKey): number {
    return this.learned[method] ?? 0;
  }

  savedWordsCount(): number | undefined {
    return this.record() && this.savedWordsIds ? this.savedWordsIds.length : undefined;
  }

  savedSentencesCount(): number | undefined {
    return this.record() && this.savedSentencesIds ? this.savedSentencesIds.length : undefined;
  }

  isWordSaved(id: number | string): boolean | undefined {
    return this.savedWordsIds ? this.savedWordsIds.includes(id) : undefined;
  }

  isSentenceSaved(id: number | string): boolean | undefined {
    return this.savedSentencesIds ? this.savedSentencesIds.includes(id) : undefined;
  }

  hasSeenContent(id: number | string): boolean {
    return this.seenContentsIds.includes(id);
  }

  // Loading and signing in

  async fetchAll(): Promise<void> {
    try {
      await Promise.all([this.fetchSelf(), this.fetchSaveds(), this.fetchSeenContents()]);
    } catch {
      // Visitors and an unreachable service keep what did load; screens show the visitor's view.
      return;
    }
    this.emit('auth');
    this.emit('content');
  }

  async fetchSelf(): Promise<void> {
    const answer = await queryApi<unknown>('GET', '/api/me');
    if (isRecord(answer)) {
      this.data = answer;
      this.learned = learnedOf(answer);
    } else {
      this.data = ANONYMOUS;
    }
  }

  async fetchSaveds(): Promise<void> {
    const [words, sentences] = await Promise.all([
      queryApi<unknown>('GET', '/api/my/saveds-wids'),
      queryApi<unknown>('GET', '/api/my/saveds-sentence-ids'),
    ]);
    this.savedWordsIds = idList(words);
    this.savedSentencesIds = idList(sentences);
    this.emit('saved-words');
    this.emit('saved-sentences');
  }

  async fetchSeenContents(): Promise<void> {
    const answer = await queryApi<unknown>('GET', '/api/my/contents-seen');
    this.seenContentsIds = idList(answer);
    this.emit('content');
  }

  async login(email: string, password: string): Promise<UserRecord> {
    const record = await queryApi<UserRecord>('POST', '/login', { email, password });
    return this.completeSignin(record);
  }

  async loginGoogle(token: string): Promise<UserRecord> {
    const record = await queryApi<UserRecord>('POST', '/login-google', { token });
    return this.completeSignin(record);
  }

  async loginApple(credential: Record<string, unknown>): Promise<UserRecord> {
    const record = await queryApi<UserRecord>('POST', '/login-apple', { credential });
    return this.completeSignin(record);
  }

  async register(
    email: string,
    username: string,
    password: string,
    marketingConsent: boolean,
  ): Promise<UserRecord> {
    const record = await queryApi<UserRecord>('POST', '/register', {
      email,
      username,
      password,
      password2: password,
      marketingConsent,
    });
    return this.completeSignin(record);
  }

  async completeSignin(record: UserRecord): Promise<UserRecord> {
    if (!isRecord(record)) throw new ApiError('The service sent no user record.');
    this.data = record;
    this.learned = learnedOf(record);
    await Promise.all([this.fetchSaveds(), this.fetchSeenContents()]);
    this.emit('auth');
    this.emit('content');
    return record;
  }

  async logout(): Promise<void> {
    await queryApi('POST', '/logout');
    this.reset();
    this.emit('auth');
  }

  async deleteAccount(reason: string): Promise<void> {
    await queryApi('POST', '/profile/delete', { reason });
    this.reset();
    this.emit('auth');
  }

  reset(): void {
    this.data = NOT_KNOWN;
    this.savedWordsIds = null;
    this.savedSentencesIds = null;
    this.seenContentsIds = [];
    this.learned = zeroLearned();
  }

  // Changing user state

  updateUsername(name: string): void {
    const record = this.record();
    if (!record) return;
    this.data = { ...record, username: name };
    this.emit('username');
  }

  /**
   * Both saved lists are empty now (the service has emptied them): when a record is held, the lists
   * become empty and "saved-words" and "saved-sentences" are emitted; otherwise nothing. No request.
   */
  clearSaveds(): void {
    if (!this.record()) return;
    this.savedWordsIds = [];
    this.savedSentencesIds = [];
    this.emit('saved-words');
    this.emit('saved-sentences');
  }

  async saveWord(wordId: number): Promise<void> {
    if (!this.savedWordsIds) return;
    this.savedWordsIds = [...this.savedWordsIds, wordId];
    this.emit('saved-words');
    await queryApi('POST', '/api/trainer/flashcards', { wordId });
  }

  async unsaveWord(wordId: number): Promise<void> {
    this.savedWordsIds = (this.savedWordsIds ?? []).filter((id) => id !== wordId);
    this.emit('saved-words');
    await queryApi('DELETE', `/api/trainer/flashcards/${encodeURIComponent(String(wordId))}`);
  }

  async saveSentence(sentenceId: number): Promise<void> {
    if (!this.savedSentencesIds) return;
    this.savedSentencesIds = [...this.savedSentencesIds, sentenceId];
    this.emit('saved-sentences');
    await queryApi('POST', '/api/saveds/sentences', { sentenceId });
  }

  async unsaveSentence(sentenceId: number): Promise<void> {
    this.savedSentencesIds = (this.savedSentencesIds ?? []).filter((id) => id !== sentenceId);
    this.emit('saved-sentences');
    await queryApi('DELETE', `/api/saveds/sentences/${encodeURIComponent(String(sentenceId))}`);
  }

  async setContentSeen(id: number | string): Promise<void> {
    await queryApi('POST', '/api/my/contents-seen', { id });
    this.seenContentsIds = [...this.seenContentsIds, id];
    this.emit('content');
  }

  async rate(
    wordId: number | null | undefined,
    sentenceId: number | null | undefined,
    rating: Rating,
    method: LearnMethodKey,
    source: string,
  ): Promise<void> {
    if (rating === 'known') {
      this.learned = { ...this.learned, [method]: (this.learned[method] ?? 0) + 1 };
    }
    const record = this.record();
    if (!record) return;
    if (rating === 'known') {
      this.data = { ...record, learningPoints: (record.learningPoints ?? 0) + 1 };
      this.emit('got-learning-point');
    }
    await queryApi('POST', '/api/learning/rate', {
      wordId: wordId ?? null,
      sentenceId: sentenceId ?? null,
      rating,
      method,
      source,
    });
  }

  async getNextFlashcard(
    source: string,
    excludeWordIds: (number | string)[],
  ): Promise<FlashcardRecord | undefined> {
    const path =
      `/api/trainer/flashcards/next?source=${encodeURIComponent(source)}&cards=` +
      `&excludeWordIds=${excludeWordIds.map((id) => encodeURIComponent(String(id))).join(',')}` +
      `&dummy=${Date.now()}`;
    const answer = await queryApi<NextFlashcardAnswer>('GET', path);
    const record = this.record();
    if (record && answer && answer.queued !== null && answer.queued !== undefined) {
      this.data = { ...record, flashcardsDue: answer.queued };
    }
    const cards = Array.isArray(answer?.cards) ? answer.cards : [];
    return cards[0] ?? undefined;
  }

  setSettingStarredsOrder(value: unknown): Promise<void> {
    return this.setServiceSetting('starredsOrder', '/settings/starreds-order', value);
  }

  setSettingStarredsDisplay(value: unknown): Promise<void> {
    return this.setServiceSetting('starredsDisplay', '/settings/starreds-display', value);
  }

  private async setServiceSetting(
    key: 'starredsOrder' | 'starredsDisplay',
    path: string,
    value: unknown,
  ): Promise<void> {
    const record = this.record();
    if (!record) return;
    const previous = this.settings()[key];
    this.applySetting(key, value);
    this.emit('settings');
    try {
      await queryApi('POST', path, { value });
    } catch {
      this.applySetting(key, previous);
      this.emit('settings');
    }
  }

  private applySetting(key: 'starredsOrder' | 'starredsDisplay', value: unknown): void {
    const record = this.record();
    if (!record) return;
    this.data = { ...record, settings: { ...this.settings(), [key]: value } };
  }
}
