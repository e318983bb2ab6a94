import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '../../core/hooks';
import { Button } from '../../ui/Button';

export type MoreLessProps<T> = {
  initial: number;
  entries: readonly T[];
  render: (entry: T, index: number) => ReactNode;
};

/** The first `initial` entries, or all of them once expanded, with a button that toggles. */
export function MoreLess<T>({ initial, entries, render }: MoreLessProps<T>) {
  const { tl } = useTranslations();
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? entries : entries.slice(0, initial);
  return (
    <View>
      {shown.map((entry, i) => render(entry, i))}
      {entries.length > initial ? (
        <View style={s.toggle}>
          <Button
            type="small"
            label={expanded ? tl('less') : tl('all')}
            onPress={() => setExpanded(!expanded)}
          />
        </View>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({ toggle: { marginTop: 6 } });
