import { StyleSheet, Text, View } from 'react-native';

import type { WordRow } from '../../contract';
import { acc, accMixed, bare } from '../core/text';
import { themedStyles } from '../core/theme';
import { Link2 } from '../ui/Link2';
import { MixedText } from '../ui/RuText';
import { AutoPlay } from './AutoPlay';
import { AutoStar } from './AutoStar';

export type { WordRow };

export type WordlistProps = { entries: readonly WordRow[] };

/** Word rows: audio, the word linking to its page, the main translation of each meaning, the star. */
export function Wordlist({ entries }: WordlistProps) {
  return (
    <View>
      {entries.map((row, index) => (
        // Lists from the service may repeat a word; the position keeps the keys apart.
        <WordlistRow key={`${row.id}-${index}`} row={row} />
      ))}
    </View>
  );
}

function WordlistRow({ row }: { row: WordRow }) {
  const s = useStyles();
  return (
    <View style={s.row}>
      <AutoPlay ru={row.accented} style={s.audio} />
      <View style={s.word}>
        <Link2
          href={['RuWord', { wordId: row.id, bare: bare(row.accented) }]}
          style={s.wordText}
          russian
        >
          {acc(row.accented)}
        </Link2>
      </View>
      <View style={s.translations}>
        {row.translations.map((t, i) => (
          <Text key={i} style={s.translation}>
            <MixedText text={accMixed(t.tls[0] ?? '')} />
          </Text>
        ))}
      </View>
      <AutoStar wordId={row.id} name={acc(row.accented)} style={s.star} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.separator,
  },
  audio: { marginTop: 1, marginRight: 8 },
  word: { flex: 1, paddingRight: 8 },
  wordText: { fontSize: 15 },
  translations: { flex: 1.3, paddingRight: 8 },
  translation: { fontSize: 14, lineHeight: 19, color: c.textSoft },
  star: { marginTop: 0 },
}));
