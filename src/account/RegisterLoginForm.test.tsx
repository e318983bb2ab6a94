import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';

import { FIELD_REFUSALS } from '../../contract/enums';
import { alertEx } from '../core/alert';
import { contrastRatio } from '../core/contrast';
import { queryKeys } from '../core/queryKeys';
import { completeSignin, type UserRecord } from '../core/userState';
import { makeUser, signInTo, WithUser } from '../testing/makeUser';
import { deferred, installFakeFetch } from '../testing/fakeFetch';
import { describeOn } from '../testing/platforms';
import { PopupContainer } from '../ui/popups';
import { RegisterLoginForm, showPopup } from './RegisterLoginForm';

jest.mock('../core/alert', () => ({ alertEx: jest.fn(), confirmEx: jest.fn() }));
jest.mock('expo-apple-authentication', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    signInAsync: jest.fn(),
    AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
    AppleAuthenticationButtonType: { SIGN_IN: 0 },
    AppleAuthenticationButtonStyle: { BLACK: 2 },
    AppleAuthenticationButton: ({ onPress }: { onPress: () => void }) => (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>Apple</Text>
      </Pressable>
    ),
  };
});

const record = { id: 3, username: 'olga', email: 'olga@example.org', learned: {} } as UserRecord;
const ok = (result: unknown) => ({ body: { result } });
const refused = (message: string, code?: number) => ({
  status: 400,
  body: { error: { message, ...(code === undefined ? null : { code }) } },
});
/** The hint by which a phone's reader tells what is wrong with each field. */
const hints = () =>
  ['Enter your email', 'Enter your username', 'Enter your password'].map(
    (placeholder) => screen.queryByPlaceholderText(placeholder)?.props.accessibilityHint,
  );

const signedInLists = {
  'GET /api/my/saveds-wids': ok([]),
  'GET /api/my/saveds-sentence-ids': ok([]),
  'GET /api/my/contents-seen': ok([]),
};

function setup(ui: React.ReactElement = <PopupContainer />) {
  const user = makeUser('unknown');
  render(<WithUser user={user}>{ui}</WithUser>);
  return user;
}

const press = () => userEvent.setup();

beforeEach(() => jest.mocked(alertEx).mockClear());

describe('the sign-in popup', () => {
  it('opens on registration, switches with empty fields, and closes itself on sign-in', async () => {
    const service = installFakeFetch({ 'POST /login': ok(record), ...signedInLists });
    const user = setup();
    const u = press();
    const closed = jest.fn();
    act(() => void showPopup(user).then(closed));

    expect(screen.getByRole('header', { name: 'Register' })).toBeOnTheScreen();
    await u.type(screen.getByPlaceholderText('Enter your email'), 'x@example.org');
    await u.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByRole('header', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter your email')).toHaveDisplayValue('');
    await u.press(screen.getByRole('button', { name: 'Sign up' }));
    expect(screen.getByPlaceholderText('Enter your email')).toHaveDisplayValue('');
    await u.press(screen.getByRole('button', { name: 'Login' }));

    await u.type(screen.getByPlaceholderText('Enter your email'), 'olga@example.org');
    await u.type(screen.getByPlaceholderText('Enter your password'), 'secret-1');
    await u.press(screen.getAllByRole('button', { name: 'Login' })[0]);
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(screen.queryByPlaceholderText('Enter your email')).toBeNull();
    expect(service.requests.find((r) => r.route === '/login')?.json).toEqual({
      email: 'olga@example.org',
      password: 'secret-1',
    });
    // Once closed, later sign-ins close nothing.
    await act(async () => {
      await completeSignin(user, { ...record, username: 'olga2' });
    });
  });

  it('stays open for a visitor announcement and closes for a sign-in by another way', async () => {
    installFakeFetch({});
    const user = setup();
    const closed = jest.fn();
    act(() => void showPopup(user).then(closed));
    act(() => user.setQueryData(queryKeys.me(), null));
    await act(async () => {});
    expect(closed).not.toHaveBeenCalled();
    act(() => signInTo(user, {}, record));
    await waitFor(() => expect(closed).toHaveBeenCalled());
  });
});

describe.each(['register', 'login'] as const)('the %s form', (start) => {
  it('draws its placeholders lighter than typed text, yet legible on the white field', () => {
    installFakeFetch({});
    setup(<RegisterLoginForm start={start} />);
    const inputs = screen.getAllByPlaceholderText(/^Enter your/);
    expect(inputs.length).toBeGreaterThanOrEqual(2);
    for (const input of inputs) {
      const color = input.props.placeholderTextColor;
      expect(contrastRatio(color, '#fff')).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(color, '#fff')).toBeLessThan(contrastRatio('#000', '#fff') / 2);
    }
  });
});

