import type { SigninButtonProps } from './GoogleLogin';

/** Apple's sign-in is offered on iOS only (AppleLogin.ios.tsx). */
export function AppleLogin(_props: Omit<SigninButtonProps, 'disabled'>) {
  return null;
}
