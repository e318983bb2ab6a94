import type { Flashcard } from '../../contract';
import { localSettings } from './settings';
import { User, type UserRecord } from './user';
import { deferred, installFakeFetch } from '../testing/fakeFetch';

const record: UserRecord = {
  id: 7,
  username: 'anna',
  email: 'anna@example.org',
  learningPoints: 10,
  learned: {
    flashcard: 3,
    'sentence-listen': 0,
    'sentence-construction': 1,
    'sentence-writing': 0,
  },
  flashcardsDue: 4,
  settings: { starredsOrder: 'added', starredsDisplay: 'list' },
  isAdmin: false,
  isTrustedEditor: true,
};

const ok = (result: unknown) => ({ body: { result } });
/** What the service answers when it did what it was asked. */
const done = ok(true);

const card = (wordId: number): Flashcard => ({
  wordId,
  ruBare: 'дом',
  ruAccented: "до'м",
  tlGroups: [['house']],
  type: 'noun',
});

function signedInService(extra = {}) {
  return installFakeFetch({
    'GET /api/me': ok(record),
    'GET /api/my/saveds-wids': ok([1, 2]),
    'GET /api/my/saveds-sentence-ids': ok([30]),
    'GET /api/my/contents-seen': ok(['v1']),
    ...extra,
  });
}

function anonymousService() {
  return installFakeFetch({
    'GET /api/me': ok(null),
    'GET /api/my/saveds-wids': {
      status: 401,
      body: { error: { message: 'Please sign in first.' } },
    },
    'GET /api/my/saveds-sentence-ids': {
      status: 401,
      body: { error: { message: 'Please sign in first.' } },
    },
    'GET /api/my/contents-seen': {
      status: 401,
      body: { error: { message: 'Please sign in first.' } },
    },
  });
}

function recordEvents(user: User) {
  const events: string[] = [];
  for (const e of [
    'auth',
    'content',
    'saved-words',
    'saved-sentences',
    'username',
    'got-learning-point',
    'settings',
  ] as const) {
    user.on(e, () => events.push(e));
  }
  return events;
}

async function loadedUser(service = signedInService()) {
  const user = new User({ fetchOnCreate: false });
  await user.fetchAll();
  service.requests.length = 0;
  return user;
}

beforeAll(() => localSettings.waitInitialization());

describe('User at start', () => {
  it('starts undetermined and sends the four start-up requests together', async () => {
    const service = signedInService();
    const user = new User();
    expect(user.isLoggedIn()).toBeUndefined();
    expect(user.isWordSaved(1)).toBeUndefined();
    expect(user.savedWordsCount()).toBeUndefined();
    expect(service.paths().sort()).toEqual([
      'GET /api/me',
      'GET /api/my/contents-seen',
      'GET /api/my/saveds-sentence-ids',
      'GET /api/my/saveds-wids',
    ]);
    const events = recordEvents(user);
    await new Promise((r) => setTimeout(r, 0));
    expect(user.isLoggedIn()).toBe(true);
    expect(user.isWordSaved(2)).toBe(true);
    expect(user.isWordSaved(3)).toBe(false);
    expect(user.savedWordsCount()).toBe(2);
    expect(user.hasSeenContent('v1')).toBe(true);
    expect(user.getLearned('flashcard')).toBe(3);
    expect(events.slice(-2)).toEqual(['auth', 'content']);
    expect(events.filter((e) => e === 'auth')).toHaveLength(1);
  });

  it('becomes anonymous when /api/me answers null, keeping zero counters and unloaded lists', async () => {
    anonymousService();
    const user = new User({ fetchOnCreate: false });
    const events = recordEvents(user);
    await user.fetchAll();
    expect(user.isLoggedIn()).toBe(false);
    expect(user.getLearned('flashcard')).toBe(0);
    expect(user.isWordSaved(1)).toBeUndefined();
    expect(user.settings()).toEqual({});
    expect(events).toEqual([]);
  });

  it('swallows an unreachable service', async () => {
    installFakeFetch({ '/api/me': { networkError: 'Network request failed' } });
    const user = new User({ fetchOnCreate: false });
    await expect(user.fetchAll()).resolves.toBeUndefined();
    expect(user.isLoggedIn()).toBeUndefined();
  });

  it('replaces both saved lists only when both answered, words first', async () => {
    const words = deferred<{ body: unknown }>();
    signedInService({ 'GET /api/my/saveds-wids': () => words.promise });
    const user = new User({ fetchOnCreate: false });
    const events = recordEvents(user);
    const loading = user.fetchSaveds();
    await new Promise((r) => setTimeout(r, 0));
    expect(user.savedSentencesIds).toBeNull();
    words.resolve({ body: { result: [5] } });
    await loading;
    expect(events).toEqual(['saved-words', 'saved-sentences']);
    expect(user.savedWordsIds).toEqual([5]);
  });
});