describe('Register', () => {
  it('sends even empty fields and shows the service message', async () => {
    const service = installFakeFetch({ 'POST /register': refused('Please enter an email.') });
    setup(<RegisterLoginForm />);
    await press().press(screen.getByRole('button', { name: 'Register' }));
    expect(await screen.findByText('Please enter an email.')).toBeOnTheScreen();
    expect(service.requests.find((r) => r.route === '/register')?.json).toEqual({
      email: '',
      username: '',
      password: '',
      password2: '',
      marketingConsent: false,
    });
  });

  it('locks the form while registering and ignores a second press', async () => {
    const answer = deferred<{ body: unknown }>();
    const service = installFakeFetch({ 'POST /register': () => answer.promise, ...signedInLists });
    const onLoggedin = jest.fn();
    setup(<RegisterLoginForm onLoggedin={onLoggedin} />);
    const u = press();
    await u.type(screen.getByPlaceholderText('Enter your email'), 'neu@example.org');
    await u.type(screen.getByPlaceholderText('Enter your username'), 'neu');
    await u.type(screen.getByPlaceholderText('Enter your password'), 'pw');
    fireEvent(
      screen.getByRole('switch', { name: 'Receive newsletter (ca. 2x/year)' }),
      'valueChange',
      true,
    );
    const register = screen.getByRole('button', { name: 'Register' });
    await u.press(register);

    expect(register).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    expect(screen.getByPlaceholderText('Enter your email')).not.toBeEnabled();
    expect(screen.getByPlaceholderText('Enter your username')).not.toBeEnabled();
    expect(screen.getByPlaceholderText('Enter your password')).toBeEnabled();
    await u.press(register);

    await act(async () => answer.resolve(ok(record)));
    expect(await screen.findByText('Success. Welcome!')).toBeOnTheScreen();
    expect(onLoggedin).toHaveBeenCalledTimes(1);
    expect(service.requests.filter((r) => r.route === '/register')).toHaveLength(1);
    expect(service.requests[0].json).toMatchObject({ marketingConsent: true, password2: 'pw' });

    // Success is final.
    await u.press(screen.getByRole('button', { name: 'Register' }));
    expect(service.requests.filter((r) => r.route === '/register')).toHaveLength(1);
  });
});

describe('a refusal about a field', () => {
  it.each([
    ['the e-mail address', FIELD_REFUSALS.email, ['x', undefined, undefined]],
    ['the user name', FIELD_REFUSALS.username, [undefined, 'x', undefined]],
    ['the password', FIELD_REFUSALS.password, [undefined, undefined, 'x']],
    ['no field', undefined, [undefined, undefined, undefined]],
  ])('of the registration, about %s, is told by that field', async (_label, code, expected) => {
    installFakeFetch({ 'POST /register': refused('x', code) });
    setup(<RegisterLoginForm />);
    await press().press(screen.getByRole('button', { name: 'Register' }));
    expect(await screen.findByText('x')).toBeOnTheScreen();
    expect(hints()).toEqual(expected);
  });

  it('of a login names both of its fields, until a later refusal replaces it', async () => {
    const service = installFakeFetch({ 'POST /login': refused('Wrong.', FIELD_REFUSALS.login) });
    setup(<RegisterLoginForm start="login" />);
    const u = press();
    await u.press(screen.getAllByRole('button', { name: 'Login' })[0]);
    expect(await screen.findByText('Wrong.')).toBeOnTheScreen();
    expect(hints()).toEqual(['Wrong.', undefined, 'Wrong.']);

    service.on('POST /login', { status: 503, body: { error: { message: 'Later.' } } });
    await u.press(screen.getAllByRole('button', { name: 'Login' })[0]);
    expect(await screen.findByText('Later.')).toBeOnTheScreen();
    expect(hints()).toEqual([undefined, undefined, undefined]);
  });
});

