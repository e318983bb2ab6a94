import type { QueryClient } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';

import { push } from '../core/navigation';
import { localSettings } from '../core/settings';
import { sounds } from '../testing/fakeExpoAudio';
import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { makeUser, signInTo, WithUser } from '../testing/makeUser';
import { makeScenario } from '../testing/scenarioFixtures';
import { ScenarioPage } from './ScenarioPage';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));
jest.mock('../account/RegisterLoginForm', () => ({
  RegisterLoginForm: { showPopup: jest.fn(async () => {}) },
}));

const A = '\u0301';
const ok = (result: unknown): FakeAnswer => ({ body: { result } });

const aboutMe = makeScenario('aboutme-1', 'A1', {
  lines: [
    { speaker: 'left', ru: "Приве'т!", en: 'Hi!', de: 'Hallo!' },
    { speaker: 'wait', ru: '', en: '', de: '' },
    { speaker: 'right', ru: "Здра'вствуй!", en: 'Hello!', de: 'Guten Tag!' },
    { speaker: 'narrator', ru: "Они' улыба'ются.", en: 'They smile.', de: 'Sie lächeln.' },
  ],
  vocabulary: [
    { ru: "жи'ть", en: 'to live', de: 'wohnen', word: { id: 71, word: "жи'ть" } },
    { ru: "Меня' зову'т ...", en: 'My name is ...', de: 'Ich heiße ...', word: null },
  ],
});
const noLevel = makeScenario('talk-1', '', {
  fullAudio: null,
  author: 'Максим',
  vocabulary: [],
});
const list = [makeScenario('cafe-1', 'B1'), aboutMe, noLevel];

async function showScenario(params?: object, user: QueryClient = makeUser('visitor')) {
  installFakeFetch({ 'GET /api/scenarios': ok(list) });
  const view = await render(
    <WithUser user={user}>
      <ScenarioPage
        route={{ key: 's', name: 'Scenario', params } as never}
        navigation={{} as never}
      />
    </WithUser>,
  );
  await act(async () => {});
  return view;
}

const speakerPictures = () =>
  screen.queryAllByTestId(/^speaker /).map((p) => p.props.testID.slice('speaker '.length));

beforeAll(() => localSettings.waitInitialization());
beforeEach(() => {
  act(() => localSettings.set('lang', 'en'));
  sounds.length = 0;
  jest.mocked(push).mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('without a uid the dialog "aboutme-1" shows: titles, level, author, speakers and lines', async () => {
  await showScenario(undefined);
  expect(screen.getByRole('header', { name: `Диало${A}г aboutme-1` })).toBeOnTheScreen();
  expect(screen.getByText('Dialog aboutme-1')).toBeOnTheScreen();
  expect(screen.getByText('Dialog level: A1 (Tourist)')).toBeOnTheScreen();
  expect(screen.getByText('от Анны')).toBeOnTheScreen();
  expect(screen.getByText(`Ива${A}н`)).toBeOnTheScreen();
  expect(screen.getByText('Maria')).toBeOnTheScreen();
  expect(screen.getByText(`Приве${A}т!`)).toBeOnTheScreen();
  expect(screen.getByText('...')).toBeOnTheScreen();
});

test('the two speakers never share a picture; a pause and an unknown speaker get none', async () => {
  // The same random number each time would pick the same picture twice.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  await showScenario({ uid: 'aboutme-1' });
  expect(speakerPictures()).toEqual(['alex', 'dina']);
  const narrator = screen.getByText(`Они${A} улыба${A}ются.`);
  expect(narrator).toBeOnTheScreen();
});

test('signing in draws new speaker pictures', async () => {
  const random = jest.spyOn(Math, 'random').mockReturnValue(0);
  const user = makeUser('visitor');
  await showScenario({ uid: 'aboutme-1' }, user);
  expect(speakerPictures()).toEqual(['alex', 'dina']);
  random.mockReturnValue(0.99);
  await act(async () => signInTo(user));
  await waitFor(() => expect(speakerPictures()).toEqual(['zlata', 'vlad']));
});

test('in German the lines show their German translation and the level its German name', async () => {
  act(() => localSettings.set('lang', 'de'));
  await showScenario({ uid: 'aboutme-1' });
  expect(screen.getByText('Guten Tag!')).toBeOnTheScreen();
  expect(screen.getByText('Dialog-Level: A1 (Tourist)')).toBeOnTheScreen();
  expect(screen.getByText('Iwan')).toBeOnTheScreen();
});

test('vocabulary: audio for every entry, a link and a star only for entries with a word', async () => {
  await showScenario({ uid: 'aboutme-1' });
  expect(
    screen.getByRole('header', { name: `Vocabulary - Ле${A}ксика те${A}кста` }),
  ).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: /^listen: / })).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: /^Add .+ to your list$/ })).toHaveLength(1);
  expect(screen.queryByRole('link', { name: `Меня${A} зову${A}т ...` })).toBeNull();
  expect(screen.getByText(`Меня${A} зову${A}т ...`)).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('link', { name: `жи${A}ть` }));
  expect(push).toHaveBeenCalledWith('RuWord', { bare: 'жить' });
});

