import { onlineManager } from '@tanstack/react-query';

import type { Flashcard, FlashcardDeck } from '../../contract';
import { deviceStore } from '../core/deviceStore';
import { makeQueryClient } from '../core/queryClient';
import { queryKeys } from '../core/queryKeys';
import { AudioPlayer, soundLibrary } from '../dictionary/AudioPlayer';
import { keptAudio, KEPT_AUDIO_KEY } from '../dictionary/keptAudio';
import { sounds } from '../testing/fakeExpoAudio';
import { deckOf as wholeDeck } from '../testing/deckFixtures';
import { installFakeFetch } from '../testing/fakeFetch';
import { deckAudioAddresses, keepDeckAudio } from './deckAudio';
import { audioAddress } from './learningAudio';

// The device's files are kept in memory: the app's own store of kept audio then runs as it is.
jest.mock(
  '../dictionary/audioFiles',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports
  () => require('../testing/memoryAudioFiles').audioFilesModule,
);

const card = (ruBare: string, example?: string): Flashcard => ({
  wordId: ruBare.length,
  ruBare,
  ruAccented: ruBare,
  tlGroups: [[ruBare]],
  type: 'noun',
  ...(example ? { sentence: { ru2: example, tl: null } } : {}),
});

/** A deck of never rated cards. */
const deckOf = (version: string, cards: Flashcard[]): FlashcardDeck =>
  wholeDeck(
    cards.map((c) => ({ card: c, review: null })),
    version,
  );

const deckKey = queryKeys.flashcardDeck(7, 'en');
const read = (text: string) => `GET ${new URL(audioAddress(text)).pathname}`;

/** A service that reads every text aloud. */
function readingService() {
  const fake = installFakeFetch();
  const answer = { headers: { 'content-type': 'audio/wav' }, bytes: new Uint8Array(64) };
  const texts = ['дом', 'кот', 'Кот до’ма.', 'лес', 'река', 'поле'];
  for (const text of texts) fake.on(read(text), answer);
  return fake;
}

/** Until the keeping that the cache's notice started has kept the audio of `texts`. */
async function kept(...texts: string[]) {
  const done = () => texts.every((t) => keptAudio.isKept(audioAddress(t)));
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 2));
  expect(done()).toBe(true);
}

let stop = () => {};
beforeEach(async () => {
  onlineManager.setOnline(true);
  await deviceStore.remove(KEPT_AUDIO_KEY);
});
afterEach(async () => {
  stop();
  await keptAudio.saved();
});

test("a deck's audio is each card's word and the example on it, in the deck's order, once each", () => {
  const deck = deckOf('1', [card('дом', 'Кот до’ма.'), card('кот', 'Кот до’ма.'), card('лес')]);
  if (deck.unchanged) throw new Error('a whole deck');
  expect(deckAudioAddresses(deck)).toEqual(
    ['дом', 'Кот до’ма.', 'кот', 'лес'].map((t) => audioAddress(t)),
  );
});

test('the audio is kept when the deck comes and again when it is refreshed, and plays offline', async () => {
  const fake = readingService();
  const client = makeQueryClient();
  stop = keepDeckAudio(client);

  client.setQueryData(deckKey, deckOf('1', [card('дом', 'Кот до’ма.'), card('кот')]));
  await kept('дом', 'Кот до’ма.', 'кот');
  // An unchanged answer leaves the kept deck in place; the refresh brings one more word.
  client.setQueryData(deckKey, { version: '1', unchanged: true });
  client.setQueryData(deckKey, deckOf('2', [card('дом', 'Кот до’ма.'), card('кот'), card('лес')]));
  await kept('лес');

  expect(fake.paths()).toEqual([read('дом'), read('Кот до’ма.'), read('кот'), read('лес')]);

  onlineManager.setOnline(false);
  // The first sound waits for the sound library.
  await soundLibrary.load();
  const player = new AudioPlayer();
  player.play(audioAddress('лес'));
  expect(sounds.at(-1)?.uri).toMatch(/^file:\/\/\/kept\//);
  // What was never kept is still asked of the service.
  player.play(audioAddress('море'));
  expect(sounds.at(-1)?.uri).toBe(audioAddress('море'));
});

test('a round cut short by the lost connection goes on when it returns', async () => {
  const fake = readingService();
  const client = makeQueryClient();
  stop = keepDeckAudio(client);

  onlineManager.setOnline(false);
  client.setQueryData(deckKey, deckOf('1', [card('река'), card('поле')]));
  await new Promise((r) => setTimeout(r, 20));
  expect(fake.requests).toHaveLength(0);

  onlineManager.setOnline(true);
  await kept('река', 'поле');
  expect(fake.paths()).toEqual([read('река'), read('поле')]);
});
