import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

import { noteReach, watchConnection } from './connection';

let stop: () => void = () => {};
afterEach(() => {
  stop();
  onlineManager.setOnline(true);
});

const told = () => {
  const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
  return calls[calls.length - 1][0] as (state: Partial<NetInfoState>) => void;
};

test.each<[string, Partial<NetInfoState>, boolean]>([
  ['connected', { isConnected: true, isInternetReachable: true }, true],
  ['connected, reachability not known yet', { isConnected: true, isInternetReachable: null }, true],
  [
    'connected to a network that reaches nothing',
    { isConnected: true, isInternetReachable: false },
    false,
  ],
  ['not connected', { isConnected: false, isInternetReachable: false }, false],
])('the phone %s: online is %s', (_label, state, online) => {
  stop = watchConnection();
  told()(state);
  expect(onlineManager.isOnline()).toBe(online);
  told()({ isConnected: true, isInternetReachable: true });
  expect(onlineManager.isOnline()).toBe(true);
});

test('a failed request says nothing of the phone’s connection', () => {
  stop = watchConnection();
  noteReach(false);
  expect(onlineManager.isOnline()).toBe(true);
});
