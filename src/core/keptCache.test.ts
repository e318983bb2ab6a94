import { dehydrate, type QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { FSRS_PARAMETERS, POSTPONE_MS } from '../../contract/scheduling';
import { memoryStore } from '../testing/memoryStore';
import { castle } from '../testing/wordFixtures';
import { chunkedStore } from './chunkedStore';
import { keptQueries, OPENED_WORDS_KEPT, readKept, utf8Bytes, writeKept } from './keptCache';
import { followKeptUser, keptPersistOptions, makeKeptPersister } from './keptCachePersister';
import { noteOpenedWord } from './openedWords';
import { makeQueryClient } from './queryClient';
import { queryKeys } from './queryKeys';

const record = { id: 7, email: 'anna@example.org', username: 'anna' };
const wordPage = (id: number, bare: string, padding = 0) => ({
  words: [{ ...castle, id, bare, usage: 'x'.repeat(padding) }],
});
const deck = {
  version: 'v1',
  unchanged: false,
  schedule: { fsrs: FSRS_PARAMETERS, postponeMs: POSTPONE_MS },
  cards: [],
};

let now = 1_000_000;
/** A value set at a later moment than the one before, so that "oldest" means something. */
function put(client: QueryClient, key: readonly unknown[], value: unknown) {
  client.setQueryData(key, value, { updatedAt: (now += 1000) });
}

/** A signed-in learner's cache: what must stay, and pages that may go, oldest first. */
function learnersCache() {
  const client = makeQueryClient();
  put(client, queryKeys.me(), record);
  put(client, queryKeys.savedWordIds(), [101]);
  put(client, queryKeys.savedSentenceIds(), []);
  put(client, queryKeys.savedWords(7, 'en', 'added', 0), [
    { id: 101, accented: "за'мок", translations: [{ tls: ['castle'] }] },
  ]);
  put(client, queryKeys.flashcardDeck(7, 'en'), deck);
  put(client, queryKeys.word('en', 'замок'), wordPage(101, 'замок', 5000));
  put(client, queryKeys.category('en', 'family'), {
    name: 'Family',
    entries: [],
    big: 'x'.repeat(5000),
  });
  for (const bare of ['один', 'два', 'три']) {
    put(client, queryKeys.word('en', bare), wordPage(300 + bare.length, bare, 5000));
    noteOpenedWord(client, 'en', bare);
  }
  // A word page that is neither saved nor among the words opened is not kept at all.
  put(client, queryKeys.word('en', 'чужой'), wordPage(999, 'чужой'));
  return client;
}

const keysOf = (client: QueryClient, budget: number) =>
  keptQueries(dehydrate(client), budget).map((entry) => entry.query.queryKey.join(' '));

describe('the kept cache within its budget', () => {
  const mustKeep = ['me', 'saved-word-ids', 'saved-sentence-ids', 'opened-words'].concat(
    'user 7 saved-words en added 0',
    'user 7 flashcard-deck en',
  );

  it('keeps everything it knows under the budget, but for pages neither saved nor opened', () => {
    const kept = keysOf(learnersCache(), 10 * 1024 * 1024);
    expect(kept).toEqual(
      expect.arrayContaining([...mustKeep, 'word en замок', 'word en один', 'category en family']),
    );
    expect(kept).not.toContain('word en чужой');
  });

  // Over budget, the category goes first, then the words opened, the first opened first, and
  // the saved word's page last; the must-keeps stay even when they alone are over it.
  const dropOrder = [
    'category en family',
    'word en один',
    'word en два',
    'word en три',
    'word en замок',
  ];

  it.each(dropOrder.map((_, i) => i + 1))('short of room for %d of them drops those first', (n) => {
    const all = keptQueries(dehydrate(learnersCache()), Infinity);
    const bytes = (key: string) => all.find((e) => e.query.queryKey.join(' ') === key)!.bytes + 1;
    const total = all.reduce((sum, entry) => sum + entry.bytes + 1, 0);
    const budget = total - dropOrder.slice(0, n).reduce((sum, key) => sum + bytes(key), 0);
    const kept = keysOf(learnersCache(), budget);
    expect(
      all
        .map((e) => e.query.queryKey.join(' '))
        .filter((key) => !kept.includes(key))
        .sort(),
    ).toEqual(dropOrder.slice(0, n).sort());
    expect(keysOf(learnersCache(), 0)).toEqual(expect.arrayContaining(mustKeep));
  });

  it('writes no more than the budget when what may go can make room', () => {
    const text = writeKept(
      { buster: 'b', timestamp: 1, clientState: dehydrate(learnersCache()) },
      12_000,
    );
    expect(utf8Bytes(text)).toBeLessThan(12_000);
    expect(readKept(text)?.clientState.queries.map((q) => q.queryKey[0])).toContain('me');
  });
});

test(`the page of the ${OPENED_WORDS_KEPT + 1}st word opened pushes out that of the first`, () => {
  const client = makeQueryClient();
  put(client, queryKeys.savedWordIds(), [101]);
  const bares = Array.from({ length: OPENED_WORDS_KEPT + 1 }, (_, i) => `слово${i}`);
  // The first word opened is also saved: its page stays for that.
  bares.unshift('замок');
  for (const [i, bare] of bares.entries()) {
    put(client, queryKeys.word('en', bare), wordPage(bare === 'замок' ? 101 : 1000 + i, bare));
    noteOpenedWord(client, 'en', bare);
  }
  // Opened again, the second word is the latest: the third falls off after it.
  noteOpenedWord(client, 'en', 'слово1');

  const kept = keysOf(client, Infinity).filter((key) => key.startsWith('word'));
  expect(kept).toHaveLength(OPENED_WORDS_KEPT + 1);
  expect(kept).toEqual(expect.arrayContaining(['word en замок', 'word en слово1']));
  expect(kept).not.toContain('word en слово0');
  expect(client.getQueryData(queryKeys.word('en', 'слово0'))).toBeUndefined();
  expect(client.getQueryData(queryKeys.word('en', 'замок'))).toBeDefined();
});

describe('reading back', () => {
  const write = (client: QueryClient) =>
    writeKept({ buster: 'b', timestamp: 1, clientState: dehydrate(client) }, Infinity);

  it('gives back the kept answers under their keys', () => {
    const back = readKept(write(learnersCache()))!;
    const client = makeQueryClient();
    for (const query of back.clientState.queries)
      client.setQueryData(query.queryKey, query.state.data);
    expect(client.getQueryData(queryKeys.me())).toEqual(record);
    expect(client.getQueryData(queryKeys.flashcardDeck(7, 'en'))).toEqual(deck);
  });

  it.each([
    [
      'a deck in its short form',
      queryKeys.flashcardDeck(7, 'en'),
      { version: 'v', unchanged: true },
    ],
    ['a word page that is no record', queryKeys.word('en', 'дом'), 'дом'],
    ['a user record without its id', queryKeys.me(), { email: 'a@b.c' }],
    ['a key the app does not keep', ['visitor-learned'], { flashcard: 1 }],
    ['a user key without the user', ['user', 'x', 'saved-sentences', 'en', 0], []],
  ])('leaves out %s and keeps the rest', (_label, key, value) => {
    const client = learnersCache();
    client.removeQueries({ queryKey: key, exact: true });
    const text = write(client);
    // Written by hand, as a store edited outside the app would be.
    const entry = JSON.stringify({
      queryKey: key,
      queryHash: 'anything',
      state: { data: value, status: 'success', dataUpdatedAt: 5 },
    });
    const back = readKept(text.replace('"queries":[', `"queries":[${entry},`))!;
    expect(back.clientState.queries.map((q) => q.queryKey)).not.toContainEqual(key);
    expect(back.clientState.queries).toHaveLength(readKept(text)!.clientState.queries.length);
  });

  it.each([
    '',
    'not json',
    '[]',
    '{"buster":"b"}',
    '{"buster":"b","timestamp":"x","clientState":{}}',
  ])('reads %j as nothing kept', (text) => expect(readKept(text)).toBeUndefined());
});

test('a new version of the answers drops what the version before kept', async () => {
  const store = memoryStore();
  const persister = makeKeptPersister(store);
  await persistQueryClientSave({
    queryClient: learnersCache(),
    ...keptPersistOptions(persister),
    buster: 'shapes of the version before',
  });
  expect(store.entries.size).toBeGreaterThan(0);

  const client = makeQueryClient();
  await persistQueryClientRestore({ queryClient: client, ...keptPersistOptions(persister) });
  expect(client.getQueryData(queryKeys.me())).toBeUndefined();
  expect(store.entries.size).toBe(0);
});

test('a long text is kept in parts, and one whose parts are not all there reads as none', async () => {
  const store = memoryStore();
  const parts = chunkedStore(store, 10);
  // The smiling face is two code units; a part never splits them.
  const text = `${'a'.repeat(9)}😀${'б'.repeat(25)}`;
  await parts.setItem('k', text);
  expect(await parts.getItem('k')).toBe(text);
  await parts.setItem('k', 'short');
  expect(store.entries.size).toBe(2);
  expect(await parts.getItem('k')).toBe('short');
  store.entries.delete([...store.entries.keys()].find((key) => key !== 'k')!);
  expect(await parts.getItem('k')).toBeUndefined();
});

test('a session that ended at the service takes what was kept of its user along', () => {
  const client = learnersCache();
  const stop = followKeptUser(client);
  client.setQueryData(queryKeys.me(), record);
  expect(client.getQueryData(queryKeys.savedWords(7, 'en', 'added', 0))).toBeDefined();
  client.setQueryData(queryKeys.me(), null);
  stop();
  expect(client.getQueryCache().findAll({ queryKey: queryKeys.ofUser() })).toEqual([]);
  expect(client.getQueryCache().findAll({ queryKey: ['word'] })).toEqual([]);
  expect(client.getQueryData(queryKeys.savedWordIds())).toBeUndefined();
});
