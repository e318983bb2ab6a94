import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

// eslint-disable-next-line import/no-duplicates -- the two twins are tested side by side
import * as native from './alert';
// The linter resolves both to the browser twin; jest resolves './alert' to the native module.
// eslint-disable-next-line import/no-duplicates -- see above
import * as web from './alert.web';

const tl = (text: string) => ({ Cancel: 'Abbrechen', OK: 'OK' })[text] ?? text;

describe('dialogs on Android and iOS', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  const lastCall = () => alert.mock.calls[alert.mock.calls.length - 1];
  const buttons = (): AlertButton[] => lastCall()[2];

  it('shows a message with the platform button', () => {
    native.alertEx('Fehler', 'boom');
    expect(alert).toHaveBeenCalledWith('Fehler', 'boom', undefined, { cancelable: true });
  });

  it.each([
    ['OK', true, 1],
    ['Cancel', false, 0],
  ])('confirmEx completes for %s with %s', async (_, expected, index) => {
    const answer = native.confirmEx(tl, 'Wirklich?', 'Alles löschen?');
    expect(buttons().map((b) => [b.text, b.style])).toEqual([
      ['Abbrechen', 'cancel'],
      ['OK', undefined],
    ]);
    buttons()[index].onPress?.();
    await expect(answer).resolves.toBe(expected);
  });

  it('confirmEx completes with false when the dialog is dismissed', async () => {
    const answer = native.confirmEx(tl, 'Wirklich?');
    lastCall()[3].onDismiss();
    await expect(answer).resolves.toBe(false);
  });
});

describe('dialogs drawn by the app in the browser', () => {
  it('shows alerts one after the other, each with its title, message and OK', async () => {
    const user = userEvent.setup();
    await render(<web.DialogHost />);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    act(() => {
      web.alertEx('Fehler', 'Das ging schief');
      web.alertEx('Info', 'Gespeichert');
    });
    expect(screen.getByText('Fehler')).toBeOnTheScreen();
    expect(screen.getByText('Das ging schief')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Fehler')).toBeNull();
    expect(screen.getByText('Gespeichert')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it.each([
    ['OK', true],
    ['Abbrechen', false],
  ])('confirmEx completes for %s with %s', async (button, expected) => {
    await render(<web.DialogHost />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = web.confirmEx(tl, 'Wirklich?', 'Alles löschen?');
    });
    expect(screen.getByText('Alles löschen?')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Wirklich?')).toBeNull();
  });

  it('confirmEx completes with false when dismissed beside the box', async () => {
    await render(<web.DialogHost />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = web.confirmEx(tl, 'Wirklich?');
    });
    await userEvent.setup().press(screen.getByTestId('dialog-backdrop'));
    await expect(answer).resolves.toBe(false);
  });

  it('has the same surface as the native module', () => {
    expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
  });
});
