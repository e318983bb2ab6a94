import { act, render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { makeReadUrl } from '../core/api';
import { audioPlayer } from './AudioPlayer';
import { AutoPlay } from './AutoPlay';
import { expoAudioModule, soundFor, sounds } from '../testing/fakeExpoAudio';

// jest.mock factories run before imports, so the fake is required in place.

type Look = 'idle' | 'loading' | 'playing' | 'error';

function lookOf(index = 0): Look {
  const button = screen.getAllByRole('button', { name: /^listen/ })[index];
  const state = { ...button.props.accessibilityState };
  const flag = (name: 'busy' | 'selected' | 'disabled') =>
    button.props[`aria-${name}`] ?? state[name] ?? false;
  if (flag('busy')) return 'loading';
  if (flag('selected')) return 'playing';
  if (flag('disabled')) return 'error';
  return 'idle';
}

const tap = (index = 0) =>
  userEvent.setup().press(screen.getAllByRole('button', { name: /^listen/ })[index]);

const A = makeReadUrl('А');
const B = makeReadUrl('Б');

beforeEach(() => {
  // Whatever the previous test left playing is over.
  audioPlayer.stop();
  sounds.length = 0;
  expoAudioModule.createAudioPlayer.mockClear();
});

test('idle, loading, playing and back to idle at the end of the sound', async () => {
  await render(<AutoPlay ru="А" />);
  expect(lookOf()).toBe('idle');
  await tap();
  expect(lookOf()).toBe('loading');
  expect(screen.getByRole('button', { name: /^listen/ })).toBeDisabled();

  act(() => soundFor(A).loaded());
  expect(lookOf()).toBe('loading');
  act(() => soundFor(A).started());
  expect(lookOf()).toBe('playing');
  act(() => soundFor(A).finished());
  expect(lookOf()).toBe('idle');
});

test('tapping a playing button stops it; tapping again plays from the beginning', async () => {
  await render(<AutoPlay ru="А" />);
  await tap();
  act(() => soundFor(A).loaded());
  act(() => soundFor(A).started());
  await tap();
  expect(lookOf()).toBe('idle');
  expect(soundFor(A).pause).toHaveBeenCalled();

  await tap();
  expect(lookOf()).toBe('loading');
  const again = soundFor(A);
  act(() => again.loaded());
  expect(again.seekTo).toHaveBeenCalledWith(0);
  act(() => again.started());
  expect(lookOf()).toBe('playing');
});

test('starting B while A plays brings A back to idle; at most one button plays', async () => {
  await render(
    <View>
      <AutoPlay ru="А" />
      <AutoPlay ru="Б" />
    </View>,
  );
  await tap(0);
  act(() => soundFor(A).loaded());
  act(() => soundFor(A).started());
  expect([lookOf(0), lookOf(1)]).toEqual(['playing', 'idle']);

  await tap(1);
  expect([lookOf(0), lookOf(1)]).toEqual(['idle', 'loading']);
  act(() => soundFor(B).loaded());
  act(() => soundFor(B).started());
  expect([lookOf(0), lookOf(1)]).toEqual(['idle', 'playing']);
});

test('an earlier playback still loading gives way and never shows playing', async () => {
  await render(
    <View>
      <AutoPlay ru="А" />
      <AutoPlay ru="Б" />
    </View>,
  );
  await tap(0);
  await tap(1);
  expect([lookOf(0), lookOf(1)]).toEqual(['idle', 'loading']);

  act(() => soundFor(B).loaded());
  act(() => soundFor(A).loaded());
  act(() => soundFor(A).started());
  act(() => soundFor(B).started());
  expect([lookOf(0), lookOf(1)]).toEqual(['idle', 'playing']);
  expect(soundFor(A).play).not.toHaveBeenCalled();
});

test('an address that cannot be loaded shows the crossed circle for good; others still work', async () => {
  await render(
    <View>
      <AutoPlay src="https://audio.example/missing.mp3" />
      <AutoPlay ru="Б" />
    </View>,
  );
  await tap(0);
  act(() => soundFor('https://audio.example/missing.mp3').failed());
  expect(lookOf(0)).toBe('error');
  await tap(0);
  expect(lookOf(0)).toBe('error');

  await tap(1);
  act(() => soundFor(B).loaded());
  act(() => soundFor(B).started());
  expect([lookOf(0), lookOf(1)]).toEqual(['error', 'playing']);
});

test('preloads its address when asked, again when the text changes', async () => {
  const spy = jest.spyOn(audioPlayer, 'preload');
  const { rerender } = await render(<AutoPlay ru="Г" preload />);
  expect(spy).toHaveBeenLastCalledWith(makeReadUrl('Г'));
  await rerender(<AutoPlay ru="Г" preload />);
  expect(spy).toHaveBeenCalledTimes(1);
  await rerender(<AutoPlay ru="Д" preload />);
  expect(spy).toHaveBeenLastCalledWith(makeReadUrl('Д'));
  await rerender(<AutoPlay ru="Е" />);
  expect(spy).toHaveBeenCalledTimes(2);
  spy.mockRestore();
});

test('a button that is gone ignores the notices of its sound', async () => {
  const errors = jest.spyOn(console, 'error');
  const { unmount } = await render(<AutoPlay ru="А" />);
  await tap();
  unmount();
  act(() => soundFor(A).loaded());
  act(() => soundFor(A).started());
  act(() => soundFor(A).finished());
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('the icon takes the size of the given style, 18 by 18 otherwise', async () => {
  await render(
    <View>
      <AutoPlay ru="А" />
      <AutoPlay ru="Б" style={{ width: 24, height: 24, marginLeft: 3 }} />
    </View>,
  );
  const [small, large] = screen.getAllByRole('button', { name: /^listen/ });
  expect(small).toHaveStyle({ width: 18, height: 18 });
  expect(large).toHaveStyle({ width: 24, height: 24, marginLeft: 3 });
});

test.each([
  ['a Russian text', { ru: "до'м" }, 'listen: до\u0301м'],
  ['a ready address with its name', { src: 'https://x/a.mp3', name: 'Past' }, 'listen: Past'],
  ['a ready address without a name', { src: 'https://x/a.mp3' }, 'listen'],
])('a button for %s says what it reads', async (_label, props, name) => {
  await render(<AutoPlay {...props} />);
  expect(screen.getByRole('button', { name })).toBeOnTheScreen();
});
