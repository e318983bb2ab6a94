import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ruLang, visuallyHidden } from '../ui/a11y';
import { MixedText } from '../ui/RuText';

/**
 * A Russian text that screen readers read as `spoken` (a gapped sentence reads its gaps as "gap").
 * Phones take the label of the text; browsers do not read labels of plain text, so there the drawn
 * text is hidden from them and the spoken form stands beside it, undrawn, its Russian runs marked
 * as Russian and the interface's word for the gap not.
 */
export function SpokenText({
  spoken,
  style,
  children,
}: {
  spoken: string;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  if (Platform.OS !== 'web') {
    return (
      <Text style={style} accessibilityLabel={spoken} {...ruLang}>
        {children}
      </Text>
    );
  }
  return (
    <View style={s.box}>
      <Text style={style} aria-hidden {...ruLang}>
        {children}
      </Text>
      <Text style={visuallyHidden}>
        <MixedText text={spoken} />
      </Text>
    </View>
  );
}

const s = StyleSheet.create({
  box: { flexShrink: 1 },
});
