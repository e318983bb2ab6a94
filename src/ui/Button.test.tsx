import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { alertEx } from '../core/alert';
import { push } from '../core/navigation';
import { Button } from './Button';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));
jest.mock('../core/alert', () => ({ alertEx: jest.fn() }));

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(push).mockClear();
  jest.mocked(alertEx).mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
});
afterEach(() => openURL.mockRestore());

describe('Button', () => {
  it.each([
    ['a disabled button with a route', { disabled: true, href: ['Learn', {}] }, 'nothing'],
    ['a disabled button with an action', { disabled: true }, 'nothing'],
    ['a web address before the action', { href: 'https://example.org/a' }, 'browser'],
    ['an http address', { href: 'http://example.org/a' }, 'browser'],
    ['a route before the action', { href: ['RuWord', { bare: 'дом' }] }, 'push'],
    ['no href', {}, 'action'],
  ] as const)('%s', async (_name, props, expected) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<Button label="Go" onPress={onPress} {...(props as object)} />);
    await user.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(expected === 'action' ? 1 : 0);
    expect(push).toHaveBeenCalledTimes(expected === 'push' ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(expected === 'browser' ? 1 : 0);
    if (expected === 'push') expect(push).toHaveBeenCalledWith('RuWord', { bare: 'дом' });
  });

  it('reports a web address that cannot be opened', async () => {
    const user = userEvent.setup();
    openURL.mockRejectedValue(new Error('No browser available'));
    render(<Button label="Docs" href="https://example.org" />);
    await user.press(screen.getByRole('button', { name: 'Docs' }));
    await waitFor(() => expect(alertEx).toHaveBeenCalledWith('Error', 'No browser available'));
  });

  it('grows its hit area on phones to 44 points where it is drawn smaller', async () => {
    render(<Button type="text" label="Login" />);
    const button = screen.getByRole('button', { name: 'Login' });
    const layout = (width: number, height: number) =>
      act(() => fireEvent(button, 'layout', { nativeEvent: { layout: { width, height } } }));
    await layout(40, 18);
    expect(button.props.hitSlop).toEqual({ top: 13, bottom: 13, left: 2, right: 2 });
    await layout(120, 50);
    expect(button.props.hitSlop).toBeUndefined();
  });

  it('is announced as disabled', () => {
    render(<Button label="Send" disabled />);
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  });
});
