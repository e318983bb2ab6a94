/*
 * Tests the account changes that touch the query cache, the alerts and the storage of the device.
 * The first two groups compare the cache before and after the service answers, and check who
 * reports a refusal: the settings alert by themselves, while renaming and resetting reject and
 * leave the message to the caller. The last group writes the cache to the device, leaves the
 * account and looks for remains in both places. The alert is a mock shared by the tests, cleared
 * before each.
 */
import type { QueryClient } from '@tanstack/react-query';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { alertEx } from '../core/alert';
import { deviceStore } from '../core/deviceStore';
import { appKeptPersister, KEPT_CACHE_KEY, keptPersistOptions } from '../core/keptCachePersister';
import { queryKeys } from '../core/queryKeys';
import { localSettings } from '../core/settings';
import { userRecordOf } from '../core/userState';
import { deferred, installFakeFetch } from '../testing/fakeFetch';
import { learnerRecord, makeUser } from '../testing/makeUser';
import {
  changeUsername,
  deleteAccount,
  logout,
  resetSavedLists,
  setStarredsDisplay,
  setStarredsOrder,
} from './accountChanges';

// Jest lifts this call above the imports, so accountChanges gets the mock as well and said() can
// read its calls.
jest.mock('../core/alert', () => ({ alertEx: jest.fn() }));

const ok = (result: unknown) => ({ body: { result } });
const refused = (message: string) => ({ status: 500, body: { error: { message } } });

/** A cache with a signed-in learner (or a visitor) and the saved lists loaded as given. */
const cache = (
  who: 'signed-in' | 'visitor',
  saved: { words?: number[]; sentences?: number[] } = { words: [1, 2], sentences: [30] },
): QueryClient => makeUser(who, { ...saved, record: learnerRecord });

const words = (client: QueryClient) => client.getQueryData<number[]>(queryKeys.savedWordIds());
const sentences = (client: QueryClient) =>
  client.getQueryData<number[]>(queryKeys.savedSentenceIds());
/**
 * One entry for each alert, holding its arguments: title, then text.
 */
const said = () => jest.mocked(alertEx).mock.calls;

// Runs before the beforeEach below, so the settings have finished loading by the time 'lang' is
// set.
beforeAll(() => localSettings.waitInitialization());
beforeEach(() => {
  jest.mocked(alertEx).mockClear();
  // The alerts are compared as English text, so the language has to be fixed.
  localSettings.set('lang', 'en');
});

describe('the service-side settings', () => {
  it('puts the old value back and says so when the service refuses', async () => {
    const service = installFakeFetch({ 'POST /settings/starreds-order': refused('x') });
    const client = cache('signed-in');
    // Left unawaited so that the next line sees the new order before the refusal is handled. The
    // promise then resolves instead of rejecting, since the alert has already told the user.
    const changing = setStarredsOrder(client, 'alphabet');
    expect(userRecordOf(client)?.settings?.starredsOrder).toBe('alphabet');
    await changing;
    expect(userRecordOf(client)?.settings?.starredsOrder).toBe('added');
    expect(service.requests[0].json).toEqual({ value: 'alphabet' });
    expect(said()).toEqual([['Error', 'The setting could not be saved: x']]);
  });

  it('takes the settings the service answers, and does nothing for a visitor', async () => {
    // The answer differs from the request on purpose: only the display was asked for, yet the
    // order comes back as 'alphabet'. Finding both in the record shows that the answer is taken
    // over, not just the value sent.
    const service = installFakeFetch({
      'POST /settings/starreds-display': ok({
        starredsOrder: 'alphabet',
        starredsDisplay: 'cards',
      }),
    });
    const client = cache('signed-in');
    await setStarredsDisplay(client, 'cards');
    expect(userRecordOf(client)?.settings).toEqual({
      starredsOrder: 'alphabet',
      starredsDisplay: 'cards',
    });
    // Emptied so that the visitor's call is counted from zero.
    service.requests.length = 0;
    await setStarredsDisplay(cache('visitor'), 'cards');
    expect(service.requests).toHaveLength(0);
  });
});

describe('the account actions that change what screens show', () => {
  it('shows a new user name at once and the old one again on a refusal', async () => {
    const answer = deferred<{ body: unknown }>();
    installFakeFetch({ 'POST /my/username': () => answer.promise });
    const client = cache('signed-in');
    const renaming = changeUsername(client, 'anja');
    expect(userRecordOf(client)?.username).toBe('anja');
    // Resolved, not rejected: a refusal is an ordinary answer with status 500, and the action
    // itself has to turn it into an error.
    answer.resolve(refused('Taken'));
    await expect(renaming).rejects.toMatchObject({ message: 'Taken' });
    expect(userRecordOf(client)?.username).toBe('anna');
    // The form that asked says so itself.
    expect(said()).toEqual([]);
  });

  it('empties both lists at once and fills them again on a refusal', async () => {
    const answer = deferred<{ body: unknown }>();
    installFakeFetch({ 'POST /api/saveds/reset': () => answer.promise });
    const client = cache('signed-in');
    const resetting = resetSavedLists(client);
    // Both lists have to be empty arrays while the request is pending; removed queries would give
    // undefined and fail.
    expect([words(client), sentences(client)]).toEqual([[], []]);
    answer.resolve(refused('Later'));
    await expect(resetting).rejects.toMatchObject({ message: 'Later' });
    // The ids themselves return, not just their number: [1, 2] and [30], as cache() loaded them.
    expect([words(client), sentences(client)]).toEqual([[1, 2], [30]]);
  });
});

describe('what the device kept', () => {
  it.each([
    ['a sign-out', 'POST /logout', (client: QueryClient) => logout(client)],
    [
      'a deleted account',
      'POST /profile/delete',
      (client: QueryClient) => deleteAccount(client, 'bye'),
    ],
  ])('is all gone after %s', async (_label, route, leave) => {
    installFakeFetch({ [route]: { body: { result: true } } });
    const client = makeUser('signed-in', { words: [101] });
    client.setQueryData(queryKeys.savedWords(7, 'en', 'added', 0), []);
    client.setQueryData(queryKeys.word('en', 'замок'), { words: [] });
    client.setQueryData(queryKeys.openedWords(), [['en', 'замок']]);
    // Saves the cache by hand, with the app's own persister and options, so that there is
    // something on the device to remove.
    await persistQueryClientSave({ queryClient: client, ...keptPersistOptions(appKeptPersister) });
    // Without this check the test would also pass if nothing had ever been stored.
    expect(await deviceStore.get(KEPT_CACHE_KEY)).toBeDefined();

    await leave(client);
    expect(await deviceStore.get(KEPT_CACHE_KEY)).toBeUndefined();
    // findAll matches by the start of a key, so ofUser() finds any query whose key begins with it.
    // The dictionary word and the opened words are looked up separately; they have to go too.
    for (const key of [
      queryKeys.ofUser(),
      queryKeys.word('en', 'замок'),
      queryKeys.openedWords(),
    ]) {
      expect(client.getQueryCache().findAll({ queryKey: key })).toEqual([]);
    }
  });
});
