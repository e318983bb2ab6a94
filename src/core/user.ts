import type {
  AppleCredential,
  Flashcard,
  LearnMethod,
  LearnSource,
  Rating,
  StarredsDisplay,
  StarredsOrder,
  UserRecord,
  UserSettings,
} from '../../contract';
import { LEARN_METHODS } from '../../contract/enums';
import { callEndpoint } from './api';
import { Emitter } from './emitter';

export type { Rating, UserRecord, UserSettings };
export type LearnMethodKey = LearnMethod;
export type Learned = Record<LearnMethodKey, number>;

/** What `User` announces; events carry no payload, listeners read the model. */
export const userEvents = [
  'auth',
  'content',
  'saved-words',
  'saved-sentences',
  'username',
  'got-learning-point',
  'settings',
  // The service has taken a rating: what it counts of the learner's progress has changed.
  'rated',
] as const;

export type UserEvent = (typeof userEvents)[number];

/** Marker for "the signed-in user is not known yet". */
export const NOT_KNOWN = Symbol('not-known');
/** Marker for "the service says nobody is signed in". */
export const ANONYMOUS = Symbol('anonymous');

export type UserData = UserRecord | typeof NOT_KNOWN | typeof ANONYMOUS;

const zeroLearned = (): Learned =>
  Object.fromEntries(LEARN_METHODS.map((method) => [method, 0])) as Learned;

/** The record's counters; a method the record leaves out counts 0. */
function learnedOf(record: UserRecord): Learned {
  return { ...zeroLearned(), ...record.learned };
}

/**
 * The person using the app: who is signed in, the saved words and sentences, the seen media
 * contents and the counters of exercises done right. Saves change the local lists first.
 */
export class User extends Emitter<UserEvent> {
  data: UserData = NOT_KNOWN;
  savedWordsIds: number[] | null = null;
  savedSentencesIds: number[] | null = null;
  seenContentsIds: string[] = [];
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
    return this.record()?.settings ?? {};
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

  isWordSaved(id: number): boolean | undefined {
    return this.savedWordsIds ? this.savedWordsIds.includes(id) : undefined;
  }

  isSentenceSaved(id: number): boolean | undefined {
    return this.savedSentencesIds ? this.savedSentencesIds.includes(id) : undefined;
  }

