import { lazy, Suspense, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { Progress } from '../../contract';
import { queryEndpoint } from '../core/api';
import { useTranslations, useUser } from '../core/hooks';
import { fmtNumber } from '../core/text';
import { themedStyles } from '../core/theme';
import { LoadFailure } from '../ui/LoadFailure';
import { useLoadState } from '../ui/useLoadState';
import { longestText, progressSummary, runText } from './progressSummary';

// The charts come in their own piece of the bundle, fetched the first time the Learn screen shows
// a signed-in user's progress.
const ProgressCharts = lazy(() =>
  import('./ProgressCharts').then((m) => ({ default: m.ProgressCharts })),
);

/** The device's time zone now, as minutes east of UTC within what the service takes. */
export function utcOffsetNow(): number {
  const offset = -Math.round(new Date().getTimezoneOffset());
  return Math.min(840, Math.max(-720, offset));
}

export function loadProgress(): Promise<Progress> {
  return queryEndpoint('GET /api/my/progress', `/api/my/progress?utcOffset=${utcOffsetNow()}`);
}

/** Until the first layout tells the real width. */
const DEFAULT_WIDTH = 320;

/**
 * The signed-in learner's progress: the run of days in words and the two charts, which screen
 * readers read as one summary. Loaded again after every rating the service has taken.
 */
export function LearnProgress() {
  const { tl } = useTranslations();
  const s = useStyles();
  const user = useUser();
  const [ratings, setRatings] = useState(0);
  useEffect(() => {
    const rated = () => setRatings((n) => n + 1);
    user.on('rated', rated);
    return () => user.off('rated', rated);
  }, [user]);
  const progress = useLoadState(loadProgress, `${user.id()}:${ratings}`);
  const [width, setWidth] = useState(DEFAULT_WIDTH);

  if (progress.value === null) {
    return progress.failed ? (
      <LoadFailure error={progress.error} onRetry={progress.reload} />
    ) : null;
  }
  const value = progress.value;
  const longest = longestText(value.run, tl, fmtNumber);
  return (
    <View style={s.box}>
      <Text style={s.run}>{runText(value.run, tl, fmtNumber)}</Text>
      <Text style={s.rule}>
        {longest ? `${longest}. ` : ''}
        {tl('One day off in any seven does not break a run.')}
      </Text>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={progressSummary(value, tl, fmtNumber)}
        onLayout={(e) => {
          const measured = Math.floor(e.nativeEvent.layout.width);
          if (measured > 0 && measured !== width) setWidth(measured);
        }}
        style={s.charts}
      >
        <Suspense fallback={<View style={s.chartsPlaceholder} />}>
          <ProgressCharts progress={value} width={width} />
        </Suspense>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { marginBottom: 10 },
  run: { fontSize: 16, fontWeight: '700', color: c.text },
  rule: { fontSize: 12, color: c.chartText, marginTop: 2 },
  charts: { marginTop: 8 },
  chartsPlaceholder: { height: 170 },
}));
