import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { push, type Route } from './navigation';
import { colorRussianBlue } from './styles';

export type Link2Props = {
  href: Route;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
};

/** An inline text link to a screen of the app, in the accent blue unless the caller says otherwise. */
export function Link2({ href, children, style }: Link2Props) {
  return (
    <Text
      accessibilityRole="link"
      style={[{ color: colorRussianBlue }, style]}
      onPress={() => push(...href)}
    >
      {children}
    </Text>
  );
}
