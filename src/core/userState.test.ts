import { makeQueryClient } from './queryClient';
import { localSettings } from './settings';
import { loadSaveds, loadUser, resetUser, zeroLearned } from './userState';
import { deferred, installFakeFetch } from '../testing/fakeFetch';
import { anonymousService, loadedClient, ok, shown, signedInService } from '../testing/userService';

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

describe('a reset', () => {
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
