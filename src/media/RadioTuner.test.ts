import { FakeSound } from '../testing/fakeExpoAudio';
import { RadioTuner } from './RadioTuner';

const one = { uuid: 'one', audioUrl: 'http://radio.example/one' };
const two = { uuid: 'two', audioUrl: 'https://radio.example/two.aac' };
const silent = { uuid: 'silent', audioUrl: null };

function tunerWithSounds() {
  const opened: FakeSound[] = [];
  const tuner = new RadioTuner((address) => {
    const sound = new FakeSound(address);
    opened.push(sound);
    return sound;
  });
  const changes = jest.fn();
  tuner.on('change', changes);
  const state = () => ({ current: tuner.current, opening: tuner.opening });
  return { tuner, opened, changes, state };
}

/** Whether a sound was asked to play and has not been stopped since. */
const sounding = (sound: FakeSound) => {
  const lastPlay = Math.max(0, ...sound.play.mock.invocationCallOrder);
  const lastPause = Math.max(0, ...sound.pause.mock.invocationCallOrder);
  return lastPlay > lastPause && sound.remove.mock.calls.length === 0;
};

test('a tap opens the station, which plays once its stream sounds', () => {
  const { tuner, opened, state } = tunerWithSounds();
  tuner.toggle(one);
  expect(state()).toEqual({ current: 'one', opening: 'one' });
  expect(opened.map((s) => s.uri)).toEqual([one.audioUrl]);
  expect(opened[0].play).toHaveBeenCalled();
  // Loaded, with playing asked for, is not sounding yet.
  opened[0].report({ isLoaded: true, playing: true, timeControlStatus: 'paused', currentTime: 0 });
  expect(state()).toEqual({ current: 'one', opening: 'one' });
  opened[0].report({
    isLoaded: true,
    playing: true,
    timeControlStatus: 'paused',
    currentTime: 0.4,
  });
  expect(state()).toEqual({ current: 'one', opening: null });
});

test('tapping another station stops the first before the second opens', () => {
  const { tuner, opened, state } = tunerWithSounds();
  tuner.toggle(one);
  opened[0].started();
  tuner.toggle(two);
  const [first, second] = opened;
  expect(first.pause.mock.invocationCallOrder[0]).toBeLessThan(
    second.play.mock.invocationCallOrder[0],
  );
  expect(first.remove).toHaveBeenCalled();
  second.started();
  expect(state()).toEqual({ current: 'two', opening: null });
  expect(opened.filter(sounding)).toEqual([second]);
});

test('tapping the playing station stops it', () => {
  const { tuner, opened, state } = tunerWithSounds();
  tuner.toggle(one);
  opened[0].started();
  tuner.toggle(one);
  expect(state()).toEqual({ current: null, opening: null });
  expect(opened.filter(sounding)).toEqual([]);
  expect(opened).toHaveLength(1);
});

test.each([
  [
    'another station is tapped',
    (t: RadioTuner) => t.toggle(two),
    { current: 'two', opening: 'two' },
  ],
  ['the screen goes away', (t: RadioTuner) => t.stop(), { current: null, opening: null }],
])(
  'a stream that finishes opening after %s is stopped and never held',
  (_case, supersede, expected) => {
    const { tuner, opened, state } = tunerWithSounds();
    tuner.toggle(one);
    supersede(tuner);
    const late = opened[0];
    late.started();
    expect(state()).toEqual(expected);
    expect(late.remove).toHaveBeenCalled();
    expect(sounding(late)).toBe(false);
    // Stopping later touches only what the tuner holds.
    tuner.stop();
    expect(late.play).toHaveBeenCalledTimes(1);
  },
);

test('a stream that cannot be opened stays opening; a further tap clears it', () => {
  const { tuner, opened, state } = tunerWithSounds();
  tuner.toggle(one);
  opened[0].failed();
  expect(state()).toEqual({ current: 'one', opening: 'one' });
  tuner.toggle(one);
  expect(state()).toEqual({ current: null, opening: null });
  expect(opened[0].remove).toHaveBeenCalled();
});

test('a station without a stream opens nothing', () => {
  const { tuner, opened, state, changes } = tunerWithSounds();
  tuner.toggle(silent);
  expect(opened).toEqual([]);
  expect(state()).toEqual({ current: null, opening: null });
  tuner.stop();
  expect(changes).toHaveBeenCalledTimes(1);
});
