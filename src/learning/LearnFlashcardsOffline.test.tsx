/*
 * Plays learning without a connection against a fake service, switching the connection through
 * onlineManager, which is shared by the whole process. A test loads the deck or leaves it out,
 * goes offline, acts through the trainer or a mutation, then reconnects and reads the requests the
 * fake recorded. The order matters: a deck has to be fetched while online, and the outbox has to
 * be running before the reconnect that is to empty it. The clean-up after a test stops the
 * listeners, restores the connection and clears the storage, so that no deck or queue reaches the
 * next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import type { DeckCard, Flashcard, LearnSource, RatingResult } from '../../contract';
import { startOutbox } from '../core/appOutbox';
import { queryKeys } from '../core/queryKeys';
import { localSettings } from '../core/settings';
import { setSaved } from '../core/userMutations';
import { userRecordOf } from '../core/userState';
import { deckOf } from '../testing/deckFixtures';
import { installFakeFetch, type FakeAnswer, type RecordedRequest } from '../testing/fakeFetch';
import { makeUser, WithUser } from '../testing/makeUser';
import { OfflineBanner } from '../ui/OfflineBanner';
import { refreshDeck, startDeckKeeping } from './keptDeck';
import { LearnFlashcards } from './LearnFlashcards';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));
jest.mock('../core/alert', () => ({ alertEx: jest.fn() }));

/**
 * The combining acute accent. The fixtures mark stress with an apostrophe after the vowel, while
 * the rendered link carries this character in the same place: "до'м" is looked up as "до", accent,
 * "м".
 */
const A = '\u0301';
const ok = (result: unknown): FakeAnswer => ({ body: { result } });

const house: Flashcard = {
  wordId: 11,
  ruBare: 'дом',
  ruAccented: "до'м",
  tlGroups: [['house']],
  type: 'noun',
};
const read: Flashcard = {
  wordId: 22,
  ruBare: 'читать',
  ruAccented: "чита'ть",
  tlGroups: [['to read']],
  type: 'verb',
};

/** The deck as the service sends it: the house never rated, reading due since yesterday. */
const deck = (version = 'v1') =>
  deckOf(
    [
      { card: house, review: null },
      {
        card: read,
        review: {
          due: new Date(Date.now() - 86_400_000).toISOString(),
          stability: 2.3,
          difficulty: 2.1,
          elapsed_days: 0,
          scheduled_days: 2,
          learning_steps: 0,
          reps: 2,
          lapses: 0,
          state: 2,
          last_review: new Date(Date.now() - 3 * 86_400_000).toISOString(),
        },
      },
    ] satisfies DeckCard[],
    version,
  );

type Batch = {
  ratings: { clientId: string; wordId: number; rating: string; reviewedAt: string }[];
};

/** The service: the deck, and a batch endpoint that takes each client id once. */
function service() {
  // Client ids taken so far, kept across batches, so an id sent again in a later request is
  // answered as a duplicate.
  const held = new Set<string>();
  let version = 'v1';
  // A request naming the current version gets only "unchanged"; one with no version or an older
  // one gets the whole deck. The cards in it stay the same after ratings, only the version moves.
  const fake = installFakeFetch({
    'GET /api/trainer/flashcards/deck': (r) =>
      r.path.includes(`version=${version}`) ? ok({ version, unchanged: true }) : ok(deck(version)),
    'POST /api/trainer/flashcards/ratings': (r: RecordedRequest) => {
      const results: RatingResult[] = (r.json as Batch).ratings.map(({ clientId }) => {
        const status = held.has(clientId) ? 'duplicate' : 'accepted';
        held.add(clientId);
        return { clientId, status };
      });
      // Follows the number of distinct ids: none held is v1, two accepted ratings make v3, and a
      // batch of duplicates leaves the version as it was.
      version = `v${held.size + 1}`;
      return ok({ results, learningPoints: 1, learned: { flashcard: 1 }, version });
    },
    'POST /api/trainer/flashcards': ok(true),
    'GET /api/trainer/flashcards/next': { status: 500, body: { error: { message: 'not used' } } },
  });
  return fake;
}

