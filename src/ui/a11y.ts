import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  type Insets,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

const isWeb = Platform.OS === 'web';

/**
 * The state of a toggle (listen, star, a language flag): "pressed" in the browser, where a button
 * cannot be "selected"; "selected" on phones, which announce it so.
 */
export function toggleState(on: boolean): object {
  return isWeb ? { 'aria-pressed': on } : { 'aria-selected': on };
}

/**
 * Spread into any text that shows Russian, so that screen readers read it with a Russian voice:
 * the lang attribute in the browser, the accessibility language on iOS. (Android's reader has no
 * such setting for a view and reads with the voice of the text's script.)
 */
export const ruLang: object = Platform.select({
  web: { lang: 'ru' },
  ios: { accessibilityLanguage: 'ru-RU' },
  default: {},
});

/**
 * Drawn for nobody but read by screen readers: a text that stands in for what the screen shows in
 * another way (a title, a spoken form, an announcement).
 */
export const visuallyHidden = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}).text;

/**
 * What an input says of a refusal that is about it: that it is invalid, and the message shown
 * for it (the text `id` in the browser, the message itself as a hint on phones). Nothing for a
 * field that is fine.
 */
export function invalidInput(refusal: { message: string; id: string } | null): object {
  if (!refusal) return {};
  return isWeb
    ? { 'aria-invalid': true, 'aria-describedby': refusal.id }
    : { accessibilityHint: refusal.message };
}

/** The level of a heading in the browser's outline: 1 for a screen's title, 2 for its sections. */
export function headingLevel(level: 1 | 2 | 3): object {
  return isWeb ? { 'aria-level': level } : {};
}

/**
 * Moves the keyboard's focus to a drawn control in the browser, where a control that goes away
 * (a button that was pressed) would leave it on the page. Phones keep their reader's place and
 * hear what changed through announcements.
 */
export function focusOn(target: unknown): void {
  if (!isWeb || typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return;
  target.focus({ preventScroll: false });
}

/** The smallest target a finger or a pointer must get: 24 CSS pixels, 44 points on phones. */
function smallestTarget(): number {
  return Platform.OS === 'web' ? 24 : 44;
}

export const minTarget = smallestTarget();

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';

function marginOf(style: ViewStyle, side: Side): ViewStyle['margin'] {
  const axis = side === 'Left' || side === 'Right' ? style.marginHorizontal : style.marginVertical;
  return style[`margin${side}`] ?? axis ?? style.margin ?? 0;
}

/**
 * The box of a small icon control (listen, star) of `width` by `height`, placed as `placement`
 * says, so that it reaches the smallest target without growing on screen: in the browser, which
 * knows no hit areas, by padding that a negative margin takes back; on phones by a hit area.
 */
export function iconTarget(
  placement: ViewStyle,
  width: number,
  height: number,
): { style: ViewStyle; hitSlop?: Insets } {
  const dx = Math.max(0, Math.ceil((smallestTarget() - width) / 2));
  const dy = Math.max(0, Math.ceil((smallestTarget() - height) / 2));
  if (Platform.OS !== 'web') {
    return { style: { width, height }, hitSlop: { top: dy, bottom: dy, left: dx, right: dx } };
  }
  const shrink = (side: Side, by: number) => {
    const m = marginOf(placement, side);
    return typeof m === 'number' ? m - by : m;
  };
  const style: ViewStyle = {
    width: width + 2 * dx,
    height: height + 2 * dy,
    paddingHorizontal: dx,
    paddingVertical: dy,
    marginTop: shrink('Top', dy),
    marginBottom: shrink('Bottom', dy),
    marginLeft: shrink('Left', dx),
    marginRight: shrink('Right', dx),
  };
  return { style: registered(style) };
}

// Lists draw many of these buttons, with a few placements between them: each box is made into a
// style sheet once, which the browser then applies by class instead of inline.
const boxes = new Map<string, ViewStyle>();

function registered(style: ViewStyle): ViewStyle {
  const key = JSON.stringify(style);
  let known = boxes.get(key);
  if (!known) {
    known = StyleSheet.create({ box: style }).box;
    boxes.set(key, known);
  }
  return known;
}

/** The hit area that makes a control drawn at `width` by `height` as large as the smallest target. */
export function hitSlopFor(width: number, height: number): Insets | undefined {
  const dx = Math.max(0, Math.ceil((smallestTarget() - width) / 2));
  const dy = Math.max(0, Math.ceil((smallestTarget() - height) / 2));
  return dx === 0 && dy === 0 ? undefined : { top: dy, bottom: dy, left: dx, right: dx };
}

/**
 * For a control whose size comes from its content: on phones, a hit area that makes it as large as
 * the smallest target once it has been laid out. Spread into the control. Nothing in the browser,
 * where the control itself must be large enough.
 */
export function useTouchTarget(): { onLayout?: (e: LayoutChangeEvent) => void; hitSlop?: Insets } {
  const [hitSlop, setHitSlop] = useState<Insets | undefined>(undefined);
  if (Platform.OS === 'web') return {};
  return {
    hitSlop,
    onLayout: (e: LayoutChangeEvent) => {
      const next = hitSlopFor(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
      setHitSlop((old) => (JSON.stringify(old) === JSON.stringify(next) ? old : next));
    },
  };
}
