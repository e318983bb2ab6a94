import { lazy, Suspense, useState } from 'react';
import { Text, View } from 'react-native';

import type { Progress } from '../../contract';
import { callEndpoint } from '../core/api';
import { useTranslations } from '../core/hooks';
import { queryKeys } from '../core/queryKeys';
import { fmtNumber } from '../core/text';
import { themedStyles } from '../core/theme';
import { Loaded } from '../ui/LoadFailure';
import { useLoad } from '../ui/useLoad';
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

export function loadProgress(signal?: AbortSignal): Promise<Progress> {
  return callEndpoint('GET /api/my/progress', { query: { utcOffset: utcOffsetNow() }, signal });
}

/** Until the first layout tells the real width. */
const DEFAULT_WIDTH = 320;

/**
 * The signed-in learner's progress: the run of days in words and the two charts, which screen
 * readers read as one summary. Loaded again after every rating the service has taken (the
 * rating marks it stale); the figures shown stay until the new ones are there.
 */
export function LearnProgress({ userId }: { userId: number }) {
  const progress = useLoad({
    queryKey: queryKeys.progress(userId),
    queryFn: ({ signal }) => loadProgress(signal),
  });
  // Nothing while the first figures come: the screen does not jump for a loading picture.
  return (
    <Loaded view={progress} waiting={null}>
      {(value) => <ProgressFigures value={value} />}
    </Loaded>
  );
}

function ProgressFigures({ value }: { value: Progress }) {
  const { tl, crntLang } = useTranslations();
  const s = useStyles();
  const [width, setWidth] = useState(DEFAULT_WIDTH);
  const longest = longestText(value.run, crntLang, fmtNumber);
  return (
    <View style={s.box}>
      <Text style={s.run}>{runText(value.run, crntLang, fmtNumber)}</Text>
      <Text style={s.rule}>
        {longest ? `${longest}. ` : ''}
        {tl('One day off in any seven does not break a run.')}
      </Text>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={progressSummary(value, crntLang, fmtNumber)}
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
