import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Platform, ToastAndroid } from 'react-native';

import { useTranslations } from '../core/hooks';
import { navigationRef } from '../core/navigation';
import { close, openPopupCount } from './popups';

/** How long after a first back press at the first screen a second one leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * Android's back button at the first screen of the history: a first press warns with a toast, a
 * second within two seconds leaves the app. Further back, the platform goes back as usual. iOS: nothing.
 */
export function DoubleTapToClose({ children }: { children?: ReactNode }) {
  const { tl } = useTranslations();
  const presses = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const warning = tl('Tap back again to exit the App');

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const onBack = () => {
      // The popup's window takes this press itself; this only guards platforms where it does not.
      if (openPopupCount() > 0) {
        close();
        return true;
      }
      if (navigationRef.isReady() && navigationRef.canGoBack()) return false;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        presses.current = 0;
      }, EXIT_WINDOW_MS);
      timers.current.add(timer);
      if (presses.current === 0) {
        presses.current = 1;
        ToastAndroid.show(warning, ToastAndroid.SHORT);
      } else {
        BackHandler.exitApp();
      }
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [warning]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return <>{children}</>;
}
