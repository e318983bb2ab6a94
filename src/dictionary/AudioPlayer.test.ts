import { onDemand } from '../core/onDemand';
import { AudioPlayer, soundLibrary, type PlayableSound, type SoundFactory } from './AudioPlayer';
import { expoAudioModule, soundFor, sounds } from '../testing/fakeExpoAudio';

// jest.mock factories run before imports, so the fake is required in place.

function notices() {
  return { start: jest.fn(), finish: jest.fn(), error: jest.fn() };
}

let player: AudioPlayer;

// Most cases play after the sound library came; the ones of its first loading make their own.
beforeAll(() => soundLibrary.load());

beforeEach(() => {
  sounds.length = 0;
  expoAudioModule.createAudioPlayer.mockClear();
  player = new AudioPlayer();
});

test('prepares, starts from 0 once ready and reports start and finish once each', () => {
  const n = notices();
  player.play('a.mp3', n.start, n.finish, n.error);
  const a = soundFor('a.mp3');
  expect(a.play).not.toHaveBeenCalled();

  a.loaded();
  expect(a.seekTo).toHaveBeenCalledWith(0);
  expect(a.play).toHaveBeenCalledTimes(1);
  expect(player.crnt?.sound).toBe(a);

  a.started();
  a.started();
  expect(n.start).toHaveBeenCalledTimes(1);
  a.finished();
  a.finished();
  expect(n.finish).toHaveBeenCalledTimes(1);
  expect(n.error).not.toHaveBeenCalled();
  expect(expoAudioModule.setAudioModeAsync).toHaveBeenCalledWith({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
  });
});

/** A sound library that comes when the test says so. */
function libraryOnItsWay() {
  let arrive: (factory: SoundFactory) => void = () => {};
  let fail: (e: Error) => void = () => {};
  const library = onDemand(
    () =>
      new Promise<SoundFactory>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  const factory = (uri: string) =>
    expoAudioModule.createAudioPlayer(uri) as unknown as PlayableSound;
  const come = async () => {
    arrive(factory);
    await library.load();
  };
  const fails = async () => {
    fail(new Error('offline'));
    await library.load().catch(() => {});
  };
  return { player: new AudioPlayer(library), come, fails };
}

describe('while the sound library is on its way', () => {
  test('the first play waits for it, then plays; a preload of its address is reused', async () => {
    const { player: waiting, come } = libraryOnItsWay();
    const n = notices();
    waiting.preload('w.mp3');
    waiting.play('w.mp3', n.start, n.finish, n.error);
    expect(sounds).toHaveLength(0);

    await come();
    expect(expoAudioModule.createAudioPlayer).toHaveBeenCalledTimes(1);
    const w = soundFor('w.mp3');
    w.loaded();
    w.started();
    expect(w.play).toHaveBeenCalledTimes(1);
    expect(n.start).toHaveBeenCalledTimes(1);
  });

  test('a later play wins over the waiting one, which is told it is over', async () => {
    const { player: waiting, come } = libraryOnItsWay();
    const first = notices();
    const second = notices();
    waiting.play('first.mp3', first.start, first.finish, first.error);
    waiting.play('second.mp3', second.start, second.finish, second.error);
    expect(first.finish).toHaveBeenCalledTimes(1);

    await come();
    expect(sounds.map((s) => s.uri)).toEqual(['second.mp3']);
    soundFor('second.mp3').loaded();
    expect(waiting.crnt?.sound).toBe(soundFor('second.mp3'));
  });

  test('a stop drops the waiting play: nothing sounds when the library comes', async () => {
    const { player: waiting, come } = libraryOnItsWay();
    const n = notices();
    waiting.play('a.mp3', n.start, n.finish, n.error);
    waiting.stop();
    expect(n.finish).toHaveBeenCalledTimes(1);

    await come();
    expect(sounds).toHaveLength(0);
    expect(waiting.crnt).toBeNull();
  });

  test('a library that does not load gives the error notice; the next play tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { player: waiting, come, fails } = libraryOnItsWay();
    const n = notices();
    waiting.play('a.mp3', n.start, n.finish, n.error);
    await fails();
    expect(n.error).toHaveBeenCalledTimes(1);
    expect(n.finish).not.toHaveBeenCalled();

    waiting.play('a.mp3');
    await come();
    expect(soundFor('a.mp3').uri).toBe('a.mp3');
    expect(warn).toHaveBeenCalledWith(
      'AudioPlayer: the sound library did not load',
      expect.any(Error),
    );
    warn.mockRestore();
  });
});

