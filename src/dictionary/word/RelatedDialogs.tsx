import { Image, Pressable, Text, View } from 'react-native';

import { serviceAddress } from '../../core/config';
import { push } from '../../core/navigation';
import { themedStyles } from '../../core/theme';
import type { ScenarioLink } from './wordRecord';

/** Pairs of cells; an odd last row gets an empty second cell. */
export function gridRows<T>(items: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1] ?? null]);
  return rows;
}

/** The dialogs that use the word, two to a row. */
export function RelatedDialogs({ scenarios }: { scenarios: readonly ScenarioLink[] }) {
  const s = useStyles();
  return (
    <View>
      {gridRows(scenarios).map((row, i) => (
        <View key={i} style={s.row}>
          {row.map((scenario, j) =>
            scenario ? (
              <Pressable
                key={j}
                accessibilityRole="link"
                accessibilityLabel={scenario.title?.tl ?? ''}
                style={s.cell}
                onPress={() => push('Scenario', { uid: String(scenario.id) })}
              >
                <Image
                  source={{ uri: serviceAddress(scenario.image) }}
                  style={s.image}
                  resizeMode="cover"
                />
                <Text style={s.title}>{scenario.title?.tl ?? ''}</Text>
              </Pressable>
            ) : (
              <View key={j} style={s.cell} testID="empty dialog cell" />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', columnGap: 8, marginBottom: 8 },
  cell: { flex: 1 },
  image: { width: '100%', aspectRatio: 2, borderRadius: 4, backgroundColor: c.pictureBlankSoft },
  title: { fontSize: 13, lineHeight: 17, marginTop: 3, color: c.text },
}));