describe('User saves', () => {
  it('does nothing at all for saveWord while the list is not loaded; unsaveWord still asks the service', async () => {
    const service = anonymousService();
    service.on('DELETE /api/trainer/flashcards/9', done);
    const user = new User({ fetchOnCreate: false });
    const events = recordEvents(user);
    await user.saveWord(9);
    expect(service.requests).toHaveLength(0);
    expect(events).toEqual([]);
    await user.unsaveWord(9);
    expect(user.savedWordsIds).toEqual([]);
    expect(service.paths()).toEqual(['DELETE /api/trainer/flashcards/9']);
  });

  it('changes the list and emits before the service answers, then sends save and unsave in order', async () => {
    const service = signedInService();
    const user = await loadedUser(service);
    const answer = deferred<{ body: unknown }>();
    service.on('POST /api/trainer/flashcards', () => answer.promise);
    service.on('DELETE /api/trainer/flashcards/5', done);
    const events = recordEvents(user);

    const saving = user.saveWord(5);
    expect(user.isWordSaved(5)).toBe(true);
    expect(events).toEqual(['saved-words']);
    answer.resolve(done);
    await saving;
    await user.unsaveWord(5);
    expect(user.isWordSaved(5)).toBe(false);
    expect(events).toEqual(['saved-words', 'saved-words']);
    expect(service.paths()).toEqual([
      'POST /api/trainer/flashcards',
      'DELETE /api/trainer/flashcards/5',
    ]);
    expect(service.requests[0].json).toEqual({ wordId: 5 });
  });

  it('keeps the optimistic change when the service refuses it', async () => {
    const service = signedInService();
    const user = await loadedUser(service);
    service.on('POST /api/saveds/sentences', { status: 500, body: { error: { message: 'Oops' } } });
    await expect(user.saveSentence(31)).rejects.toMatchObject({ message: 'Oops' });
    expect(user.isSentenceSaved(31)).toBe(true);
  });

  it('removes every occurrence on unsave', async () => {
    const service = signedInService({ 'GET /api/my/saveds-wids': ok([4, 2, 4]) });
    const user = await loadedUser(service);
    service.on('DELETE /api/trainer/flashcards/4', done);
    await user.unsaveWord(4);
    expect(user.savedWordsIds).toEqual([2]);
  });

  it('appends a seen content only after the service answered', async () => {
    const service = signedInService();
    const user = await loadedUser(service);
    const answer = deferred<{ body: unknown }>();
    service.on('POST /api/my/contents-seen', () => answer.promise);
    const events = recordEvents(user);
    const marking = user.setContentSeen('v2');
    await new Promise((r) => setTimeout(r, 0));
    expect(user.hasSeenContent('v2')).toBe(false);
    answer.resolve(done);
    await marking;
    expect(user.hasSeenContent('v2')).toBe(true);
    expect(events).toEqual(['content']);
  });
});

describe('User.rate', () => {
  it('counts a known answer of a visitor locally, says so, and sends nothing', async () => {
    const service = anonymousService();
    const user = new User({ fetchOnCreate: false });
    await user.fetchAll();
    service.requests.length = 0;
    const seen = recordEvents(user);
    await user.rate(1, null, 'known', 'sentence-writing', 'A1');
    expect(user.getLearned('sentence-writing')).toBe(1);
    expect(user.getLearningPoints()).toBeUndefined();
    expect(seen).toEqual(['got-learning-point']);
    expect(service.requests).toHaveLength(0);
  });

  it.each([
    ['known', 4, 11, ['got-learning-point']],
    ['not-known', 3, 10, []],
    ['postponed', 3, 10, []],
  ] as const)('for a signed-in user with %s', async (rating, counter, points, events) => {
    const service = signedInService({
      'POST /api/learning/rate': ok({ learningPoints: points, learned: { flashcard: counter } }),
    });
    const user = await loadedUser(service);
    const seen = recordEvents(user);
    await user.rate(12, undefined, rating, 'flashcard', 'starred');
    expect(user.getLearned('flashcard')).toBe(counter);
    expect(user.getLearningPoints()).toBe(points);
    expect(seen).toEqual(events);
    expect(service.requests[0].json).toEqual({
      wordId: 12,
      sentenceId: null,
      rating,
      method: 'flashcard',
      source: 'starred',
    });
  });
});

