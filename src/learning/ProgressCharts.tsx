import { Text, View } from 'react-native';
import Svg, { Circle, G, Line, Polyline, Rect } from 'react-native-svg';

import type { LearnMethod, Progress } from '../../contract';
import { LEARN_METHODS } from '../../contract/enums';
import { allLearnMethods } from '../core/catalogues';
import { useTranslations } from '../core/hooks';
import { themedStyles, useTheme } from '../core/theme';
import type { Palette } from '../core/themes';
import { barParts, dayTotal } from './progressSummary';

/** Each learn method's colour in the bars and the legend, by name in the theme's palette. */
const methodColors = {
  flashcard: 'methodFlashcard',
  'sentence-construction': 'methodConstruction',
  'sentence-writing': 'methodWriting',
  'sentence-listen': 'methodListen',
} as const satisfies Record<LearnMethod, keyof Palette>;

const BARS_HEIGHT = 64;
const LINE_HEIGHT = 40;
/** Room above and below the forecast line for its dots. */
const DOT = 3;

/** "9 Feb" in the interface language; the day text itself when it does not read as a date. */
function shortDay(day: string, lang: string): string {
  const date = new Date(`${day}T00:00:00Z`);
  if (Number.isNaN(date.getTime())) return day;
  return new Intl.DateTimeFormat(lang, { day: 'numeric', month: 'short', timeZone: 'UTC' }).format(
    date,
  );
}

function Scale({ left, right }: { left: string; right: string }) {
  const s = useStyles();
  return (
    <View style={s.scale}>
      <Text style={s.scaleText}>{left}</Text>
      <Text style={s.scaleText}>{right}</Text>
    </View>
  );
}

/**
 * The two small charts of the Learn screen, drawn straight onto the vector canvas the app ships
 * for its icons: the ratings of the last 30 days as bars stacked by learn method, and the reviews
 * due in the next 14 days as a line. Screen readers get the summary of the view around it instead.
 */
export function ProgressCharts({ progress, width }: { progress: Progress; width: number }) {
  const { tl, crntLang } = useTranslations();
  const { colors } = useTheme();
  const s = useStyles();
  const days = progress.days;
  const largest = Math.max(0, ...days.map((d) => dayTotal(d.ratings)));
  const slot = days.length ? width / days.length : width;
  const barWidth = Math.max(1, slot * 0.7);

  const forecast = progress.forecast;
  const mostDue = Math.max(0, ...forecast.map((f) => f.due));
  const step = forecast.length > 1 ? (width - 2 * DOT) / (forecast.length - 1) : 0;
  const points = forecast.map((f, i) => ({
    x: DOT + i * step,
    y: DOT + (mostDue > 0 ? 1 - f.due / mostDue : 1) * (LINE_HEIGHT - 2 * DOT),
  }));

  return (
    <View>
      <Text style={s.caption}>
        {tl('Ratings in the last 30 days')}
        {largest > 0 ? ` (${tl('most: %1', [largest])})` : ''}
      </Text>
      <Svg width={width} height={BARS_HEIGHT}>
        <Line
          x1={0}
          x2={width}
          y1={BARS_HEIGHT - 0.5}
          y2={BARS_HEIGHT - 0.5}
          stroke={colors.chartLine}
        />
        {days.map((d, i) => (
          <G key={d.day} testID={d.day === progress.today ? 'progress-today-bar' : undefined}>
            {barParts(d.ratings, largest, BARS_HEIGHT - 1).map((part) => (
              <Rect
                key={part.method}
                x={i * slot + (slot - barWidth) / 2}
                y={part.y}
                width={barWidth}
                height={part.height}
                fill={colors[methodColors[part.method]]}
              />
            ))}
          </G>
        ))}
      </Svg>
      <Scale left={days.length ? shortDay(days[0].day, crntLang) : ''} right={tl('today')} />
      <View style={s.legend}>
        {LEARN_METHODS.map((method) => (
          <View key={method} style={s.legendEntry}>
            <View style={[s.swatch, { backgroundColor: colors[methodColors[method]] }]} />
            <Text style={s.scaleText}>{tl(allLearnMethods[method])}</Text>
          </View>
        ))}
      </View>

      <Text style={[s.caption, s.second]}>
        {tl('Reviews due in the next 14 days')}
        {mostDue > 0 ? ` (${tl('most: %1', [mostDue])})` : ''}
      </Text>
      <Svg width={width} height={LINE_HEIGHT}>
        <Line
          x1={0}
          x2={width}
          y1={LINE_HEIGHT - DOT}
          y2={LINE_HEIGHT - DOT}
          stroke={colors.chartLine}
        />
        {points.length > 1 ? (
          <Polyline
            points={points.map((p) => `${p.x},${p.y}`).join(' ')}
            fill="none"
            stroke={colors.forecast}
            strokeWidth={2}
          />
        ) : null}
        {points.map((p, i) => (
          <Circle key={forecast[i].day} cx={p.x} cy={p.y} r={DOT - 0.5} fill={colors.forecast} />
        ))}
      </Svg>
      <Scale
        left={tl('today')}
        right={forecast.length ? shortDay(forecast[forecast.length - 1].day, crntLang) : ''}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  caption: { fontSize: 12, fontWeight: '500', marginBottom: 4, color: c.text },
  second: { marginTop: 10 },
  scale: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  scaleText: { fontSize: 11, color: c.chartText },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 2, marginTop: 4 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  swatch: { width: 8, height: 8, borderRadius: 2 },
}));
