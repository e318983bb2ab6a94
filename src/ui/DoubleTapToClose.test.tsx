import { act, render } from '@testing-library/react-native';
import { BackHandler, Text, ToastAndroid } from 'react-native';

import { navigationRef } from '../core/navigation';
import { localSettings } from '../core/settings';
import { describeOn } from '../testing/platforms';
import { DoubleTapToClose } from './DoubleTapToClose';
import { PopupContainer, show } from './popups';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

let listeners: BackListener[];
let exitApp: jest.SpyInstance;
let toast: jest.SpyInstance;
let historyHasMore = false;

/** The platform asks the newest listener first and goes back itself when all decline. */
function pressBack(): 'taken' | 'declined' {
  const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
  for (const listener of [...listeners].reverse()) if (listener(event)) return 'taken';
  return 'declined';
}

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  historyHasMore = false;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'canGoBack').mockImplementation(() => historyHasMore);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describeOn('android')('DoubleTapToClose on Android', () => {
  it('warns at the first press and leaves at a second within two seconds', () => {
    render(<DoubleTapToClose />);
    expect(pressBack()).toBe('taken');
    expect(toast).toHaveBeenCalledWith('Tap back again to exit the App', ToastAndroid.SHORT);
    act(() => jest.advanceTimersByTime(1900));
    expect(pressBack()).toBe('taken');
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('warns again when the second press comes after the two seconds', () => {
    render(<DoubleTapToClose />);
    pressBack();
    act(() => jest.advanceTimersByTime(3000));
    pressBack();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("lets an earlier press's timer reset the counter of a later one", () => {
    render(<DoubleTapToClose />);
    pressBack(); // t=0: warns, its timer ends at 2000
    act(() => jest.advanceTimersByTime(2000));
    pressBack(); // t=2000: warns again, its timer ends at 4000
    act(() => jest.advanceTimersByTime(1000));
    pressBack(); // t=3000: within two seconds of the warning
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('declines when the history holds more than its first entry', () => {
    historyHasMore = true;
    render(<DoubleTapToClose />);
    expect(pressBack()).toBe('declined');
    expect(toast).not.toHaveBeenCalled();
  });

  it('closes an open popup instead of warning', async () => {
    const closed = jest.fn();
    render(
      <DoubleTapToClose>
        <PopupContainer />
      </DoubleTapToClose>,
    );
    act(() => void show(<Text>popup</Text>).then(closed));
    let answer = '';
    act(() => {
      answer = pressBack();
    });
    expect(answer).toBe('taken');
    await act(async () => {});
    expect(closed).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('speaks the interface language', async () => {
    await localSettings.waitInitialization();
    act(() => localSettings.set('lang', 'de'));
    render(<DoubleTapToClose />);
    pressBack();
    expect(toast).toHaveBeenCalledWith('Drücke nochmal zurück um zu Beenden', ToastAndroid.SHORT);
    act(() => localSettings.set('lang', 'en'));
  });
});

describeOn('ios')('DoubleTapToClose on iOS', () => {
  it('installs nothing', () => {
    render(<DoubleTapToClose />);
    expect(listeners).toHaveLength(0);
  });
});
