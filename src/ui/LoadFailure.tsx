import { Text, View } from 'react-native';

import { ApiError } from '../core/api';
import { useTranslations } from '../core/hooks';
import { themedStyles } from '../core/theme';
import { Button } from './Button';

/**
 * The line under a loading indicator when the load failed or takes too long, with a button that
 * asks again (`useLoadState` in ./useLoadState.ts tells when, and how to use the two together).
 * The failure's own words are shown below the line when it is one of the service's or the app's
 * (`ApiError`); anything else is a fault of the code, whose words would mean nothing to users.
 */
export function LoadFailure({ error, onRetry }: { error?: unknown; onRetry: () => void }) {
  const { tl } = useTranslations();
  const s = useStyles();
  const reason = error instanceof ApiError && error.message ? error.message : null;
  return (
    <View style={s.box} aria-live="polite">
      <Text style={s.line}>{tl('Could not load. Try again')}</Text>
      {reason ? <Text style={s.reason}>{reason}</Text> : null}
      <Button type="small" label={tl('Retry')} onPress={onRetry} style={s.button} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { alignItems: 'center', marginVertical: 8, paddingHorizontal: 16 },
  line: { fontSize: 14, textAlign: 'center', color: c.textSoft },
  reason: { fontSize: 12, textAlign: 'center', color: c.textFaint, marginTop: 4 },
  button: { alignSelf: 'center', marginTop: 8 },
}));
