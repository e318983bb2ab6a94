import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { visuallyHidden } from './a11y';
import { MixedText } from './RuText';

export type AnnouncementProps = {
  /** What to say; the empty text says nothing. */
  text: string;
  /**
   * Counts the occasions: a new count says the text again even when it is the same as before (a
   * second word "и" placed after the first).
   */
  serial?: number;
};

/**
 * Tells screen-reader users what the screen just showed (a verdict, a turned card, a placed word):
 * a polite live region on the web, the system's announcement on phones. Nothing is drawn for
 * sighted users.
 */
export function Announcement({ text, serial = 0 }: AnnouncementProps) {
  useEffect(() => {
    if (Platform.OS !== 'web' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text, serial]);
  if (Platform.OS !== 'web') return null;
  // The region exists before anything is said in it, or browsers would not read the first text;
  // what it says is a new child each time, which the region reads as an addition.
  return (
    <Text aria-live="polite" style={visuallyHidden}>
      {text !== '' ? (
        <Text key={serial}>
          <MixedText text={text} />
        </Text>
      ) : null}
    </Text>
  );
}
