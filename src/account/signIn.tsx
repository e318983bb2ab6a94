import type { QueryClient } from '@tanstack/react-query';

import { RegisterLoginForm, type RegisterLoginFormProps } from './RegisterLoginForm';

// A phone's bundle holds the sign-in form anyway; the browser fetches it when first needed
// (signIn.web.tsx).

/** Opens the registration and sign-in popup; completes when it has closed. */
export function showSignInPopup(client: QueryClient): Promise<void> {
  return RegisterLoginForm.showPopup(client);
}

/** The registration and sign-in form in place (the profile screen of a visitor). */
export function SignInForm(props: RegisterLoginFormProps) {
  return <RegisterLoginForm {...props} />;
}