  hasSeenContent(id: string): boolean {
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

  /** A record that is no user (no numeric id, no e-mail text) fails; it does not sign anyone out. */
  async fetchSelf(): Promise<void> {
    const answer = await callEndpoint('GET /api/me');
    if (answer === null) {
      this.data = ANONYMOUS;
    } else {
      this.data = answer;
      this.learned = learnedOf(answer);
    }
  }

  async fetchSaveds(): Promise<void> {
    const [words, sentences] = await Promise.all([
      callEndpoint('GET /api/my/saveds-wids'),
      callEndpoint('GET /api/my/saveds-sentence-ids'),
    ]);
    this.savedWordsIds = words;
    this.savedSentencesIds = sentences;
    this.emit('saved-words');
    this.emit('saved-sentences');
  }

  async fetchSeenContents(): Promise<void> {
    this.seenContentsIds = await callEndpoint('GET /api/my/contents-seen');
    this.emit('content');
  }

  async login(email: string, password: string): Promise<UserRecord> {
    const record = await callEndpoint('POST /login', { body: { email, password } });
    return this.completeSignin(record);
  }

  async loginGoogle(token: string): Promise<UserRecord> {
    const record = await callEndpoint('POST /login-google', { body: { token } });
    return this.completeSignin(record);
  }

  async loginApple(credential: AppleCredential): Promise<UserRecord> {
    const record = await callEndpoint('POST /login-apple', { body: { credential } });
    return this.completeSignin(record);
  }

  async register(
    email: string,
    username: string,
    password: string,
    marketingConsent: boolean,
  ): Promise<UserRecord> {
    const record = await callEndpoint('POST /register', {
      body: { email, username, password, password2: password, marketingConsent },
    });
    return this.completeSignin(record);
  }

  async completeSignin(record: UserRecord): Promise<UserRecord> {
    this.data = record;
    this.learned = learnedOf(record);
    await Promise.all([this.fetchSaveds(), this.fetchSeenContents()]);
    this.emit('auth');
    this.emit('content');
    return record;
  }

  async logout(): Promise<void> {
    await callEndpoint('POST /logout');
    this.reset();
    this.emit('auth');
  }

  async deleteAccount(reason: string): Promise<void> {
    await callEndpoint('POST /profile/delete', { body: { reason } });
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
    await callEndpoint('POST /api/trainer/flashcards', { body: { wordId } });
  }

  async unsaveWord(wordId: number): Promise<void> {
    this.savedWordsIds = (this.savedWordsIds ?? []).filter((id) => id !== wordId);
    this.emit('saved-words');
    await callEndpoint('DELETE /api/trainer/flashcards/:id', { params: { id: wordId } });
  }

  async saveSentence(sentenceId: number): Promise<void> {
    if (!this.savedSentencesIds) return;
    this.savedSentencesIds = [...this.savedSentencesIds, sentenceId];
    this.emit('saved-sentences');
    await callEndpoint('POST /api/saveds/sentences', { body: { sentenceId } });
  }

  async unsaveSentence(sentenceId: number): Promise<void> {
    this.savedSentencesIds = (this.savedSentencesIds ?? []).filter((id) => id !== sentenceId);
    this.emit('saved-sentences');
    await callEndpoint('DELETE /api/saveds/sentences/:id', { params: { id: sentenceId } });
  }

  async setContentSeen(id: string): Promise<void> {
    await callEndpoint('POST /api/my/contents-seen', { body: { id } });
    this.seenContentsIds = [...this.seenContentsIds, id];
    this.emit('content');
  }

  async rate(
    wordId: number | null | undefined,
    sentenceId: number | null | undefined,
    rating: Rating,
    method: LearnMethodKey,
    source: LearnSource,
  ): Promise<void> {
    const record = this.record();
    if (rating === 'known') {
      this.learned = { ...this.learned, [method]: (this.learned[method] ?? 0) + 1 };
      if (record) this.data = { ...record, learningPoints: (record.learningPoints ?? 0) + 1 };
      // Visitors earn their points for the run too, and the Learn screen shows them as they grow.
      this.emit('got-learning-point');
    }
    if (!record) return;
    await callEndpoint('POST /api/learning/rate', {
      body: { wordId: wordId ?? null, sentenceId: sentenceId ?? null, rating, method, source },
    });
    this.emit('rated');
  }

  async getNextFlashcard(
    source: LearnSource,
    excludeWordIds: readonly number[],
  ): Promise<Flashcard | undefined> {
    const answer = await callEndpoint('GET /api/trainer/flashcards/next', {
      query: { source, cards: '', excludeWordIds, dummy: `${Date.now()}` },
    });
    const record = this.record();
    if (record && answer.queued !== null && answer.queued !== undefined) {
      this.data = { ...record, flashcardsDue: answer.queued };
    }
    return answer.cards[0];
  }

  setSettingStarredsOrder(value: StarredsOrder): Promise<void> {
    return this.setServiceSetting('starredsOrder', value, () =>
      callEndpoint('POST /settings/starreds-order', { body: { value } }),
    );
  }

  setSettingStarredsDisplay(value: StarredsDisplay): Promise<void> {
    return this.setServiceSetting('starredsDisplay', value, () =>
      callEndpoint('POST /settings/starreds-display', { body: { value } }),
    );
  }

  private async setServiceSetting(
    key: 'starredsOrder' | 'starredsDisplay',
    value: string,
    send: () => Promise<unknown>,
  ): Promise<void> {
    const record = this.record();
    if (!record) return;
    const previous = this.settings()[key];
    this.applySetting(key, value);
    this.emit('settings');
    try {
      await send();
    } catch {
      this.applySetting(key, previous);
      this.emit('settings');
    }
  }

  private applySetting(key: 'starredsOrder' | 'starredsDisplay', value: string | undefined): void {
    const record = this.record();
    if (!record) return;
    this.data = { ...record, settings: { ...this.settings(), [key]: value } };
  }
}
