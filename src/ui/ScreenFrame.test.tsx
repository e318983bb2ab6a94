import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { navigationRef, push } from '../core/navigation';
import { makeUser, WithUser } from '../testing/makeUser';
import { AppNav } from './AppNav';
import { ScreenFrame } from './ScreenFrame';

const Stack = createNativeStackNavigator();

function layout({ route, children }: { route: RouteProp<ParamListBase>; children: ReactElement }) {
  return <ScreenFrame id={route.key}>{children}</ScreenFrame>;
}

/** A screen that draws the bar until told not to. */
function Profile() {
  const [withBar, setWithBar] = useState(true);
  return (
    <View testID="profile screen">
      <Pressable accessibilityRole="button" onPress={() => setWithBar(false)}>
        <Text>without the bar</Text>
      </Pressable>
      {withBar ? <AppNav active="Profile" /> : null}
    </View>
  );
}

function Learn() {
  return (
    <View testID="learn screen">
      <AppNav active="Learn" />
    </View>
  );
}

async function showApp() {
  await render(
    <WithUser user={makeUser('visitor')}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenLayout={layout} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Profile" component={Profile} />
          <Stack.Screen name="Learn" component={Learn} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithUser>,
  );
}

test("the frame draws the bar that the screen chose, below and outside the screen's content", async () => {
  await showApp();
  expect(screen.getAllByRole('tab', { name: 'Profile' })).toHaveLength(1);
  expect(screen.getByRole('tab', { name: 'Profile' })).toBeSelected();
  expect(within(screen.getByTestId('profile screen')).queryAllByRole('tab')).toEqual([]);

  await act(async () => push('Learn'));
  expect(screen.getByRole('tab', { name: 'Learn' })).toBeSelected();
  expect(within(screen.getByTestId('learn screen')).queryAllByRole('tab')).toEqual([]);
});

test('the bar goes when the screen no longer draws it', async () => {
  await showApp();
  await userEvent.setup().press(screen.getByRole('button', { name: 'without the bar' }));
  expect(screen.queryAllByRole('tab')).toEqual([]);
});

test('a screen drawn without the frame draws its bar in place', async () => {
  await render(
    <WithUser user={makeUser('visitor')}>
      <View testID="alone">
        <AppNav active="Learn" />
      </View>
    </WithUser>,
  );
  expect(within(screen.getByTestId('alone')).getByRole('tab', { name: 'Learn' })).toBeSelected();
});