describe('User.getNextFlashcard', () => {
  it('asks with an empty exclusion list and a dummy, takes the first card and the queue size', async () => {
    const service = signedInService({
      'GET /api/trainer/flashcards/next': ok({ cards: [card(1), card(2)], queued: 9 }),
    });
    const user = await loadedUser(service);
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    await expect(user.getNextFlashcard('A1', [])).resolves.toEqual(card(1));
    expect(service.paths()).toEqual([
      'GET /api/trainer/flashcards/next?source=A1&cards=&excludeWordIds=&dummy=1234',
    ]);
    expect(user.flashcardsDue()).toBe(9);
    await user.getNextFlashcard('starred', [3, 4]);
    expect(service.requests[1].path).toContain('excludeWordIds=3,4&dummy=');
    jest.restoreAllMocks();
  });

  it('completes with nothing for an empty list and passes the 411 failure on', async () => {
    const service = signedInService({
      'GET /api/trainer/flashcards/next': ok({ cards: [], queued: null }),
    });
    const user = await loadedUser(service);
    await expect(user.getNextFlashcard('A1', [])).resolves.toBeUndefined();
    expect(user.flashcardsDue()).toBe(4);
    service.on('GET /api/trainer/flashcards/next', {
      body: { error: { message: 'No more cards', code: 411 } },
    });
    await expect(user.getNextFlashcard('A1', [])).rejects.toMatchObject({ code: 411 });
  });
});

describe('User sign-in and out', () => {
  it('completes a sign-in: record first, then lists, then auth and content', async () => {
    const service = anonymousService();
    const user = new User({ fetchOnCreate: false });
    await user.fetchAll();
    service.on('POST /login', ok(record));
    service.on('GET /api/my/saveds-wids', ok([8]));
    service.on('GET /api/my/saveds-sentence-ids', ok([]));
    service.on('GET /api/my/contents-seen', ok([]));
    const events = recordEvents(user);
    const signingIn = user.login('anna@example.org', 'secret123');
    expect(service.requests.at(-1)!.json).toEqual({
      email: 'anna@example.org',
      password: 'secret123',
    });
    await expect(signingIn).resolves.toEqual(record);
    expect(user.isLoggedIn()).toBe(true);
    expect(user.isWordSaved(8)).toBe(true);
    // The lists and the seen contents load together, so their own events come in answer order.
    expect(events.slice(-2)).toEqual(['auth', 'content']);
    expect([...events.slice(0, -2)].sort()).toEqual(['content', 'saved-sentences', 'saved-words']);
    expect(events.indexOf('saved-words')).toBeLessThan(events.indexOf('saved-sentences'));
  });

  it('sends the second password on registration and fails with the service message', async () => {
    const service = anonymousService();
    service.on('POST /register', { status: 400, body: { error: { message: 'Username taken' } } });
    const user = new User({ fetchOnCreate: false });
    await expect(user.register('a@b.de', 'anna', 'pw123456', true)).rejects.toMatchObject({
      message: 'Username taken',
    });
    expect(service.requests.at(-1)!.json).toEqual({
      email: 'a@b.de',
      username: 'anna',
      password: 'pw123456',
      password2: 'pw123456',
      marketingConsent: true,
    });
    expect(user.isLoggedIn()).toBeUndefined();
  });

  it('keeps the record when loading the lists after sign-in fails', async () => {
    const service = anonymousService();
    service.on('POST /login', ok(record));
    const user = new User({ fetchOnCreate: false });
    const events = recordEvents(user);
    await expect(user.login('anna@example.org', 'x')).rejects.toMatchObject({
      message: 'Please sign in first.',
    });
    expect(user.isLoggedIn()).toBe(true);
    expect(events).not.toContain('auth');
  });

  it('goes back to undetermined on logout, emitting auth once', async () => {
    const service = signedInService({ 'POST /logout': done });
    const user = await loadedUser(service);
    const events = recordEvents(user);
    await user.logout();
    expect(user.isLoggedIn()).toBeUndefined();
    expect(user.savedWordsCount()).toBeUndefined();
    expect(user.savedSentencesCount()).toBeUndefined();
    expect(user.getLearned('flashcard')).toBe(0);
    expect(events).toEqual(['auth']);
    expect(service.paths()).toEqual(['POST /logout']);
  });

  it('changes nothing when logout or deleteAccount fails', async () => {
    const service = signedInService({
      'POST /logout': { networkError: 'Network request failed' },
      'POST /profile/delete': { status: 403, body: { error: { message: 'Nope' } } },
    });
    const user = await loadedUser(service);
    await expect(user.logout()).rejects.toMatchObject({
      message: 'The service cannot be reached. Please check your internet connection.',
    });
    await expect(user.deleteAccount('bye')).rejects.toMatchObject({ message: 'Nope' });
    expect(user.isLoggedIn()).toBe(true);
    expect(service.requests[1].json).toEqual({ reason: 'bye' });
  });
});