/**
 * Real time passes here, inside act so that state updates set off by timers are applied before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const goOnline = (online: boolean) => act(() => onlineManager.setOnline(online));
/** The connection comes back, and what it sets off (the queue, the deck) has its time. */
const reconnect = () =>
  act(async () => {
    onlineManager.setOnline(true);
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
/**
 * One inner list for each request, so the length counts requests and not ratings.
 */
const batches = (fake: ReturnType<typeof service>) =>
  fake.requests
    .filter((r) => r.route === '/api/trainer/flashcards/ratings')
    .map((r) => (r.json as Batch).ratings);

/**
 * Held outside the tests so that the clean-up can reach the running listeners even when a test
 * fails halfway.
 */
let stops: (() => void)[] = [];
async function showTrainer(user: QueryClient, source: LearnSource = 'starred') {
  // Started before the trainer is rendered, so both are already listening when it draws its first
  // card.
  stops = [startOutbox(user), startDeckKeeping(user)];
  await render(
    <WithUser user={user}>
      <View>
        <OfflineBanner />
        <LearnFlashcards source={source} />
      </View>
    </WithUser>,
  );
}

async function rateShown(caption: 'knew it' | "didn't know") {
  // Past the lock that follows the turn of the card before.
  await pause(310);
  // The rating buttons are rendered only while the card is turned, so the turn has to come first.
  await userEvent.press(screen.getByRole('button', { name: 'turn the card' }));
  await userEvent.press(screen.getByRole('button', { name: caption }));
}

beforeAll(() => localSettings.waitInitialization());
beforeEach(() => {
  act(() => {
    localSettings.set('lang', 'en');
    // With this ratio the tests meet the Russian side first. Only that side shows the word as a
    // link, which is how they recognise the card.
    localSettings.set('flashcards.ratio', 100);
    localSettings.set('learning.audio', false);
  });
});
afterEach(async () => {
  // Stopped before the connection is restored below, so that going online does not set off the
  // sending of a finished test.
  for (const stop of stops) stop();
  stops = [];
  onlineManager.setOnline(true);
  await AsyncStorage.clear();
});

test('offline after a restart, My Words come from the kept deck; back online, the ratings go once, in order', async () => {
  const fake = service();
  const before = makeUser('signed-in', { words: [11, 22] });
  await refreshDeck(before);
  expect(before.getQueryData(queryKeys.flashcardDeck(7, 'en'))).toMatchObject({ version: 'v1' });

  // The next start has no connection, and nothing in its cache but the user.
  goOnline(false);
  // A second client stands for the restarted app. The deck loaded into the first one's cache is
  // not in this one, so the cards shown below have to come from what was kept outside it.
  const user = makeUser('signed-in', { words: [11, 22] });
  await showTrainer(user);
  // The card due since yesterday comes before the one never rated.
  expect(await screen.findByRole('link', { name: `чита${A}ть` })).toBeOnTheScreen();
  // Both cards count: the one that is due and the one never rated.
  expect(screen.getByText('2 left')).toBeOnTheScreen();
  await rateShown('knew it');
  expect(await screen.findByRole('link', { name: `до${A}м` })).toBeOnTheScreen();
  await rateShown("didn't know");
  expect(
    await screen.findByText('You learned enough for today, there are no more cards for now!'),
  ).toBeOnTheScreen();
  expect(screen.getByText('You are offline. 2 ratings wait to be sent.')).toBeOnTheScreen();
  // Read before any batch has gone out, so this figure cannot come from the service's answer to
  // the ratings.
  expect(userRecordOf(user)?.learningPoints).toBe(1);
  expect(batches(fake)).toEqual([]);
  // My Words offline are drawn without even trying the service's own draw.
  expect(fake.paths().filter((p) => p.includes('/next'))).toEqual([]);

  await reconnect();
  expect(await screen.findByText('2 ratings have been sent.')).toBeOnTheScreen();
  // Both ratings travel in one request, in the order of the taps: 22 was shown and rated first,
  // then 11.
  const [sent, ...more] = batches(fake);
  expect(more).toEqual([]);
  expect(sent.map((r) => [r.wordId, r.rating])).toEqual([
    [22, 'known'],
    [11, 'not-known'],
  ]);
  // Were the ids equal, the service would take the second rating for a duplicate of the first.
  expect(new Set(sent.map((r) => r.clientId)).size).toBe(2);
  expect(Date.parse(sent[0].reviewedAt)).toBeLessThanOrEqual(Date.parse(sent[1].reviewedAt));
  // The points are the service's; the deck is fetched again, as the answer named a new version.
  expect(userRecordOf(user)?.learningPoints).toBe(1);
  // The first request is the online load before the restart. The second names v1 and has to follow
  // the batch: asked earlier, it would get "unchanged" and the cache would not reach v3.
  expect(fake.paths().filter((p) => p.startsWith('GET /api/trainer/flashcards/deck'))).toEqual([
    'GET /api/trainer/flashcards/deck',
    'GET /api/trainer/flashcards/deck?version=v1',
  ]);
  expect(user.getQueryData(queryKeys.flashcardDeck(7, 'en'))).toMatchObject({ version: 'v3' });

  // A second reconnect sends nothing again.
  goOnline(false);
  // Going offline first is what makes this a reconnect: onlineManager tells its listeners only of
  // a change.
  await reconnect();
  expect(batches(fake)).toHaveLength(1);
});

test('a word starred offline is saved before its rating goes, with the time of the tap', async () => {
  const fake = service();
  const user = makeUser('signed-in', { words: [22] });
  await refreshDeck(user);
  // No trainer is rendered here; the outbox alone has to send the save.
  stops = [startOutbox(user)];
  goOnline(false);
  await act(() => setSaved(user, { kind: 'word', id: 11 }, true));
  // The list changes at once while offline, with the new word at the end.
  expect(user.getQueryData(queryKeys.savedWordIds())).toEqual([22, 11]);
  await reconnect();
  const saves = fake.requests.filter((r) => r.route === '/api/trainer/flashcards');
  expect(saves.map((r) => r.json)).toEqual([{ wordId: 11, at: expect.any(String) }]);
});

test('a level says offline that it needs the service, and draws once the connection is back', async () => {
  const fake = service();
  // Replaces the fake's default answer of a 500, so that the draw fails the way a lost connection
  // does.
  fake.on('GET /api/trainer/flashcards/next', { networkError: 'Network request failed' });
  goOnline(false);
  await showTrainer(makeUser('signed-in', { words: [11] }), 'B1');
  expect(
    await screen.findByText('Learning a level needs a connection to the service.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Without one, you can learn My Words.')).toBeOnTheScreen();
  // Set before the reconnect, because the trainer draws again as soon as it sees the connection
  // back.
  fake.on('GET /api/trainer/flashcards/next', ok({ cards: [house], queued: null }));

  await reconnect();
  expect(await screen.findByRole('link', { name: `до${A}м` })).toBeOnTheScreen();
});

test('without a kept deck, My Words offline says it is not available', async () => {
  service();
  // Nothing called refreshDeck while online, and the storage was cleared after the test before, so
  // there is no deck to draw from.
  goOnline(false);
  await showTrainer(makeUser('signed-in', { words: [11] }));
  expect(await screen.findByText('Not available offline')).toBeOnTheScreen();
});
