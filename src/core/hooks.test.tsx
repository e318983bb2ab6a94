import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Emitter } from './emitter';
import { listen, useLocalSettings, useScreenUnfocus, useTranslations } from './hooks';
import { localSettings } from './settings';

beforeAll(async () => {
  await localSettings.waitInitialization();
});

beforeEach(() => {
  act(() => localSettings.set('lang', 'en'));
});

function Greeting() {
  const { tl, crntLang } = useTranslations();
  return (
    <Text>
      {crntLang}: {tl('Loading...')} {tl('%1 points', [3])}
    </Text>
  );
}

describe('useTranslations', () => {
  it('redraws a mounted screen at once when "lang" is set', async () => {
    await render(<Greeting />);
    expect(screen.getByText('en: Loading... 3 points')).toBeOnTheScreen();
    act(() => localSettings.set('lang', 'de'));
    expect(screen.getByText('de: Lade... 3 Punkte')).toBeOnTheScreen();
    act(() => localSettings.set('lang', 'en'));
    expect(screen.getByText('en: Loading... 3 points')).toBeOnTheScreen();
  });
});

describe('listen', () => {
  it('redraws on the events of the first display only, and stops when removed', async () => {
    const store = new Emitter();
    let value = 0;
    let draws = 0;
    function Counter({ events }: { events: string[] }) {
      listen(store, events);
      draws++;
      return <Text>value {value}</Text>;
    }
    const { rerender, unmount } = await render(<Counter events={['a']} />);
    value = 1;
    act(() => store.emit('a'));
    expect(screen.getByText('value 1')).toBeOnTheScreen();

    await rerender(<Counter events={['b']} />);
    value = 2;
    act(() => store.emit('b'));
    expect(screen.queryByText('value 2')).toBeNull();
    act(() => store.emit('a'));
    expect(screen.getByText('value 2')).toBeOnTheScreen();

    await unmount();
    const before = draws;
    act(() => store.emit('a'));
    expect(draws).toBe(before);
  });
});

describe('useLocalSettings', () => {
  it('redraws when one of the named settings is set', async () => {
    function Audio() {
      const settings = useLocalSettings(['learning.audio']);
      return <Text>audio {String(settings.get('learning.audio', false))}</Text>;
    }
    await render(<Audio />);
    expect(screen.getByText('audio false')).toBeOnTheScreen();
    act(() => localSettings.set('learning.audio', true));
    expect(screen.getByText('audio true')).toBeOnTheScreen();
  });
});

describe('useScreenUnfocus', () => {
  it('calls the first function whenever the screen loses focus', async () => {
    const first = jest.fn();
    const later = jest.fn();
    const Stack = createNativeStackNavigator();
    const nav = createNavigationContainerRef<Record<string, undefined>>();
    // Each drawing hands a new function; only the first one counts.
    const pick = jest.fn<() => void, []>().mockReturnValueOnce(first).mockReturnValue(later);
    function Radio() {
      useScreenUnfocus(pick());
      return <Text>radio</Text>;
    }
    const Other = () => <Text>other</Text>;
    await render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Radio" component={Radio} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(first).not.toHaveBeenCalled();
    await act(async () => nav.navigate('Other'));
    expect(first).toHaveBeenCalledTimes(1);
    await act(async () => nav.goBack());
    await act(async () => nav.navigate('Other'));
    expect(first).toHaveBeenCalledTimes(2);
    expect(later).not.toHaveBeenCalled();
  });
});
