import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

import { describeOn } from '../testing/platforms';
import { callEndpoint } from './api';
import { noteReach, watchConnection } from './connection';

// The one connection state, fed by the phone's network state or by the browser's events and the
// requests that get no answer.

let stop: () => void = () => {};
afterEach(() => {
  stop();
  stop = () => {};
  onlineManager.setOnline(true);
});

describeOn('ios', 'android')('on a phone', () => {
  const told = () => {
    const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
    return calls[calls.length - 1][0] as (state: Partial<NetInfoState>) => void;
  };

  test.each<[string, Partial<NetInfoState>, boolean]>([
    ['connected', { isConnected: true, isInternetReachable: true }, true],
    [
      'connected, reachability not known yet',
      { isConnected: true, isInternetReachable: null },
      true,
    ],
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
});

describeOn('web')('in the browser', () => {
  // The service's answers: none while `down`, else the envelope with `status`.
  type Answer = { down: boolean; status: number; body: unknown };
  function installService(answer: Answer) {
    const requests: string[] = [];
    global.fetch = jest.fn(async (input: string) => {
      requests.push(new URL(String(input)).pathname);
      if (answer.down) throw new TypeError('Failed to fetch');
      const text = JSON.stringify(answer.body);
      return {
        status: answer.status,
        ok: answer.status < 300,
        headers: new Headers(),
        text: async () => text,
      } as unknown as Response;
    }) as unknown as typeof fetch;
    return { requests, answer };
  }

  let browserOnline = true;
  beforeEach(() => {
    browserOnline = true;
    jest.spyOn(navigator, 'onLine', 'get').mockImplementation(() => browserOnline);
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const goOffline = () => {
    browserOnline = false;
    window.dispatchEvent(new Event('offline'));
  };
  const goOnline = () => {
    browserOnline = true;
    window.dispatchEvent(new Event('online'));
  };

  test('a page opened offline starts offline, and follows the browser’s events', () => {
    browserOnline = false;
    stop = watchConnection();
    expect(onlineManager.isOnline()).toBe(false);
    goOnline();
    expect(onlineManager.isOnline()).toBe(true);
    goOffline();
    expect(onlineManager.isOnline()).toBe(false);
  });

  test('a request without an answer marks the app offline; a look at the service later finds it back', async () => {
    const service = installService({ down: true, status: 200, body: { result: null } });
    stop = watchConnection();
    await expect(callEndpoint('GET /api/me')).rejects.toThrow();
    expect(onlineManager.isOnline()).toBe(false);

    // The looks come at growing intervals while the service stays away.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(service.requests).toEqual(['/api/me', '/api/me']);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(service.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.requests).toHaveLength(3);

    service.answer.down = false;
    await jest.advanceTimersByTimeAsync(20_000);
    expect(onlineManager.isOnline()).toBe(true);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(service.requests).toHaveLength(4);
  });

  test('any answer, a refusal too, means the service is there', async () => {
    installService({ down: false, status: 503, body: { error: { message: 'Busy' } } });
    stop = watchConnection();
    onlineManager.setOnline(false);
    await expect(callEndpoint('GET /api/me')).rejects.toThrow('Busy');
    expect(onlineManager.isOnline()).toBe(true);
  });

  test('while the browser says offline, the service is not asked; its online event ends that', async () => {
    const service = installService({ down: true, status: 200, body: { result: null } });
    stop = watchConnection();
    goOffline();
    await expect(callEndpoint('GET /api/me')).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(service.requests).toHaveLength(1);
    goOnline();
    expect(onlineManager.isOnline()).toBe(true);
  });
});
