import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { alertEx } from '../core/alert';
import { config } from '../core/config';
import { userRecordOf, type UserRecord } from '../core/userState';
import { makeUser, WithUser } from '../testing/makeUser';
import { deferred, installFakeFetch } from '../testing/fakeFetch';
import { RegisterLoginForm } from './RegisterLoginForm';

jest.mock('../core/alert', () => ({ alertEx: jest.fn(), confirmEx: jest.fn() }));
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

// Google's prompt: the test decides how it ends.
let mockPromptResult: unknown = { type: 'success', params: { id_token: 'google-id-token' } };
const mockSeenConfig: unknown[] = [];
jest.mock('expo-auth-session/providers/google', () => {
  const { useState } = jest.requireActual('react');
  return {
    useIdTokenAuthRequest: (cfg: unknown) => {
      mockSeenConfig.push(cfg);
      const [response, setResponse] = useState(null);
      return [{}, response, async () => setResponse(mockPromptResult)];
    },
  };
});

const record = { id: 9, username: 'gina', email: 'g@example.org', learned: {} } as UserRecord;
const ok = (result: unknown) => ({ body: { result } });

function setup() {
  const user = makeUser('unknown');
  render(
    <WithUser user={user}>
      <RegisterLoginForm />
    </WithUser>,
  );
  return user;
}

beforeEach(() => {
  jest.replaceProperty(config, 'googleClientIds', {
    android: 'android-id',
    ios: 'ios-id',
    web: 'web-id',
  });
});

describe('GoogleLogin', () => {
  it('hands the ID token to the service and keeps the form locked meanwhile', async () => {
    const answer = deferred<{ body: unknown }>();
    const service = installFakeFetch({
      'POST /login-google': () => answer.promise,
      'GET /api/my/saveds-wids': ok([]),
      'GET /api/my/saveds-sentence-ids': ok([]),
      'GET /api/my/contents-seen': ok([]),
    });
    const user = setup();
    expect(mockSeenConfig[mockSeenConfig.length - 1]).toMatchObject({
      iosClientId: 'ios-id',
      androidClientId: 'android-id',
      webClientId: 'web-id',
    });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Register' })).toBeDisabled());
    expect(service.requests[0].json).toEqual({ token: 'google-id-token' });

    await act(async () => answer.resolve(ok(record)));
    expect(userRecordOf(user)).toEqual(record);
    expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled();
  });

  it('reports nothing when the service refuses, and frees the form', async () => {
    installFakeFetch({
      'POST /login-google': { status: 400, body: { error: { message: 'Bad token' } } },
    });
    setup();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled());
    expect(alertEx).not.toHaveBeenCalled();
    expect(screen.queryByText('Bad token')).toBeNull();
  });

  it('does nothing when the prompt is cancelled', async () => {
    mockPromptResult = { type: 'cancel' };
    const service = installFakeFetch({});
    setup();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await act(async () => {});
    expect(service.requests).toHaveLength(0);
  });
});
