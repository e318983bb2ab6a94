/*
 * Runs `KeptAudio` against a fake service and files held in memory, while its index goes through
 * the app's `deviceStore`. The tests hand `keep` the addresses a deck needs, then compare its
 * result, the requests sent and what is kept afterwards. The index and the online state are shared
 * between tests, so both are reset before each one, after the writes of the previous test have
 * ended.
 */
import { onlineManager } from '@tanstack/react-query';

import { makeReadUrl } from '../core/api';
import { deviceStore } from '../core/deviceStore';
import { deferred, installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { memoryAudioFiles as memoryFiles } from '../testing/memoryAudioFiles';
import { KEPT_AUDIO_KEY, KeptAudio } from './keptAudio';

/**
 * The content is all zeros; just the type and the length matter here, and `wav(0)` gives the empty
 * audio.
 */
const wav = (bytes: number): FakeAnswer => ({
  headers: { 'content-type': 'audio/wav' },
  bytes: new Uint8Array(bytes),
});

const address = (text: string) => makeReadUrl(text);

/** A fake service that reads the given texts aloud, each answer `bytes` long. */
function serviceReading(texts: Record<string, number>) {
  const fake = installFakeFetch();
  for (const [text, bytes] of Object.entries(texts)) {
    fake.on(`GET ${new URL(address(text)).pathname}`, wav(bytes));
  }
  // Turns the requests back into the texts they asked for, in the order sent, by decoding the last
  // part of each path.
  const fetched = () => fake.requests.map((r) => decodeURIComponent(r.route.split('/').pop()!));
  return { fake, fetched };
}

let clock = 1000;
/**
 * Each reading is later than the one before, so two uses never tie when the audio used longest ago
 * is sought.
 */
const now = () => clock++;

// Each test's store, whose last writes are awaited before the next test starts.
let made: KeptAudio[] = [];
const keptAudio = (options: ConstructorParameters<typeof KeptAudio>[0]) => {
  const kept = new KeptAudio(options);
  made.push(kept);
  return kept;
};

afterEach(async () => {
  // A write still under way could otherwise land in the store after the next test's setup has
  // emptied it.
  await Promise.all(made.map((k) => k.saved()));
  made = [];
});

beforeEach(async () => {
  await deviceStore.remove(KEPT_AUDIO_KEY);
  // Set again here so that a test failing while offline does not take the following ones with it.
  onlineManager.setOnline(true);
});

test('keeps what a deck needs once: a second refresh fetches only what is new', async () => {
  const { fetched } = serviceReading({ дом: 100, кот: 100, 'Кот до’ма.': 300, лес: 100 });
  const { files } = memoryFiles();
  const kept = keptAudio({ files, now });

  expect(await kept.keep(['дом', 'кот', 'Кот до’ма.'].map(address))).toBe('done');
  expect(await kept.keep(['дом', 'кот', 'Кот до’ма.', 'лес'].map(address))).toBe('done');

  expect(fetched()).toEqual(['дом', 'кот', 'Кот до’ма.', 'лес']);
  // 100 + 100 + 300 from the first round and 100 for "лес" from the second.
  expect(kept.keptBytes()).toBe(600);
  expect(kept.sourceOf(address('лес'))).toMatch(/^file:\/\/\/kept\//);
});

test('two refreshes in quick succession fetch nothing twice', async () => {
  const { fake } = serviceReading({ кот: 10 });
  const asked = deferred();
  const answer = deferred<FakeAnswer>();
  fake.on(`GET ${new URL(address('дом')).pathname}`, () => {
    asked.resolve();
    return answer.promise;
  });
  const kept = keptAudio({ files: memoryFiles().files, now });
  await kept.load();

  const first = kept.keep([address('дом')]);
  // Once the request is out and its answer held back, the second call is certain to overlap the
  // first.
  await asked.promise;
  const second = kept.keep([address('дом'), address('кот')]);
  answer.resolve(wav(10));
  await Promise.all([first, second]);

  // "дом" was wanted by both calls but appears once.
  expect(fake.paths()).toEqual(['дом', 'кот'].map((t) => `GET ${new URL(address(t)).pathname}`));
  expect(kept.isKept(address('дом'))).toBe(true);
});

test('within its bound: the audio used longest ago goes first, what the deck needs stays', async () => {
  const { fetched } = serviceReading({ a: 400, b: 400, c: 400, d: 400 });
  const { files, stored } = memoryFiles();
  const kept = keptAudio({ files, now, maxBytes: 1000 });

  await kept.keep([address('a'), address('b')]);
  // a was played since, so b is the one used longest ago
  kept.sourceOf(address('a'));
  // a and b take 800 of 1000 bytes, and c would make 1200. Dropping b, unused since it was kept,
  // brings the total back to 800.
  await kept.keep([address('c')]);
  expect(kept.isKept(address('b'))).toBe(false);
  expect(kept.isKept(address('a'))).toBe(true);
  expect(kept.keptBytes()).toBeLessThanOrEqual(1000);

  // A deck larger than the bound keeps its first part and does not push itself out.
  expect(await kept.keep([address('c'), address('d'), address('a')])).toBe('full');
  // c and a fill 800 bytes and d would make 1200. The deck needs both of them, so neither may give
  // way, and d is left out although a comes after it in the list.
  expect(kept.isKept(address('c'))).toBe(true);
  expect(kept.isKept(address('a'))).toBe(true);
  expect(kept.isKept(address('d'))).toBe(false);
  expect(kept.keptBytes()).toBe(800);
  expect(stored.size).toBe(2);
  // d is in the list of requests although it was not kept, and a was not fetched a second time.
  expect(fetched()).toEqual(['a', 'b', 'c', 'd']);
});

test('stops when the connection is gone, and goes on from there', async () => {
  const { fetched } = serviceReading({ a: 10, b: 10 });
  const kept = keptAudio({ files: memoryFiles().files, now });

  onlineManager.setOnline(false);
  expect(await kept.keep([address('a'), address('b')])).toBe('offline');
  // No request is even tried while the connection is known to be gone.
  expect(fetched()).toEqual([]);

  onlineManager.setOnline(true);
  expect(await kept.keep([address('a'), address('b')])).toBe('done');
  expect(fetched()).toEqual(['a', 'b']);
});

test('a request without an answer ends the round; it is asked for again at the next', async () => {
  const { fake } = serviceReading({ b: 10 });
  fake.on('GET /read/ru/a', { networkError: 'Network request failed' });
  const kept = keptAudio({ files: memoryFiles().files, now });

  // The online state still says connected here; the failed request alone gives "offline".
  expect(await kept.keep([address('a')])).toBe('offline');
  fake.on('GET /read/ru/a', wav(10));
  expect(await kept.keep([address('a')])).toBe('done');
  expect(kept.isKept(address('a'))).toBe(true);
});

test.each<[string, FakeAnswer]>([
  ['an error page', { status: 503, text: '<html>busy</html>' }],
  ['an answer that is no audio', { headers: { 'content-type': 'text/html' }, text: '<html>' }],
  ['an empty audio', wav(0)],
])('%s is not kept, and the player gets the address', async (_, answer) => {
  const { fake } = serviceReading({});
  fake.on('GET /read/ru/a', answer);
  const kept = keptAudio({ files: memoryFiles().files, now });

  // Unlike a request without an answer, an unusable answer does not end the round as "offline":
  // the audio is passed over and the round counts as done.
  expect(await kept.keep([address('a')])).toBe('done');
  expect(kept.isKept(address('a'))).toBe(false);
  expect(kept.sourceOf(address('a'))).toBe(address('a'));
});

test('what was kept is found again after a restart; what the system cleared is asked for again', async () => {
  serviceReading({ a: 10, b: 10 });
  const { files, stored } = memoryFiles();
  const first = keptAudio({ files, now });
  await first.keep([address('a'), address('b')]);
  // The second store reads the index that the first one wrote, so that write has to be finished
  // first.
  await first.saved();
  // The system cleared one file of the cache folder while the app was closed.
  stored.delete([...stored.keys()][0]);

  // A new object over the same files and index stands for the restarted app.
  const next = keptAudio({ files, now });
  await next.load();
  expect(next.isKept(address('a'))).toBe(false);
  // With the file gone, the player is given the service's address instead of a path that leads
  // nowhere.
  expect(next.sourceOf(address('a'))).toBe(address('a'));
  expect(next.sourceOf(address('b'))).toMatch(/^file:\/\/\/kept\/\d+\.wav$/);
  await next.keep([address('a'), address('b')]);
  expect(next.isKept(address('a'))).toBe(true);
});

test('a broken index starts empty and clears what lies there without an entry', async () => {
  const { files, stored } = memoryFiles();
  stored.set('7.wav', { address: address('a'), bytes: 10 });
  // The text breaks off before its closing brace, so it cannot be parsed as JSON.
  await deviceStore.set(KEPT_AUDIO_KEY, '{"entries": "nonsense"');
  const kept = keptAudio({ files, now });
  await kept.load();
  expect(kept.keptBytes()).toBe(0);
  // With no entries left to vouch for it, "7.wav" is an orphan, and loading alone removes it.
  expect(stored.size).toBe(0);
});
