import type { ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { visuallyHidden } from './a11y';
import { MixedText } from './RuText';

/**
 * How an icon control is named when its name holds Russian ("listen: дом"): phones take the name
 * as the control's label; the browser reads it from a text inside the control that only screen
 * readers get, so that its Russian part is marked as Russian (a label attribute cannot mark a
 * part). Spread `label` into the control and place `text` among its children.
 */
export function controlName(name: string): { label: object; text: ReactNode } {
  if (Platform.OS !== 'web') return { label: { accessibilityLabel: name }, text: null };
  return {
    label: {},
    text: (
      <Text style={visuallyHidden}>
        <MixedText text={name} />
      </Text>
    ),
  };
}

/**
 * For a control named by what it shows plus a few words that the picture says ("A1" over "512",
 * read as "A1 (512 words)"): `Said` is the words, placed inside the text that begins the name, and
 * `shownOnly` goes on the shown text that they stand for, which screen readers then skip. Phones
 * name such a control by its label instead, and draw neither.
 */
export function Said({ text }: { text: string }) {
  return Platform.OS === 'web' ? <Text style={visuallyHidden}>{text}</Text> : null;
}

export const shownOnly: object = Platform.OS === 'web' ? { 'aria-hidden': true } : {};