describe('Login', () => {
  it('shows a refusal in red and keeps what was typed', async () => {
    const service = installFakeFetch({ 'POST /login': refused('Wrong password.') });
    setup(<RegisterLoginForm start="login" />);
    const u = press();
    await u.type(screen.getByPlaceholderText('Enter your email'), 'olga@example.org');
    await u.type(screen.getByPlaceholderText('Enter your password'), 'nope');
    await u.press(screen.getAllByRole('button', { name: 'Login' })[0]);
    expect(await screen.findByText('Wrong password.')).toHaveStyle({ color: '#c00' });
    expect(screen.getByPlaceholderText('Enter your email')).toHaveDisplayValue('olga@example.org');
    expect(service.requests).toHaveLength(1);
  });

  it('ignores a second press while logging in', async () => {
    const answer = deferred<{ status: number; body: unknown }>();
    const service = installFakeFetch({ 'POST /login': () => answer.promise });
    setup(<RegisterLoginForm start="login" />);
    const u = press();
    const login = screen.getAllByRole('button', { name: 'Login' })[0];
    await u.press(login);
    expect(login).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Forgot your password?' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeEnabled();
    await u.press(login);
    await act(async () => answer.resolve(refused('No.')));
    expect(await screen.findByText('No.')).toBeOnTheScreen();
    expect(service.requests).toHaveLength(1);
  });

  it('offers the reset link only for a valid address', async () => {
    const service = installFakeFetch({ 'POST /request-resetpassword': ok(true) });
    setup(<RegisterLoginForm start="login" />);
    const u = press();
    await u.press(screen.getByRole('button', { name: 'Forgot your password?' }));
    expect(screen.getByText('Please enter your email address above.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reset password' })).toBeNull();

    await u.type(screen.getByPlaceholderText('Enter your email'), 'olga@example.org');
    expect(
      screen.getByText('Click to send a password-reset link to olga@example.org.'),
    ).toBeOnTheScreen();
    await u.press(screen.getByRole('button', { name: 'Reset password' }));
    await waitFor(() =>
      expect(alertEx).toHaveBeenCalledWith(
        'Info',
        'We sent you an email to reset your password. Please check your inbox 📫',
      ),
    );
    expect(service.requests[0].json).toEqual({ email: 'olga@example.org' });

    await u.press(screen.getByRole('button', { name: 'Forgot your password?' }));
    expect(screen.queryByRole('button', { name: 'Reset password' })).toBeNull();
  });

  it('reports a failed reset request', async () => {
    installFakeFetch({ 'POST /request-resetpassword': refused('Unknown address.') });
    setup(<RegisterLoginForm start="login" />);
    const u = press();
    await u.type(screen.getByPlaceholderText('Enter your email'), 'who@example.org');
    await u.press(screen.getByRole('button', { name: 'Forgot your password?' }));
    await u.press(screen.getByRole('button', { name: 'Reset password' }));
    await waitFor(() => expect(alertEx).toHaveBeenCalledWith('Error', 'Unknown address.'));
    expect(screen.getByRole('button', { name: 'Reset password' })).toBeEnabled();
  });
});

describeOn('ios')('Apple sign-in', () => {
  const signIn = jest.mocked(AppleAuthentication.signInAsync);
  beforeEach(() => signIn.mockReset());

  it('shows nothing when the user cancels and leaves the form enabled', async () => {
    installFakeFetch({});
    signIn.mockRejectedValue(
      Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
    );
    setup(<RegisterLoginForm />);
    await press().press(screen.getByRole('button', { name: 'Apple' }));
    await act(async () => {});
    expect(alertEx).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled();
  });

  it('titles an alert with any other failure', async () => {
    installFakeFetch({ 'POST /login-apple': refused('Apple token rejected.') });
    signIn.mockResolvedValue({ user: 'a', identityToken: 't' } as never);
    setup(<RegisterLoginForm />);
    await press().press(screen.getByRole('button', { name: 'Apple' }));
    await waitFor(() => expect(alertEx).toHaveBeenCalledWith('Apple token rejected.'));
    expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled();
  });

  it('passes the credential whole and closes the popup', async () => {
    const service = installFakeFetch({ 'POST /login-apple': ok(record), ...signedInLists });
    const credential = { user: 'a', identityToken: 't', fullName: { givenName: 'O' } };
    signIn.mockResolvedValue(credential as never);
    const user = setup();
    const closed = jest.fn();
    act(() => void showPopup(user).then(closed));
    await press().press(screen.getByRole('button', { name: 'Apple' }));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(service.requests[0].json).toEqual({ credential });
  });
});

describeOn('android', 'web')('Apple sign-in elsewhere', () => {
  it('is not offered', () => {
    installFakeFetch({});
    setup(<RegisterLoginForm />);
    expect(screen.getByRole('button', { name: 'Register' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Apple' })).toBeNull();
  });
});

describe('Google sign-in without client identifiers', () => {
  it('is left out of both forms', async () => {
    installFakeFetch({});
    setup(<RegisterLoginForm />);
    expect(screen.getByRole('button', { name: 'Register' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign in with Google' })).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByRole('button', { name: 'Forgot your password?' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign in with Google' })).toBeNull();
  });
});
