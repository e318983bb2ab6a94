import { StyleSheet, Text, View } from 'react-native';

import type { ExerciseSentence } from '../../contract';
import { useTranslations } from '../core/hooks';
import { Link2 } from '../core/Link2';
import { styles as appStyles } from '../core/styles';
import { acc, bare } from '../core/text';
import { FormsTable } from './FormsTable';

/**
 * The words of a solved sentence with their translations, each word a link to its page. `name`
 * identifies the table: a new sentence gets a new table, measured afresh.
 */
export function Vocabulary({ sentence, name }: { sentence: ExerciseSentence; name: string }) {
  const { tl } = useTranslations();
  const fields = sentence.links.map((link, i) => [
    <Text key={`w${i}`} style={appStyles.textStandard}>
      <Link2 href={['RuWord', { bare: bare(link.ru) }]}>{acc(link.ru)}</Link2>
    </Text>,
    acc(link.tls),
  ]);
  return (
    <View style={s.section}>
      <Text style={s.heading} accessibilityRole="header">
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

const s = StyleSheet.create({
  section: { marginTop: 16 },
  heading: { fontWeight: 'bold', marginBottom: 4 },
});
