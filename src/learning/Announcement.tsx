import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

/**
 * Tells screen-reader users what the screen just showed (a verdict): a polite live region on the
 * web, the system's announcement on phones. Nothing is drawn for sighted users.
 */
export function Announcement({ text }: { text: string }) {
  useEffect(() => {
    if (Platform.OS !== 'web' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  if (Platform.OS !== 'web') return null;
  // The region exists before anything is said in it, or browsers would not read the first verdict.
  return (
    <Text aria-live="polite" style={s.hidden}>
      {text}
    </Text>
  );
}

const s = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
