import { makeQueryClient } from '../core/queryClient';
import { queryKeys } from '../core/queryKeys';
import { localSettings } from '../core/settings';
import { completeSignin, loadUser, zeroLearned } from '../core/userState';
import { deferred } from '../testing/fakeFetch';
import {
  anonymousService,
  done,
  loadedClient,
  ok,
  record,
  shown,
  signedInService,
} from '../testing/userService';
import { deleteAccount, logout } from './accountChanges';
import { login, register } from './signingIn';

beforeAll(() => localSettings.waitInitialization());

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
});
