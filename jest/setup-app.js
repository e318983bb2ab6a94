/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The native audio module does not exist under jest; screens that play get a fake player.
jest.mock('expo-audio', () => require('../src/testing/fakeExpoAudio').expoAudioModule);
// Nor does the web view's; the embedded video player draws a plain view in its place.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef(function WebView(props, ref) {
    return createElement(View, { ...props, ref });
  });
  return { __esModule: true, default: WebView, WebView };
});
// Nor does the network state's; a test that needs the phone offline tells the mock's listener.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Nor does the notifications module; the daily reminder schedules into a fake system.
jest.mock(
  'expo-notifications',
  () => require('../src/testing/fakeExpoNotifications').expoNotificationsModule,
);
// The app loads the German table when German is chosen and waits for it before it switches (see
// src/core/interfaceLanguage.ts); screens under test find it there from the start, so that a test
// can switch the language and read German at once.
require('../src/core/translate').addTranslationTable(
  'de',
  require('../src/core/translations.de').germanRows,
);
// What the query cache tells the screens it tells them at once, as a store tells its events: a
// test sees the change drawn in the same turn, as the app sees it a moment later.
require('@tanstack/react-query').notifyManager.setScheduler((notify) => notify());

// The app's tests run under the presets of all three platforms. What follows lets the test
// renderer stand in for Android where React Native's own test setup covers only iOS.
//
// Android's toast is a native module that the test setup does not provide; the back button's
// warning shows one.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));
// Testing Library knows a switch by the iOS element (RCTSwitch, its state in `value`); Android's
// is AndroidSwitch, its state in `on`. The switch is drawn as the element the library knows.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
  const { createElement, forwardRef } = require('react');
  const AndroidSwitch = forwardRef(function AndroidSwitch({ on, ...props }, ref) {
    return createElement('RCTSwitch', { ...props, value: on, ref });
  });
  return { __esModule: true, default: AndroidSwitch, Commands: { setNativeValue: jest.fn() } };
});
