import { isValidElement, type ReactElement, type Ref } from 'react';
import {
  Image,
  Linking,
  Platform,
  Pressable,
  Text,
  View,
  type HostInstance,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { alertEx } from '../core/alert';
import { useTranslations } from '../core/hooks';
import { messageOf } from '../core/messageOf';
import type { Route } from '../core/navigation';
import { followRoute, routeAnchor } from '../core/routeLink';
import { themedStyles } from '../core/theme';
import { minTarget, ruLang, toggleState, useTouchTarget } from './a11y';

const isWeb = Platform.OS === 'web';

export type ButtonType = 'small' | 'big' | 'text' | 'navtab';

export type ButtonProps = {
  /** The text; without one the button shows only its icon. */
  label?: string;
  /** A picture (or a drawn element) left of the label, 16 by 16. */
  icon?: ImageSourcePropType | ReactElement | null;
  type?: ButtonType;
  emphasized?: boolean;
  disabled?: boolean;
  /** A web address ("https://...", "http://...") or a screen of the app. */
  href?: string | Route;
  onPress?: () => void;
  /** The button stands for the screen shown (the active section tab). */
  current?: boolean;
  /** A toggle's state (an audio switch): announced as pressed or not. Plain buttons leave it out. */
  pressed?: boolean;
  /** The label is Russian (a word to place): screen readers read it with a Russian voice. */
  russian?: boolean;
  style?: StyleProp<ViewStyle>;
  styleInner?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleIcon?: StyleProp<ImageStyle>;
  /** What assistive technology reads; icon-only buttons need it. Defaults to the label. */
  accessibilityLabel?: string;
  testID?: string;
  /** The drawn control, for moving the focus to it. */
  ref?: Ref<HostInstance>;
};

export function isWebAddress(href: unknown): href is string {
  return typeof href === 'string' && (href.startsWith('https://') || href.startsWith('http://'));
}

/** The app's button, which also serves as a link to a screen or to a web page. */
export function Button({
  label,
  icon,
  type,
  emphasized = false,
  disabled = false,
  href,
  onPress,
  current = false,
  pressed,
  russian = false,
  style,
  styleInner,
  styleText,
  styleIcon,
  accessibilityLabel,
  testID,
  ref,
}: ButtonProps) {
  const { tl } = useTranslations();
  const touchTarget = useTouchTarget();
  const s = useStyles();

  const toAddress = isWebAddress(href);
  const route = Array.isArray(href) ? (href as Route) : null;

  const press = (event?: unknown) => {
    if (disabled) return;
    if (toAddress) {
      // In the browser the anchor opens the address in a new tab by itself.
      if (isWeb) return;
      Linking.openURL(href).catch((e: unknown) => alertEx(tl('Error'), messageOf(e)));
      return;
    }
    if (route) {
      followRoute(route, event);
      return;
    }
    onPress?.();
  };

  // In the browser a button that leads somewhere is an anchor; a disabled one leads nowhere.
  const anchor =
    !disabled && route
      ? routeAnchor(route)
      : !disabled && toAddress && isWeb
        ? { href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }
        : null;
  const isLink = isWeb && anchor !== null;

  const navtab = type === 'navtab';
  const hasLabel = label !== undefined && label !== null && label !== '';

  let iconElement: ReactElement | null = null;
  if (icon) {
    const iconStyle = [
      s.icon,
      hasLabel ? s.iconBeforeLabel : null,
      navtab && !emphasized ? s.iconFaint : null,
    ];
    iconElement = isValidElement(icon) ? (
      <View style={iconStyle}>{icon}</View>
    ) : (
      <Image
        source={icon as ImageSourcePropType}
        style={[...iconStyle, styleIcon]}
        resizeMode="contain"
      />
    );
  }

  return (
    <Pressable
      ref={ref}
      accessibilityRole={isLink ? 'link' : 'button'}
      accessibilityLabel={accessibilityLabel ?? (hasLabel ? label : undefined)}
      accessibilityState={isWeb ? { disabled } : { disabled, selected: current || undefined }}
      disabled={disabled}
      onPress={press}
      // Phones get a hit area up to the smallest target around what the button draws.
      {...touchTarget}
      testID={testID}
      {...anchor}
      {...(isWeb && current ? { 'aria-current': 'page' } : null)}
      {...(pressed === undefined ? null : toggleState(pressed))}
      {...(russian ? ruLang : null)}
      style={[
        s.area,
        s.target,
        type === 'text' ? null : s.filled,
        type === 'text' ? null : emphasized ? s.filledEmphasized : null,
        type === 'small' ? s.small : type === 'big' ? s.big : type === 'text' ? s.text : s.normal,
        navtab ? (emphasized ? s.navtabEmphasized : s.navtab) : null,
        disabled ? s.disabled : null,
        style,
      ]}
    >
      <View style={[s.inner, styleInner]}>
        {iconElement}
        {hasLabel ? (
          <Text
            style={[
              s.label,
              emphasized && type !== 'text' ? s.labelEmphasized : null,
              type === 'small' ? s.labelSmall : null,
              navtab ? (emphasized ? s.labelNavtabEmphasized : s.labelNavtab) : null,
              styleText,
            ]}
          >
            {label}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  area: { alignSelf: 'flex-start' },
  // The browser has no hit areas: a button is at least as large as the smallest target.
  target: isWeb ? { minWidth: minTarget, minHeight: minTarget, justifyContent: 'center' } : {},
  filled: { backgroundColor: c.buttonFill, borderRadius: 3 },
  filledEmphasized: { backgroundColor: c.accentFill },
  normal: { paddingVertical: 8, paddingHorizontal: 12 },
  small: { paddingVertical: 4, paddingHorizontal: 8 },
  big: { paddingVertical: 12, paddingHorizontal: 16 },
  text: { padding: 0 },
  navtab: { backgroundColor: c.navtab, paddingVertical: 6, paddingHorizontal: 10 },
  navtabEmphasized: { backgroundColor: c.navtabActive, paddingVertical: 6, paddingHorizontal: 10 },
  disabled: { opacity: 0.4 },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  iconBeforeLabel: { marginRight: 5 },
  iconFaint: { opacity: 0.9 },
  label: { color: c.accent, fontWeight: '500' },
  labelEmphasized: { color: c.onAccent },
  labelSmall: { fontSize: 12 },
  labelNavtab: { color: c.navtabText },
  labelNavtabEmphasized: { color: c.barTextActive },
}));
