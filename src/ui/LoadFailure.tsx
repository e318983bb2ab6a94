import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ApiError } from '../core/api';
import { useTranslations } from '../core/hooks';
import { themedStyles } from '../core/theme';
import { Button } from './Button';
import { Loading } from './Loading';
import type { LoadView } from './useLoad';

/**
 * The app's one failure view of a load: a line that says it could not load, why (the failure's
 * own words when it is one of the service's or the app's, an `ApiError`; anything else is a fault
 * of the code, whose words would mean nothing to users), and a button that asks again.
 */
export function LoadFailure({
  error,
  overdue = false,
  offline = false,
  onRetry,
}: {
  error?: unknown;
  /** The request is still under way, past the time it may take. */
  overdue?: boolean;
  /** There is no connection, and nothing of it was kept on the device. */
  offline?: boolean;
  onRetry: () => void;
}) {
  const { tl } = useTranslations();
  const s = useStyles();
  const reason = offline
    ? null
    : error instanceof ApiError && error.message
      ? error.message
      : overdue
        ? tl('The service takes too long to answer.')
        : null;
  return (
    <View style={s.box} aria-live="polite">
      <Text style={s.line}>
        {tl(offline ? 'Not available offline' : 'Could not load. Try again')}
      </Text>
      {reason ? <Text style={s.reason}>{reason}</Text> : null}
      <Button type="small" label={tl('Retry')} onPress={onRetry} style={s.button} />
    </View>
  );
}

/**
 * What a load shows: `children` with the answer; the loading indicator (`waiting`, or the screen's
 * own) until it is there; the failure view in its place when it failed, and below the indicator
 * when it takes too long. A screen that keeps its last answer while the next comes shows it on.
 * Without a connection, what was kept is shown, and where nothing was, a line that says so.
 */
export function Loaded<T>({
  view,
  children,
  waiting = <Loading />,
}: {
  view: LoadView<T>;
  children: (value: T) => ReactNode;
  waiting?: ReactNode;
}) {
  if (view.offline) return <LoadFailure offline onRetry={view.retry} />;
  if (view.error !== null) return <LoadFailure error={view.error} onRetry={view.retry} />;
  if (view.overdue) {
    return (
      <>
        {waiting}
        <LoadFailure overdue onRetry={view.retry} />
      </>
    );
  }
  if (view.value === undefined) return <>{waiting}</>;
  return <>{children(view.value)}</>;
}

const useStyles = themedStyles((c) => ({
  box: { alignItems: 'center', marginVertical: 8, paddingHorizontal: 16 },
  line: { fontSize: 14, textAlign: 'center', color: c.textSoft },
  reason: { fontSize: 12, textAlign: 'center', color: c.textFaint, marginTop: 4 },
  button: { alignSelf: 'center', marginTop: 8 },
}));
