import { useQueryClient } from '@tanstack/react-query';
import * as AppleAuthentication from 'expo-apple-authentication';
import { StyleSheet } from 'react-native';

import { alertEx } from '../core/alert';
import { messageOf } from '../core/messageOf';
import { useTheme } from '../core/theme';
import type { SigninButtonProps } from './GoogleLogin';
import { loginApple } from './signingIn';

function isCancel(e: unknown): boolean {
  return (
    typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'ERR_REQUEST_CANCELED'
  );
}

/**
 * Apple's own sign-in button, on iOS only (AppleLogin.tsx stands for it elsewhere, so that the
 * other bundles carry none of it); its credential goes to the service unchanged.
 */
export function AppleLogin({ setBusy }: Omit<SigninButtonProps, 'disabled'>) {
  const client = useQueryClient();
  const theme = useTheme();

  const press = async () => {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
      setBusy(true);
      await loginApple(client, credential);
    } catch (e) {
      if (!isCancel(e)) alertEx(messageOf(e));
    } finally {
      setBusy(false);
    }
  };

  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      // Apple's buttons: black on a light page, white on a dark one.
      buttonStyle={
        theme.name === 'dark'
          ? AppleAuthentication.AppleAuthenticationButtonStyle.WHITE
          : AppleAuthentication.AppleAuthenticationButtonStyle.BLACK
      }
      cornerRadius={3}
      style={s.button}
      onPress={() => void press()}
    />
  );
}

const s = StyleSheet.create({
  button: { height: 38, alignSelf: 'stretch', marginTop: 10 },
});
