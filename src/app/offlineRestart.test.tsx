/*
 * Plays one online run in `beforeAll`, saves its query cache to a store in memory, and lets each
 * test start afresh from such a store while requests fail. `restartOffline` makes the new start: a
 * new query client, a persister on the given store and one screen in a navigator. The tests share
 * the saved store, so one that needs damaged data works on a copy or on a store of its own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { DeviceStore } from '../core/deviceStore';
import { keptPersistOptions, makeKeptPersister } from '../core/keptCachePersister';
import { makeQueryClient } from '../core/queryClient';
import { queryKeys } from '../core/queryKeys';
import type { RouteParamList } from '../core/routes';
import { ServerState } from '../core/ServerState';
import { localSettings } from '../core/settings';
import { HomePage } from '../dictionary/HomePage';
import { inspirationQuery } from '../dictionary/inspiration';
import { RuWordPage } from '../dictionary/RuWordPage';
import { keepForOfflineOnce } from '../learning/keepForOffline';
import { MyWordsPage } from '../learning/MyWordsPage';
import { installFakeFetch } from '../testing/fakeFetch';
import { memoryStore } from '../testing/memoryStore';
import { signedInRecord, signInTo } from '../testing/makeUser';
import { castle } from '../testing/wordFixtures';

// A learner's run with a connection, then a restart without one: what the app fetched and kept
// in the first run comes back from the device store, and the screens show it while every request
// fails.

jest.mock('../account/RegisterLoginForm', () => ({
  RegisterLoginForm: { showPopup: jest.fn(async () => {}) },
}));

/**
 * The combining accent the screens show where the data has an apostrophe.
 */
const A = '\u0301';
// Thirty saved words: two pages of My Words. The last one is the castle.
const rows = Array.from({ length: 30 }, (_, i) =>
  i === 29
    ? { id: castle.id, accented: castle.accented, translations: [{ tls: ['castle'] }] }
    : { id: 200 + i, accented: `сло'во${i}`, translations: [{ tls: [`word ${i + 1}`] }] },
);
const inspiration = [{ id: 9, ru: "Я люблю' чай.", tl: 'I love tea.', links: [] }];

/**
 * The service of the first run. It answers from `rows`, so the lists and the word pages agree on
 * ids and spelling.
 */
function onlineService() {
  return installFakeFetch({
    'GET /api/my/saved-words2': (request) => {
      // Pages of 25: start 0 gives rows 0 to 24, start 25 the last five, the castle among them.
      // Without the parameter the number is 0, the first page.
      const start = Number(new URL(request.url).searchParams.get('start'));
      return { body: { result: rows.slice(start, start + 25).map((word) => ({ word })) } };
    },
    'GET /api/my/saved-sentences': { body: { result: [] } },
    'GET /api/words': (request) => {
      // Matches a row by its spelling without the stress mark: "слово5" finds "сло'во5", id 205.
      // The record is the castle's with that row's id and spelling; an unknown word gets an empty
      // list.
      const bare = new URL(request.url).searchParams.get('bare');
      const word = rows.find((row) => row.accented.replace("'", '') === bare);
      const record = word && { ...castle, id: word.id, accented: word.accented, bare: bare! };
      return { body: { result: { words: record ? [record] : [] } } };
    },
    'GET /api/random-sentences': { body: { result: inspiration } },
  });
}

const Stack = createNativeStackNavigator<RouteParamList>();

/** A start of the app on `screen`, with what `store` kept, and no connection. */
async function restartOffline(
  store: DeviceStore,
  name: keyof RouteParamList,
  component: ComponentType<never>,
  params?: object,
): Promise<QueryClient> {
  // Rejects with a TypeError, as fetch does when the network fails. Data that a screen shows after
  // this comes from the store.
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  });
  // A new client begins with an empty cache, as a new process does. Reusing the one from the first
  // run would hide data that was never saved.
  const client = makeQueryClient();
  await render(
    <ServerState client={client} persister={makeKeptPersister(store)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component as never} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServerState>,
  );
  // Handed back so that a test can look into the restored cache as well as at the screen.
  return client;
}

