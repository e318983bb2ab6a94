import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { close, closeAll, PopupContainer, show } from './popups';

function track(promise: Promise<void>, name: string, log: string[]) {
  void promise.then(() => log.push(name));
}

const flush = () => act(async () => {});

describe('popups', () => {
  it('fail before a container is mounted', () => {
    expect(() => show(<Text>x</Text>)).toThrow('Popup container not mounted yet!');
    expect(() => close()).toThrow('Popup container not mounted yet!');
    expect(() => closeAll()).toThrow('Popup container not mounted yet!');
  });

  it('stack, and the close button releases each opener in turn', async () => {
    const user = userEvent.setup();
    const log: string[] = [];
    render(<PopupContainer />);
    act(() => track(show(<Text>first popup</Text>), 'first', log));
    act(() => track(show(<Text>second popup</Text>), 'second', log));
    expect(screen.getByText('first popup')).toBeOnTheScreen();
    expect(screen.getByText('second popup')).toBeOnTheScreen();

    const closeButtons = screen.getAllByRole('button', { name: 'close' });
    expect(closeButtons).toHaveLength(2);
    await user.press(closeButtons[1]);
    await flush();
    expect(log).toEqual(['second']);
    expect(screen.queryByText('second popup')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'close' }));
    await flush();
    expect(log).toEqual(['second', 'first']);
    expect(screen.queryByText('first popup')).toBeNull();
  });

  it("release the opener on the system's close request and on close from code", async () => {
    const log: string[] = [];
    render(<PopupContainer />);
    act(() => track(show(<Text>a</Text>), 'a', log));
    act(() => track(show(<Text>b</Text>), 'b', log));
    // The Android back button asks the top window to close.
    const windows = screen.UNSAFE_getAllByProps({ animationType: 'slide' });
    act(() => fireEvent(windows[windows.length - 1], 'requestClose'));
    await flush();
    expect(log).toEqual(['b']);
    act(() => close());
    await flush();
    expect(log).toEqual(['b', 'a']);
    // Nothing open: nothing happens.
    expect(() => act(() => close())).not.toThrow();
  });

  it('closeAll releases every opener, top first', async () => {
    const log: string[] = [];
    render(<PopupContainer />);
    for (const name of ['one', 'two', 'three']) {
      act(() => track(show(<Text>{name}</Text>), name, log));
    }
    act(() => closeAll());
    await flush();
    expect(log).toEqual(['three', 'two', 'one']);
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
  });
});
