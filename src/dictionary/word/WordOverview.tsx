import { Text, View } from 'react-native';

import { useTranslations } from '../../core/hooks';
import { themedStyles } from '../../core/theme';
import { Link2 } from '../../ui/Link2';
import { MixedText } from '../../ui/RuText';
import { overviewLines } from './overview';
import type { WordRecord } from './wordRecord';

/** The word's type and grammar, its partners, what it is a form of, and how often it is used. */
export function WordOverview({ word }: { word: WordRecord }) {
  const { tl } = useTranslations();
  const s = useStyles();
  return (
    <View style={s.box}>
      {overviewLines(word, tl).map((line, i) => (
        <Text key={i} selectable style={s.line}>
          {line.map((piece, j) =>
            typeof piece === 'string' ? (
              <MixedText key={j} text={piece} />
            ) : (
              <Link2 key={j} href={['RuWord', { bare: piece.bare }]} russian>
                {piece.text}
              </Link2>
            ),
          )}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { marginVertical: 4 },
  line: { fontSize: 14, lineHeight: 19, color: c.textSecondary },
}));