/**
 * Filled once in `beforeAll` and read by the tests after it, so no test may change its entries.
 */
let store: ReturnType<typeof memoryStore>;

beforeAll(async () => {
  await localSettings.waitInitialization();
  localSettings.set('lang', 'en');
  // The first run, online: the learner signs in; the app fetches what it keeps, and Home's
  // sentences are shown.
  onlineService();
  store = memoryStore();
  // Signing in comes before the fetch for offline use, which is for the learner's own words, and
  // the service has to be installed before both.
  const client = makeQueryClient();
  signInTo(client, { words: rows.map((row) => row.id) });
  await keepForOfflineOnce(client);
  // Home is not drawn in this run; the fetch alone puts its sentences into the cache, in the
  // language set above.
  await client.fetchQuery(inspirationQuery('en'));
  // Writes the cache as it stands at this moment, so it has to follow the fetches. It is awaited,
  // so the store is complete before the first test.
  await persistQueryClientSave({
    queryClient: client,
    ...keptPersistOptions(makeKeptPersister(store)),
  });
});
// Runs after `beforeAll`, which leaves the first run online.
beforeEach(() => onlineManager.setOnline(false));
afterEach(() => onlineManager.setOnline(true));

test('My Words shows its later pages, fetched in the background before', async () => {
  await restartOffline(store, 'MyWords', MyWordsPage as never);
  expect(await screen.findByRole('link', { name: `сло${A}во0` })).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'next' }));
  // The castle is the thirtieth row, so it can appear on the second page alone.
  expect(await screen.findByRole('link', { name: `за${A}мок` })).toBeOnTheScreen();
  expect(screen.queryByText('Not available offline')).toBeNull();
});

test('the page of a saved word that was never opened shows', async () => {
  // Row 5 was in the list, but no test opens its page before: its record comes from the fetch for
  // offline use.
  await restartOffline(store, 'RuWord', RuWordPage as never, { bare: 'слово5' });
  expect(await screen.findByText('Translation')).toBeOnTheScreen();
});

test('Home shows the sentences it showed last; a word page never loaded says so', async () => {
  await restartOffline(store, 'Home', HomePage as never);
  expect(await screen.findByText('I love tea.')).toBeOnTheScreen();

  // "дом" is not among the thirty rows, so nothing about it was kept.
  const client = await restartOffline(store, 'RuWord', RuWordPage as never, { bare: 'дом' });
  expect(await screen.findByText('Not available offline')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  // The user's record did come back, so the notice above is about this one word and not about a
  // restore that failed.
  expect(client.getQueryData(queryKeys.me())).toEqual(signedInRecord);
});

test('a store that is not a kept cache, or whose entries were edited, loses only that', async () => {
  const edited = memoryStore();
  // Copied entry by entry, which leaves the shared store as it was.
  for (const [key, value] of store.entries) edited.entries.set(key, value);
  // Keys of parts contain a colon, the index key does not. The edit relies on the user's record
  // being in the first part; if it were elsewhere, the replacement would change nothing and the
  // check for `undefined` would fail.
  const [partKey, part] = [...edited.entries].find(([key]) => key.includes(':'))!;
  // The user's record loses its id: it is no record any more; the rest still reads.
  edited.entries.set(partKey, part.replace(`"id":${signedInRecord.id},"username"`, '"username"'));
  const client = await restartOffline(edited, 'MyWords', MyWordsPage as never);
  // Lets pending work finish before the cache is read directly, as no `findBy` query waits here.
  await act(async () => {});
  expect(client.getQueryData(queryKeys.me())).toBeUndefined();
  expect(client.getQueryData(queryKeys.savedWordIds())).toHaveLength(30);

  // An index naming one part, whose JSON breaks off. Nothing can be restored from it, so Home
  // starts as if nothing was kept, and the part is removed from the store.
  const broken = memoryStore();
  broken.entries.set('query-cache', 'parts x 1');
  broken.entries.set('query-cache:x:0', '{"buster":');
  await restartOffline(broken, 'Home', HomePage as never);
  expect(await screen.findByText('Not available offline')).toBeOnTheScreen();
  expect(broken.entries.has('query-cache:x:0')).toBe(false);
});
