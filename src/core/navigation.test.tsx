import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { entryIdentity, navigationRef, push, reorderForPush } from './navigation';

describe('entry identity', () => {
  it.each([
    [['RuWord', { bare: 'дом' }], ['RuWord', { bare: 'дом' }], true],
    [['RuWord', { bare: 'дом', wordId: 3 }], ['RuWord', { bare: 'дом' }], false],
    [['RuWord', { wordId: 3, bare: 'дом' }], ['RuWord', { bare: 'дом', wordId: 3 }], false],
    [['Home', undefined], ['Home', undefined], true],
    [['Home', { params: {} }], ['Home', undefined], false],
    [['Levels', { level: 'A1' }], ['Scenarios', { level: 'A1' }], false],
  ] as const)('%j and %j are the same screen: %s', (a, b, same) => {
    expect(entryIdentity(a[0], a[1]) === entryIdentity(b[0], b[1])).toBe(same);
  });

  it('moves an entry with the same identity to the top, keeping everything else', () => {
    const routes = [
      { key: 'h', name: 'Home' },
      { key: 'w1', name: 'RuWord', params: { bare: 'дом' } },
      { key: 'l', name: 'Learn' },
    ];
    expect(reorderForPush(routes, 'RuWord', { bare: 'дом' })!.map((r) => r.key)).toEqual([
      'h',
      'l',
      'w1',
    ]);
    expect(reorderForPush(routes, 'RuWord', { bare: 'дом', wordId: 1 })).toBeNull();
  });
});

const Stack = createNativeStackNavigator();

function WordScreen({ route }: { route: { params?: { bare?: string } } }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`${route.params?.bare} tapped ${taps}`}</Text>
    </Pressable>
  );
}

function HomeScreen() {
  return <Text>home screen</Text>;
}

describe('push', () => {
  it('brings a deeper entry to the top with its state, and the history does not grow', async () => {
    jest.useFakeTimers();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="RuWord" component={WordScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const user = userEvent.setup();
    act(() => push('RuWord', { bare: 'дом' }));
    await user.press(await screen.findByText('дом tapped 0'));
    act(() => push('RuWord', { bare: 'кот' }));
    expect(await screen.findByText('кот tapped 0')).toBeOnTheScreen();
    act(() => push('RuWord', { bare: 'дом' }));
    expect(await screen.findByText('дом tapped 1')).toBeOnTheScreen();

    const state = navigationRef.getRootState()!;
    expect(state.routes.map((r) => [r.name, r.params])).toEqual([
      ['Home', undefined],
      ['RuWord', { bare: 'кот' }],
      ['RuWord', { bare: 'дом' }],
    ]);
    act(() => push('RuWord', { bare: 'дом' }));
    expect(navigationRef.getRootState()!.routes).toHaveLength(3);
    jest.useRealTimers();
  });
});
