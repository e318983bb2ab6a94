import type { ReactElement } from 'react';
import { Alert } from 'react-native';

/** `tl` of the calling screen, so the buttons speak the interface language. */
export type Translator = (text: string) => string;

/** A message dialog with one confirming button; returns at once. */
export function alertEx(title: string, message?: string): void {
  Alert.alert(title, message, undefined, { cancelable: true });
}

/** A dialog with "Cancel" and "OK": true for OK, false for Cancel or when dismissed. */
export function confirmEx(tl: Translator, title: string, message?: string): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: tl('Cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: tl('OK'), onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** The platform draws its own dialogs here; the web twin draws them in this host. */
export function DialogHost(): ReactElement | null {
  return null;
}
