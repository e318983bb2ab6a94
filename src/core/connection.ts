import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

/** Whether the phone can reach the internet: connected, and not known to be cut off. */
const onlineOf = (state: NetInfoState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

/**
 * Makes the phone's network state the app's one connection state (the query cache's
 * `onlineManager`, which screens and the queue of changes read). Returns the way to stop.
 */
export function watchConnection(): () => void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(onlineOf(state))),
  );
  return () => onlineManager.setEventListener(() => undefined);
}

/**
 * What a request learnt of the connection. A phone knows its network from the system; a request
 * that fails there is the service's failure, not the connection's, and says nothing here.
 */
export function noteReach(_reached: boolean): void {}