describe('User service-side settings', () => {
  it('puts the old value back and emits again when the service refuses', async () => {
    const service = signedInService({
      'POST /settings/starreds-order': { status: 500, body: { error: { message: 'x' } } },
    });
    const user = await loadedUser(service);
    const events = recordEvents(user);
    const changing = user.setSettingStarredsOrder('alphabet');
    expect(user.settings().starredsOrder).toBe('alphabet');
    await expect(changing).resolves.toBeUndefined();
    expect(user.settings().starredsOrder).toBe('added');
    expect(events).toEqual(['settings', 'settings']);
    expect(service.requests[0].json).toEqual({ value: 'alphabet' });
  });

  it('keeps the new value on success and does nothing for a visitor', async () => {
    const service = signedInService({
      'POST /settings/starreds-display': ok({ starredsOrder: 'added', starredsDisplay: 'cards' }),
    });
    const user = await loadedUser(service);
    await user.setSettingStarredsDisplay('cards');
    expect(user.settings().starredsDisplay).toBe('cards');

    const visitorService = anonymousService();
    const visitor = new User({ fetchOnCreate: false });
    await visitor.setSettingStarredsDisplay('cards');
    expect(visitorService.requests).toHaveLength(0);
  });

  it('renames locally only when a record is held', async () => {
    const user = await loadedUser();
    const events = recordEvents(user);
    user.updateUsername('anja');
    expect(user.username()).toBe('anja');
    expect(events).toEqual(['username']);
    const visitor = new User({ fetchOnCreate: false });
    visitor.updateUsername('x');
    expect(visitor.username()).toBeUndefined();
  });
});

describe('User reads what the service sends', () => {
  const { email: _email, ...withoutEmail } = record;

  it.each<[string, unknown]>([
    ['an id given as text', { ...record, id: '7' }],
    ['no e-mail', withoutEmail],
    ['an e-mail that is no text', { ...record, email: 7 }],
    ['a list', [record]],
    ['neither id nor e-mail, only a member of something else', { words: 'x' }],
    ['counters that are no numbers', { ...record, learned: { flashcard: 'many' } }],
  ])('takes a record with %s for no user at all', async (_label, answer) => {
    const service = signedInService({ 'GET /api/me': ok(answer), 'POST /login': ok(answer) });
    const user = new User({ fetchOnCreate: false });
    const events = recordEvents(user);
    await user.fetchAll();
    expect(user.isLoggedIn()).toBeUndefined();
    expect([user.id(), user.email(), user.savedWordsCount()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(events).not.toContain('auth');

    service.requests.length = 0;
    await expect(user.login('anna@example.org', 'x')).rejects.toMatchObject({
      message: 'The service sent an answer that cannot be read.',
    });
    expect(user.isLoggedIn()).toBeUndefined();
    expect(service.paths()).toEqual(['POST /login']);
  });

  it('signs in with a record that holds only what it cannot do without', async () => {
    signedInService({ 'GET /api/me': ok({ id: 3, email: 'x@example.org' }) });
    const user = new User({ fetchOnCreate: false });
    await user.fetchAll();
    expect(user.isLoggedIn()).toBe(true);
    expect([user.id(), user.email(), user.username()]).toEqual([3, 'x@example.org', undefined]);
    expect(user.getLearned('sentence-listen')).toBe(0);
    expect(user.settings()).toEqual({});
    expect(user.isAdmin()).toBe(false);
  });

  it('leaves out saved identifiers that are no whole numbers; a text never matches a number', async () => {
    const user = await loadedUser(
      signedInService({ 'GET /api/my/saveds-wids': ok([1, '2', 2.5, null, 3]) }),
    );
    expect(user.savedWordsIds).toEqual([1, 3]);
    expect(user.isWordSaved(2)).toBe(false);
    expect(user.savedWordsCount()).toBe(2);
  });

  it('draws the next card from those that can be shown', async () => {
    const service = signedInService({
      'GET /api/trainer/flashcards/next': ok({ cards: [{ wordId: 1 }, card(2)], queued: 1 }),
    });
    const user = await loadedUser(service);
    await expect(user.getNextFlashcard('A1', [])).resolves.toEqual(card(2));
  });
});