test('a dialog without level or recording: no level part, no player; the rest shows', async () => {
  await showScenario({ uid: 'talk-1' });
  expect(screen.queryByText(/Dialog level/)).toBeNull();
  expect(screen.getByText('от Максима')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Play the recording' })).toBeNull();
  expect(screen.queryByText(/Vocabulary/)).toBeNull();
  expect(screen.getByText('Phrase 2')).toBeOnTheScreen();
});

test('an unknown dialog says so and leads to all of them; a failed request says why', async () => {
  await showScenario({ uid: 'no-such' });
  expect(screen.getByText('There is no dialog no-such.')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'to all scenarios' }));
  expect(push).toHaveBeenCalledWith('Scenarios', {});

  installFakeFetch({ 'GET /api/scenarios': { networkError: 'Network request failed' } });
  await render(
    <WithUser user={makeUser('visitor')}>
      <ScenarioPage route={{ key: 's', name: 'Scenario' } as never} navigation={{} as never} />
    </WithUser>,
  );
  expect(
    await screen.findByText(
      'The service cannot be reached. Please check your internet connection.',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
});

describe('the recording player', () => {
  const button = (name: string) => screen.getByRole('button', { name });
  const line = () => screen.getByRole('adjustable', { name: 'Position in the recording' });

  test('plays, pauses and shows the length once the sound is ready; nothing before', async () => {
    await showScenario({ uid: 'aboutme-1' });
    const [sound] = sounds;
    // relative to the service, as the service gives it
    expect(sound.uri).toBe(`http://localhost:8080${aboutMe.fullAudio}`);
    // The start and, not known yet, the length.
    expect(screen.getAllByText('0:00')).toHaveLength(2);
    const user = userEvent.setup();
    await user.press(button('Play the recording'));
    expect(sound.play).not.toHaveBeenCalled();

    await act(async () => sound.report({ isLoaded: true, duration: 125.4, currentTime: 0 }));
    expect(screen.getByText('2:05')).toBeOnTheScreen();
    expect(screen.getAllByText('0:00')).toHaveLength(1);
    await user.press(button('Play the recording'));
    expect(sound.play).toHaveBeenCalledTimes(1);
    await act(async () => sound.started());
    await user.press(button('Pause the recording'));
    expect(sound.pause).toHaveBeenCalledTimes(1);
  });

  test('seeks where the finger goes down, never past the end; lets the sound go when closed', async () => {
    const view = await showScenario({ uid: 'aboutme-1' });
    const [sound] = sounds;
    await act(async () => sound.report({ isLoaded: true, duration: 125.4, currentTime: 0 }));
    const track = within(line());
    fireEvent(track.getByTestId('progress line'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 3, x: 0, y: 0 } },
    });
    // The touch area starts 50 points left of the line and ends 20 points right of it.
    const touch = (locationX: number) =>
      act(async () => fireEvent(line(), 'responderGrant', { nativeEvent: { locationX } }));
    await touch(50 + 100);
    expect(sound.seekTo).toHaveBeenLastCalledWith(62.7);
    expect(line()).toHaveAccessibilityValue({ now: 50 });
    await touch(50 + 215);
    expect(sound.seekTo).toHaveBeenLastCalledWith(125.4);
    await touch(10);
    expect(sound.seekTo).toHaveBeenLastCalledWith(0);

    view.unmount();
    expect(sound.pause).toHaveBeenCalled();
    expect(sound.remove).toHaveBeenCalled();
  });

  test('asks for a recording that could not be loaded again at the next tap', async () => {
    await showScenario({ uid: 'aboutme-1' });
    const [refused] = sounds;
    await act(async () => refused.failed());
    const user = userEvent.setup();
    await user.press(button('Play the recording'));
    expect(sounds).toHaveLength(2);
    expect(refused.remove).toHaveBeenCalled();

    const again = sounds[1];
    expect(again.uri).toBe(refused.uri);
    await act(async () => again.report({ isLoaded: true, duration: 10, currentTime: 0 }));
    await user.press(button('Play the recording'));
    expect(again.play).toHaveBeenCalledTimes(1);
  });
});
