import { Text, View } from 'react-native';

import { useTranslations } from '../core/hooks';
import { themedStyles } from '../core/theme';
import { headingLevel } from './a11y';
import { Button } from './Button';

/**
 * What a screen shows in place of what is not there (an address the app does not know, a set the
 * service does not have): says so, and offers the way home.
 */
export function NotFound({ message }: { message?: string }) {
  const { tl } = useTranslations();
  const s = useStyles();
  return (
    <View style={s.box}>
      <Text accessibilityRole="header" {...headingLevel(1)} style={s.headline}>
        {tl('Page not found')}
      </Text>
      <Text style={s.message}>{message ?? tl('There is no page at this address.')}</Text>
      <Button type="big" label={tl('To the dictionary')} href={['Home']} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 16, gap: 16 },
  headline: { fontWeight: '700', fontSize: 18, textAlign: 'center', color: c.text },
  message: { fontSize: 14, lineHeight: 19, textAlign: 'center', color: c.text },
}));
