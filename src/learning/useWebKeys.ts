import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/** Whether a key pressed in this element is typing (or the element's own business). */
function isOwnKeyTarget(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  const tag = target.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || target.isContentEditable;
}

/** Controls that Space and Enter press themselves. */
const CONTROL =
  'a[href], button, [role="button"], [role="link"], [role="combobox"], [role="listbox"], ' +
  '[role="option"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], ' +
  '[role="menuitem"]';

const isPressKey = (key: string) => key === ' ' || key === 'Spacebar' || key === 'Enter';

/**
 * Whether a key pressed with the focus on `target` is meant for the screen's shortcuts: with the
 * focus on the page itself (nothing, or the screen's main part, which takes the focus when a
 * screen shows) or inside `scope` (the trainer), but not Space or Enter on a control there, which
 * press it. Anywhere else (the navigation bar, the method list, a field, a list) the key is that
 * control's.
 */
function isForShortcuts(target: EventTarget | null, key: string, scope: Element | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return true;
  if (target === document.body || target === document.documentElement) return true;
  if (target.getAttribute('role') === 'main') return true;
  if (!scope || !scope.contains(target)) return false;
  return !(isPressKey(key) && target.closest(CONTROL) !== null);
}

/**
 * Keys that work on the whole screen in the browser (and with a keyboard attached to a tablet
 * running the web build): `onKey` gets every key pressed on the page itself or inside `scope`
 * while nothing else takes it, and returns whether it acted on it. Keys typed into a field, given
 * to another control, with a modifier held, while a dialog is open or while another screen lies
 * on top are left alone.
 */
export function useWebKeys(onKey: (key: string) => boolean, scope: RefObject<unknown>): void {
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
      const area = scope.current instanceof Element ? scope.current : null;
      if (!isForShortcuts(event.target, event.key, area)) return;
      if (handler.current(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [navigation, scope]);
}
