import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** Whether a key pressed in this element is typing (or the element's own business). */
function isOwnKeyTarget(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  const tag = target.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || target.isContentEditable;
}

/**
 * Keys that work on the whole screen in the browser (and with a keyboard attached to a tablet
 * running the web build): `onKey` gets every key pressed while nothing else takes it, and returns
 * whether it acted on it. Keys typed into a field, with a modifier held, while a dialog is open or
 * while another screen lies on top are left alone.
 */
export function useWebKeys(onKey: (key: string) => boolean): void {
  const navigation = useContext(NavigationContext);
  const handler = useRef(onKey);
  useEffect(() => {
    handler.current = onKey;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const listener = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.repeat || isOwnKeyTarget(event.target)) return;
      if (navigation && !navigation.isFocused()) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      if (handler.current(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [navigation]);
}
