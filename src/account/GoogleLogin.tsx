import { useQueryClient } from '@tanstack/react-query';
import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { config } from '../core/config';
import { useTranslations } from '../core/hooks';
import { loginGoogle } from './signingIn';
import { Button } from '../ui/Button';

// Completes the sign-in when Google sends the browser back to the app's own page (web).
WebBrowser.maybeCompleteAuthSession();

export type SigninButtonProps = {
  /** Locks the button while the form it belongs to is busy. */
  disabled?: boolean;
  /** Told when the sign-in with the service starts and when it ends. */
  setBusy: (busy: boolean) => void;
};

/** The client identifier that the sign-in uses on this platform, or nothing when not configured. */
export function googleClientId(): string | undefined {
  const ids = config.googleClientIds;
  const own = Platform.select({ ios: ids.ios, android: ids.android, default: undefined });
  return own ?? ids.web;
}

/**
 * "Sign in with Google": Google's sign-in in the system browser, its ID token to the service. A build
 * without a client identifier for its platform cannot sign in with Google and offers no button.
 */
export function GoogleLogin({ disabled, setBusy }: SigninButtonProps) {
  if (!googleClientId()) return null;
  return <ConfiguredGoogleLogin disabled={disabled} setBusy={setBusy} />;
}

function ConfiguredGoogleLogin({ disabled, setBusy }: SigninButtonProps) {
  const client = useQueryClient();
  const ids = config.googleClientIds;
  const [request, response, promptAsync] = Google.useIdTokenAuthRequest({
    androidClientId: ids.android,
    iosClientId: ids.ios,
    webClientId: ids.web,
    // The development client signs in as the web client.
    clientId: ids.web,
  });

  useEffect(() => {
    if (response?.type !== 'success') return;
    const token = response.params?.id_token;
    if (!token) return;
    setBusy(true);
    loginGoogle(client, token)
      .catch(() => {
        // The prompt succeeded but the service refused: the user can simply try again.
      })
      .finally(() => setBusy(false));
  }, [response, client, setBusy]);

  return (
    <GoogleButton
      disabled={disabled || !request}
      onPress={() => {
        void promptAsync().catch(() => {});
      }}
    />
  );
}

function GoogleButton({ disabled, onPress }: { disabled?: boolean; onPress: () => void }) {
  const { tl } = useTranslations();
  return (
    <Button
      type="big"
      label={tl('Sign in with Google')}
      icon={googleLogo}
      disabled={disabled}
      onPress={onPress}
      style={s.button}
    />
  );
}

const googleLogo = require('../../assets/icons/google.png');

const s = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: 10 },
});
