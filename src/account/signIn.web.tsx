import type { QueryClient } from '@tanstack/react-query';

import { alertEx } from '../core/alert';
import { interfaceLang } from '../core/interfaceLanguage';
import { onDemand } from '../core/onDemand';
import { translate } from '../core/translate';
import { WhenLoaded } from '../ui/WhenLoaded';
import type { RegisterLoginFormProps } from './RegisterLoginForm';

// Few visitors sign in, and the sign-in providers are large: the form comes when first needed.
const forms = onDemand(() => import('./RegisterLoginForm'));

/**
 * Opens the registration and sign-in popup (see `showPopup` of RegisterLoginForm.tsx); completes
 * when it has closed. When the form cannot be fetched, an alert says that the service is out of
 * reach, which is what keeps it from coming.
 */
export async function showSignInPopup(client: QueryClient): Promise<void> {
  let form: typeof import('./RegisterLoginForm');
  try {
    form = await forms.load();
  } catch {
    const lang = interfaceLang();
    alertEx(
      translate(lang, 'Error'),
      translate(lang, 'The service cannot be reached. Please check your internet connection.'),
    );
    return;
  }
  await form.showPopup(client);
}

/** The registration and sign-in form in place (the profile screen of a visitor). */
export function SignInForm(props: RegisterLoginFormProps) {
  return (
    <WhenLoaded part={forms}>
      {({ RegisterLoginForm }) => <RegisterLoginForm {...props} />}
    </WhenLoaded>
  );
}
