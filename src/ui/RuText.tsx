import { Text, type TextProps } from 'react-native';

import { ruLang } from './a11y';
import { scriptRuns } from './scriptRuns';

/** A text that shows Russian; screen readers read it with a Russian voice. */
export function RuText(props: TextProps) {
  return <Text {...ruLang} {...props} />;
}

/**
 * Inline runs of a text that mixes Russian into the interface language ("Example: дом - house"):
 * each Russian run is marked as Russian. Place it inside a `Text`.
 */
export function MixedText({ text }: { text: string }) {
  const runs = scriptRuns(text);
  if (runs.length === 1 && !runs[0].russian) return <>{text}</>;
  return (
    <>
      {runs.map((run, i) =>
        run.russian ? (
          <Text key={i} {...ruLang}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </>
  );
}
