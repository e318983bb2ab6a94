import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeUser, WithUser } from '../testing/makeUser';
import { sounds } from '../testing/fakeExpoAudio';
import { MediaRadioPage } from './MediaRadioPage';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));
// This build has a stream setting for the third station only.
jest.mock('../core/config', () => {
  const actual = jest.requireActual('../core/config');
  const radioStreams = [undefined, undefined, ' http://stream.example/nashe ', 'ftp://x/y'];
  return { ...actual, config: { ...actual.config, radioStreams } };
});

type Routes = { radio: undefined; other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();
const Other = () => <Text>other screen</Text>;

async function showRadio() {
  await render(
    <WithUser user={makeUser('visitor')}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="radio" component={MediaRadioPage as never} />
          <Stack.Screen name="other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithUser>,
  );
}

beforeEach(() => {
  sounds.length = 0;
});

const control = (name: string | RegExp) => screen.getByRole('button', { name });

test('each row shows country, likes with digit grouping and at most four tags', async () => {
  await showRadio();
  expect(screen.getByText('Радио Русские Песни')).toBeOnTheScreen();
  expect(screen.getByText('20,169')).toBeOnTheScreen();
  // Station 2's country, then the second of its three tags.
  expect(screen.getAllByText('Беларусь')).toHaveLength(2);
  for (const tag of ['Минск', 'Поп-музыка', '80-х', '90-х', 'Русский']) {
    expect(screen.getByText(tag)).toBeOnTheScreen();
  }
  expect(screen.getAllByText('Россия')).toHaveLength(7);
});

test('without a setting the first station plays the sample stream; stations without a stream say so', async () => {
  await showRadio();
  expect(control('Play Радио Русские Песни')).toBeEnabled();
  expect(control('Play Наше Радио')).toBeEnabled();
  // The fourth setting is no web address, the others are missing.
  for (const name of ['Русское Радио', 'DFM RUSSIAN DANCE', 'Радио Книга']) {
    expect(control(`${name} is not available`)).toBeDisabled();
  }
  expect(screen.getAllByText('Not available')).toHaveLength(6);

  await userEvent.setup().press(control('Play Наше Радио'));
  expect(sounds.map((s) => s.uri)).toEqual(['http://stream.example/nashe']);
});

test('a station goes from opening to playing, and stops when another screen opens', async () => {
  await showRadio();
  const user = userEvent.setup();
  await user.press(control('Play Радио Русские Песни'));
  const [sound] = sounds;
  expect(sound.uri).toBe('http://localhost:8080/radio/sample');
  const opening = control('Stop Радио Русские Песни');
  expect(opening).toBeBusy();

  await act(async () => sound.started());
  expect(control('Stop Радио Русские Песни')).not.toBeBusy();
  expect(control('Stop Радио Русские Песни')).toBeSelected();

  await act(async () => nav.navigate('other'));
  expect(sound.pause).toHaveBeenCalled();
  expect(sound.remove).toHaveBeenCalled();
  await act(async () => nav.goBack());
  expect(control('Play Радио Русские Песни')).toBeOnTheScreen();
});

test('tapping the playing station stops it', async () => {
  await showRadio();
  const user = userEvent.setup();
  await user.press(control('Play Наше Радио'));
  await act(async () => sounds[0].started());
  await user.press(control('Stop Наше Радио'));
  expect(sounds[0].pause).toHaveBeenCalled();
  expect(control('Play Наше Радио')).not.toBeSelected();
  expect(sounds).toHaveLength(1);
});
