import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { useTranslations } from '../core/hooks';
import { themedStyles } from '../core/theme';
import { AppNavBar } from './AppNav';
import { NavSlotContext, type NavChoice } from './navSlot';

const isWeb = Platform.OS === 'web';

function element(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

/** The link at the top of a screen that takes the keyboard past its content to the bar. */
function SkipToNavigation({ navId }: { navId: string }) {
  const { tl } = useTranslations();
  const s = useStyles();
  const skip = (event: { preventDefault?: () => void }) => {
    event.preventDefault?.();
    const nav = element(navId);
    const target =
      nav?.querySelector<HTMLElement>('[aria-current="page"]') ??
      nav?.querySelector<HTMLElement>('a[href]');
    target?.focus();
  };
  return (
    <Pressable
      accessibilityRole="link"
      {...{ href: `#${navId}`, dataSet: { skipLink: 'true' } }}
      onPress={skip}
      style={s.skip}
    >
      <Text style={s.skipText}>{tl('Skip to navigation')}</Text>
    </Pressable>
  );
}

/**
 * Where the keyboard goes when a screen shows: back to the control that left it, when it is still
 * there (going back), else to the screen's content, so that Tab goes on from the screen shown and
 * screen readers announce it.
 */
function useScreenFocus(mainId: string) {
  const left = useRef<Element | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (!isWeb) return undefined;
      const main = element(mainId);
      const active = document.activeElement;
      const lost = !active || active === document.body || !active.isConnected;
      // A popup keeps the focus it holds; a control of a screen that is no longer shown does not.
      const inPopup = !lost && active.closest('[aria-modal="true"]') !== null;
      const elsewhere = main && active && !inPopup && !main.parentElement?.contains(active);
      if (main && (lost || elsewhere)) {
        const back = left.current;
        if (back instanceof HTMLElement && back.isConnected && main.contains(back)) {
          back.focus({ preventScroll: true });
        } else {
          main.focus({ preventScroll: true });
        }
      }
      return () => {
        const now = document.activeElement;
        left.current = now && element(mainId)?.parentElement?.contains(now) ? now : null;
      };
    }, [mainId]),
  );
}

/**
 * The frame of every screen: a skip link (in the browser), the screen's content as the page's main
 * part, and below it the navigation bar that the screen chose with `AppNav`.
 */
export function ScreenFrame({ id, children }: { id: string; children: ReactNode }) {
  const s = useStyles();
  const [bar, setBar] = useState<NavChoice | null>(null);
  const navId = `nav-${id}`;
  const mainId = `main-${id}`;
  useScreenFocus(mainId);
  return (
    <View style={s.frame}>
      <View style={s.main} nativeID={mainId} {...(isWeb ? { role: 'main', tabIndex: -1 } : null)}>
        {isWeb && bar ? <SkipToNavigation navId={navId} /> : null}
        <NavSlotContext.Provider value={setBar}>{children}</NavSlotContext.Provider>
      </View>
      {bar ? <AppNavBar active={bar.active} second={bar.second} nativeID={navId} /> : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  frame: { flex: 1 },
  main: { flex: 1 },
  // Out of sight until the keyboard reaches it (see the focus look).
  skip: {
    position: 'absolute',
    top: 4,
    left: 4,
    zIndex: 10,
    backgroundColor: c.page,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  skipText: { color: c.accent, fontWeight: '500' },
}));
