import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { Route } from '../core/navigation';
import { followRoute, routeAnchor } from '../core/routeLink';
import { themedStyles } from '../core/theme';
import { ruLang } from './a11y';

export type Link2Props = {
  href: Route;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** The link shows Russian (a word), which screen readers then read with a Russian voice. */
  russian?: boolean;
  /** What phones read instead of the link's text. */
  accessibilityLabel?: string;
};

/**
 * An inline text link to a screen of the app, in the accent blue unless the caller says otherwise.
 * In the browser it is an anchor with the screen's address.
 */
export function Link2({ href, children, style, russian, accessibilityLabel }: Link2Props) {
  const s = useStyles();
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      style={[s.link, style]}
      onPress={(event) => followRoute(href, event)}
      {...routeAnchor(href)}
      {...(russian ? ruLang : null)}
    >
      {children}
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  link: { color: c.accent },
}));
