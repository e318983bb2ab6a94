import { Platform, Text, View } from 'react-native';

import type { ExerciseSentence } from '../../contract';
import { useTranslations } from '../core/hooks';
import { useAppStyles } from '../core/styles';
import { acc, bare } from '../core/text';
import { themedStyles } from '../core/theme';
import { headingLevel, minTarget } from '../ui/a11y';
import { Link2 } from '../ui/Link2';
import { MixedText } from '../ui/RuText';
import { FormsTable } from './FormsTable';

/**
 * The words of a solved sentence with their translations, each word a link to its page. `name`
 * identifies the table: a new sentence gets a new table, measured afresh.
 */
export function Vocabulary({ sentence, name }: { sentence: ExerciseSentence; name: string }) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const fields = sentence.links.map((link, i) => [
    <Link2
      key={`w${i}`}
      href={['RuWord', { bare: bare(link.ru) }]}
      style={[appStyles.textStandard, s.word]}
      russian
    >
      {acc(link.ru)}
    </Link2>,
    // Translations, which may hold a Russian word or two.
    <Text key={`t${i}`} style={[appStyles.textStandard, s.translation]}>
      <MixedText text={acc(link.tls)} />
    </Text>,
  ]);
  return (
    <View style={s.section}>
      <Text style={s.heading} accessibilityRole="header" {...headingLevel(2)}>
        {tl('Vocabulary')}
      </Text>
      <FormsTable
        key={`${name}${sentence.id}`}
        fields={fields}
        bodyStyle={appStyles.textStandard}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  section: { marginTop: 16 },
  heading: { fontWeight: 'bold', marginBottom: 4, color: c.text },
  translation: { color: c.text },
  // Short words ("я", "у") stay large enough to hit in the browser, which knows no hit areas.
  word: Platform.OS === 'web' ? { minWidth: minTarget, lineHeight: minTarget } : {},
}));