test('a sound that cannot be loaded gives the error notice once', () => {
  const n = notices();
  player.play('bad.mp3', n.start, n.finish, n.error);
  const bad = soundFor('bad.mp3');
  bad.failed();
  bad.failed();
  expect(n.error).toHaveBeenCalledTimes(1);
  expect(n.start).not.toHaveBeenCalled();
  expect(bad.play).not.toHaveBeenCalled();
});

test('a new playback stops the current one, which gets its finish notice', () => {
  const first = notices();
  player.play('a.mp3', first.start, first.finish, first.error);
  const a = soundFor('a.mp3');
  a.loaded();
  a.started();

  const second = notices();
  player.play('b.mp3', second.start, second.finish, second.error);
  expect(a.pause).toHaveBeenCalled();
  expect(first.finish).toHaveBeenCalledTimes(1);
  // The old sound's later reports reach nobody.
  a.finished();
  expect(first.finish).toHaveBeenCalledTimes(1);

  const b = soundFor('b.mp3');
  b.loaded();
  b.started();
  expect(second.start).toHaveBeenCalledTimes(1);
});

test('a request still being prepared loses to a newer one and never sounds', () => {
  const first = notices();
  player.play('slow.mp3', first.start, first.finish, first.error);
  const slow = soundFor('slow.mp3');

  const second = notices();
  player.play('fast.mp3', second.start, second.finish, second.error);
  // The older button is told it is over, so it does not wait for a start that never comes.
  expect(first.finish).toHaveBeenCalledTimes(1);
  const fast = soundFor('fast.mp3');
  fast.loaded();
  fast.started();

  slow.loaded();
  slow.started();
  expect(slow.play).not.toHaveBeenCalled();
  expect(first.start).not.toHaveBeenCalled();
  expect(player.crnt?.sound).toBe(fast);
  expect(second.start).toHaveBeenCalledTimes(1);
});

test('stop pauses, calls the finish notice whatever the flags say and keeps the playback', () => {
  const n = notices();
  player.play('a.mp3', n.start, n.finish, n.error);
  const a = soundFor('a.mp3');
  a.loaded();
  a.started();
  a.finished();
  player.stop();
  expect(a.pause).toHaveBeenCalled();
  expect(n.finish).toHaveBeenCalledTimes(2);
  expect(player.crnt?.sound).toBe(a);
  expect(() => new AudioPlayer().stop()).not.toThrow();
});

test('preloading an address twice prepares it once; every play reuses it from the start', () => {
  player.preload('w.mp3');
  player.preload('w.mp3');
  expect(expoAudioModule.createAudioPlayer).toHaveBeenCalledTimes(1);
  const w = soundFor('w.mp3');
  w.loaded();

  const first = notices();
  player.play('w.mp3', first.start, first.finish);
  expect(w.play).toHaveBeenCalledTimes(1);
  w.started();
  w.finished();

  const second = notices();
  player.play('w.mp3', second.start, second.finish);
  expect(expoAudioModule.createAudioPlayer).toHaveBeenCalledTimes(1);
  expect(w.seekTo).toHaveBeenCalledTimes(2);
  expect(w.play).toHaveBeenCalledTimes(2);
  w.started();
  expect(second.start).toHaveBeenCalledTimes(1);
  expect(first.start).toHaveBeenCalledTimes(1);
  expect(w.remove).not.toHaveBeenCalled();
});

test('a preloaded sound that failed (the service was busy) is asked for again', () => {
  player.preload('busy.mp3');
  const first = soundFor('busy.mp3');
  first.failed();
  player.preload('busy.mp3');
  const second = soundFor('busy.mp3');
  expect(second).not.toBe(first);
  expect(first.remove).toHaveBeenCalled();

  second.failed();
  const n = notices();
  player.play('busy.mp3', n.start, n.finish, n.error);
  const third = soundFor('busy.mp3');
  expect(third).not.toBe(second);
  // failing again is reported like any failure
  third.failed();
  expect(n.error).toHaveBeenCalledTimes(1);
});

test('a sound nobody can ask for again is released when the next playback starts', () => {
  player.play('a.mp3');
  const a = soundFor('a.mp3');
  a.loaded();
  player.play('b.mp3');
  expect(a.remove).toHaveBeenCalled();
});

test('read plays the reading address of the text without notices', () => {
  player.read("до'м");
  const sound = sounds[sounds.length - 1];
  expect(sound.uri).toMatch(/\/read\/ru\/%D0%B4%D0%BE'%D0%BC$/);
  sound.loaded();
  expect(() => sound.started()).not.toThrow();
  expect(sound.play).toHaveBeenCalled();
});
