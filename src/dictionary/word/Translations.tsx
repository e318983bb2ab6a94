import { Text, View } from 'react-native';

import { useTranslations } from '../../core/hooks';
import { acc, accMixed } from '../../core/text';
import { themedStyles } from '../../core/theme';
import { MixedText } from '../../ui/RuText';
import { participlePlaceholder } from '../tables/tableCells';
import { listOf, type WordRecord } from './wordRecord';

/** The meanings of a word, numbered when there are several, with other translations and examples. */
export function Translations({ word }: { word: WordRecord }) {
  const { tl } = useTranslations();
  const s = useStyles();
  const translations = listOf(word.translations);

  if (translations.length === 0 && word.isParticiple) {
    const placeholder = participlePlaceholder(word.isParticiple.form);
    return (
      <Text selectable style={s.main}>
        <MixedText
          text={
            (placeholder ? tl(placeholder) : '') +
            ' (' +
            acc(word.isParticiple.verb?.infinitive ?? '') +
            ')'
          }
        />
      </Text>
    );
  }

  const numbered = translations.length > 1;
  return (
    <View>
      {translations.map((t, i) => {
        const tls = listOf(t?.tls);
        return (
          <View key={i} style={s.block}>
            <Text selectable style={s.main}>
              {numbered ? <Text style={s.bold}>{`${i + 1}. `}</Text> : null}
              <Text style={s.bold}>{accMixed(tls[0] ?? '')}</Text>
            </Text>
            {tls.length > 1 ? (
              <Text selectable style={s.small}>
                {tl('Also') + ': ' + accMixed(tls.slice(1).join(', '))}
              </Text>
            ) : null}
            {t.exampleRu && t.exampleTl ? (
              <Text selectable style={s.small}>
                <MixedText
                  text={tl('Example') + ': ' + acc(t.exampleRu) + ' - ' + accMixed(t.exampleTl)}
                />
              </Text>
            ) : null}
            {t.info ? (
              <Text selectable style={s.small}>
                {tl('Info') + ': ' + accMixed(t.info)}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  block: { marginBottom: 6 },
  main: { fontSize: 15, lineHeight: 20, color: c.text },
  bold: { fontWeight: '700' },
  small: { fontSize: 12, lineHeight: 17, color: c.textTertiary },
}));
