import { Text } from 'react-native';

import { headingLevel, visuallyHidden } from './a11y';
import { MixedText } from './RuText';
import { scriptRuns } from './scriptRuns';

/**
 * The title of a screen that shows none (the Learn screen, the lists, the media): the top of the
 * page's outline for screen readers, where it names the screen as the browser's tab does (a word
 * that is still loading or was not found is named by itself).
 */
export function ScreenHeading({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" {...headingLevel(1)} style={visuallyHidden}>
      {scriptRuns(title).some((run) => run.russian) ? <MixedText text={title} /> : title}
    </Text>
  );
}
