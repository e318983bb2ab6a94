import type { QueryClient } from '@tanstack/react-query';

import type { Flashcard } from '../../contract';
import { makeQueryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { localSettings } from './settings';
import {
  completeSignin,
  deleteAccount,
  learnedOf,
  loadSaveds,
  loadUser,
  login,
  logout,
  nextFlashcard,
  register,
  resetUser,
  signedInOf,
  userRecordOf,
  zeroLearned,
  type UserRecord,
} from './userState';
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

const pleaseSignIn = { status: 401, body: { error: { message: 'Please sign in first.' } } };

function anonymousService() {
  return installFakeFetch({
    'GET /api/me': ok(null),
    'GET /api/my/saveds-wids': pleaseSignIn,
    'GET /api/my/saveds-sentence-ids': pleaseSignIn,
    'GET /api/my/contents-seen': pleaseSignIn,
  });
}

/** What the screens read of the user (userState.ts's hooks read the same). */
function shown(client: QueryClient) {
  const user = userRecordOf(client);
  const words = client.getQueryData<number[]>(queryKeys.savedWordIds());
  const sentences = client.getQueryData<number[]>(queryKeys.savedSentenceIds());
  return {
    signedIn: signedInOf(user),
    user,
    words,
    sentences,
    wordsCount: user && words ? words.length : undefined,
    sentencesCount: user && sentences ? sentences.length : undefined,
    seen: client.getQueryData<string[]>(queryKeys.seenContents()),
    learned: user ? learnedOf(user) : zeroLearned(),
  };
}

async function loadedClient(service = signedInService()) {
  const client = makeQueryClient({ gcTime: Infinity });
  await loadUser(client);
  service.requests.length = 0;
  return client;
}

beforeAll(() => localSettings.waitInitialization());

describe('the user at start', () => {
  it('is undetermined, then loads with the four requests sent together', async () => {
    const service = signedInService();
    const client = makeQueryClient();
    expect(shown(client)).toMatchObject({ signedIn: undefined, words: undefined });
    const loading = loadUser(client);
    expect(service.paths().sort()).toEqual([
      'GET /api/me',
      'GET /api/my/contents-seen',
      'GET /api/my/saveds-sentence-ids',
      'GET /api/my/saveds-wids',
    ]);
    await loading;
    expect(shown(client)).toMatchObject({
      signedIn: true,
      words: [1, 2],
      wordsCount: 2,
      sentencesCount: 1,
      seen: ['v1'],
      learned: { flashcard: 3 },
    });
  });

  it('becomes anonymous when /api/me answers null, with zero counters and unloaded lists', async () => {
    anonymousService();
    const client = makeQueryClient();
    await expect(loadUser(client)).resolves.toBeUndefined();
    expect(shown(client)).toMatchObject({
      signedIn: false,
      words: undefined,
      wordsCount: undefined,
      learned: zeroLearned(),
    });
  });

  it('swallows an unreachable service', async () => {
    installFakeFetch({ '/api/me': { networkError: 'Network request failed' } });
    const client = makeQueryClient();
    await expect(loadUser(client)).resolves.toBeUndefined();
    expect(shown(client).signedIn).toBeUndefined();
  });

  it('replaces both saved lists only when both answered', async () => {
    const words = deferred<{ body: unknown }>();
    signedInService({ 'GET /api/my/saveds-wids': () => words.promise });
    const client = makeQueryClient();
    const loading = loadSaveds(client);
    await new Promise((r) => setTimeout(r, 0));
    expect(shown(client).sentences).toBeUndefined();
    words.resolve({ body: { result: [5] } });
    await loading;
    expect(shown(client)).toMatchObject({ words: [5], sentences: [30] });
  });

  it('keeps the state of the run with no screen to show it', async () => {
    jest.useFakeTimers();
    try {
      signedInService();
      // The app's own lifetime of what no screen shows.
      const client = makeQueryClient();
      await loadUser(client);
      jest.advanceTimersByTime(24 * 60 * 60 * 1000);
      expect(shown(client)).toMatchObject({ signedIn: true, words: [1, 2], seen: ['v1'] });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('nextFlashcard', () => {
  it('asks with an empty exclusion list and a dummy, takes the first card and the queue size', async () => {
    const service = signedInService({
      'GET /api/trainer/flashcards/next': ok({ cards: [card(1), card(2)], queued: 9 }),
    });
    const client = await loadedClient(service);
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    await expect(nextFlashcard(client, 'A1', [])).resolves.toEqual(card(1));
    expect(service.paths()).toEqual([
      'GET /api/trainer/flashcards/next?source=A1&cards=&excludeWordIds=&dummy=1234',
    ]);
    expect(shown(client).user?.flashcardsDue).toBe(9);
    await nextFlashcard(client, 'starred', [3, 4]);
    expect(service.requests[1].path).toContain('excludeWordIds=3,4&dummy=');
    jest.restoreAllMocks();
  });

  it('completes with nothing for an empty list and passes the 411 failure on', async () => {
    const service = signedInService({
      'GET /api/trainer/flashcards/next': ok({ cards: [], queued: null }),
    });
    const client = await loadedClient(service);
    await expect(nextFlashcard(client, 'A1', [])).resolves.toBeUndefined();
    expect(shown(client).user?.flashcardsDue).toBe(4);
    service.on('GET /api/trainer/flashcards/next', {
      body: { error: { message: 'No more cards', code: 411 } },
    });
    await expect(nextFlashcard(client, 'A1', [])).rejects.toMatchObject({ code: 411 });
  });

  it('draws the next card from those that can be shown', async () => {
    const service = signedInService({
      'GET /api/trainer/flashcards/next': ok({ cards: [{ wordId: 1 }, card(2)], queued: 1 }),
    });
    const client = await loadedClient(service);
    await expect(nextFlashcard(client, 'A1', [])).resolves.toEqual(card(2));
  });
});

describe('signing in and out', () => {
  it('completes a sign-in: the record at once, then the lists and the seen contents', async () => {
    const service = anonymousService();
    const client = makeQueryClient();
    await loadUser(client);
    service.on('POST /login', ok(record));
    service.on('GET /api/my/saveds-wids', ok([8]));
    service.on('GET /api/my/saveds-sentence-ids', ok([]));
    service.on('GET /api/my/contents-seen', ok([]));
    const signingIn = login(client, 'anna@example.org', 'secret123');
    expect(service.requests.at(-1)!.json).toEqual({
      email: 'anna@example.org',
      password: 'secret123',
    });
    await expect(signingIn).resolves.toEqual(record);
    expect(shown(client)).toMatchObject({ signedIn: true, words: [8], sentences: [], seen: [] });
  });

  it('holds the record before the lists have come', async () => {
    const lists = deferred<{ body: unknown }>();
    anonymousService().on('GET /api/my/saveds-wids', () => lists.promise);
    const client = makeQueryClient();
    const signingIn = completeSignin(client, record);
    expect(shown(client)).toMatchObject({ signedIn: true, words: undefined });
    lists.resolve(ok([1]));
    // The seen contents still answer that nobody is signed in: the sign-in fails, the record stays.
    await expect(signingIn).rejects.toMatchObject({ message: 'Please sign in first.' });
    expect(shown(client).signedIn).toBe(true);
  });

  it('sends the second password on registration and fails with the service message', async () => {
    const service = anonymousService();
    service.on('POST /register', { status: 400, body: { error: { message: 'Username taken' } } });
    const client = makeQueryClient();
    await expect(
      register(client, {
        email: 'a@b.de',
        username: 'anna',
        password: 'pw123456',
        marketingConsent: true,
      }),
    ).rejects.toMatchObject({ message: 'Username taken' });
    expect(service.requests.at(-1)!.json).toEqual({
      email: 'a@b.de',
      username: 'anna',
      password: 'pw123456',
      password2: 'pw123456',
      marketingConsent: true,
    });
    expect(shown(client).signedIn).toBeUndefined();
  });

  it('keeps the record when loading the lists after sign-in fails', async () => {
    const service = anonymousService();
    service.on('POST /login', ok(record));
    const client = makeQueryClient();
    await expect(login(client, 'anna@example.org', 'x')).rejects.toMatchObject({
      message: 'Please sign in first.',
    });
    expect(shown(client)).toMatchObject({ signedIn: true, words: undefined });
  });

  it('goes back to undetermined on logout, dropping what was loaded for the user', async () => {
    const service = signedInService({ 'POST /logout': done });
    const client = await loadedClient(service);
    client.setQueryData(queryKeys.progress(7), { run: { current: 1, longest: 1 } });
    client.setQueryData(queryKeys.visitorLearned(), { ...zeroLearned(), flashcard: 2 });
    await logout(client);
    expect(shown(client)).toEqual({
      signedIn: undefined,
      user: undefined,
      words: undefined,
      sentences: undefined,
      wordsCount: undefined,
      sentencesCount: undefined,
      seen: undefined,
      learned: zeroLearned(),
    });
    expect(client.getQueryData(queryKeys.progress(7))).toBeUndefined();
    expect(client.getQueryData(queryKeys.visitorLearned())).toBeUndefined();
    // Nothing is loaded again until somebody asks.
    expect(service.paths()).toEqual(['POST /logout']);
  });

  it('changes nothing when logout or deleteAccount fails', async () => {
    const service = signedInService({
      'POST /logout': { networkError: 'Network request failed' },
      'POST /profile/delete': { status: 403, body: { error: { message: 'Nope' } } },
    });
    const client = await loadedClient(service);
    await expect(logout(client)).rejects.toMatchObject({
      message: 'The service cannot be reached. Please check your internet connection.',
    });
    await expect(deleteAccount(client, 'bye')).rejects.toMatchObject({ message: 'Nope' });
    expect(shown(client).signedIn).toBe(true);
    expect(service.requests[1].json).toEqual({ reason: 'bye' });
  });

  it('a reset asks the service nothing', async () => {
    const service = signedInService();
    const client = await loadedClient(service);
    resetUser(client);
    await new Promise((r) => setTimeout(r, 0));
    expect(shown(client).signedIn).toBeUndefined();
    expect(service.requests).toHaveLength(0);
  });
});

describe('what the service sends', () => {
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
    const client = makeQueryClient();
    await loadUser(client);
    expect(shown(client)).toMatchObject({ signedIn: undefined, user: undefined });
    expect(shown(client).wordsCount).toBeUndefined();

    service.requests.length = 0;
    await expect(login(client, 'anna@example.org', 'x')).rejects.toMatchObject({
      message: 'The service sent an answer that cannot be read.',
    });
    expect(shown(client).signedIn).toBeUndefined();
    expect(service.paths()).toEqual(['POST /login']);
  });

  it('signs in with a record that holds only what it cannot do without', async () => {
    signedInService({ 'GET /api/me': ok({ id: 3, email: 'x@example.org' }) });
    const client = makeQueryClient();
    await loadUser(client);
    expect(shown(client)).toMatchObject({
      signedIn: true,
      user: { id: 3, email: 'x@example.org' },
      learned: zeroLearned(),
    });
    expect(shown(client).user?.username).toBeUndefined();
  });

  it('leaves out saved identifiers that are no whole numbers; a text never matches a number', async () => {
    const client = await loadedClient(
      signedInService({ 'GET /api/my/saveds-wids': ok([1, '2', 2.5, null, 3]) }),
    );
    expect(shown(client)).toMatchObject({ words: [1, 3], wordsCount: 2 });
  });
});
