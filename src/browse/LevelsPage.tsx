import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { LEVELS } from '../../contract/enums';
import { callEndpoint } from '../core/api';
import { allLevels, type LevelKey } from '../core/catalogues';
import { useRequestLang, useTranslations } from '../core/hooks';
import { readableOn } from '../core/contrast';
import { push, type Route } from '../core/navigation';
import { queryKeys } from '../core/queryKeys';
import { followRoute, routeAnchor } from '../core/routeLink';
import { routeDefaults, type RouteParamList } from '../core/routes';
import { useAppStyles } from '../core/styles';
import { themedStyles, useTheme } from '../core/theme';
import { headingLevel } from '../ui/a11y';
import { AppNav } from '../ui/AppNav';
import { Said, shownOnly } from '../ui/ControlName';
import { Paging } from '../ui/Paging';
import { useLoad } from '../ui/useLoad';
import {
  LEVEL_PAGE_SIZE,
  levelCountSaid,
  levelCountText,
  levelHeadline,
  levelPageRequest,
} from './levels';
import { wordRowOf } from './wordlistRoute';
import { WordRowsBody, type WordRowsPage } from './WordRowsPage';

const levelRoute = (level: LevelKey): Route => ['Levels', { level }];

/** Opens the levels screen of another level, at its first page. */
export function gotoLevel(level: LevelKey): void {
  push(...levelRoute(level));
}

/** The vocabulary of one level, 25 words a page, under the six level buttons with their counts. */
export function LevelsPage({ route }: NativeStackScreenProps<RouteParamList, 'Levels'>) {
  const { tl, tlCount } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const { level } = routeDefaults.Levels(route.params);
  // The page lives in the screen: moving pages reloads in place.
  const [start, setStart] = useState(0);
  // Without counts the buttons stay as they are.
  const counts =
    useQuery({
      queryKey: queryKeys.levelCounts(),
      queryFn: ({ signal }) => callEndpoint('GET /api/vocab-levels', { signal }),
    }).data ?? null;

  // The language of the screen's first drawing: a new language redraws the labels, not the rows.
  const [lang] = useState(useRequestLang());
  const request = levelPageRequest(level, start);
  const page = useLoad({
    queryKey: queryKeys.wordlistPage(lang, 'all', request.query),
    queryFn: ({ signal }) =>
      callEndpoint('GET /api/wordlists/:ident', { ...request, signal }).then(
        (answer): WordRowsPage => ({ rows: answer.entries.map(wordRowOf), total: answer.total }),
      ),
  });

  return (
    <View style={appStyles.page}>
      <View style={[appStyles.page, appStyles.pagePadded, s.body]}>
        <View style={[s.buttons, appStyles.column]}>
          {LEVELS.map((key) => (
            <LevelButton
              key={key}
              level={key}
              count={levelCountText(counts, key)}
              countSaid={levelCountSaid(counts, key, tlCount)}
              current={key === level}
            />
          ))}
        </View>
        <Text accessibilityRole="header" {...headingLevel(1)} style={s.headline}>
          {levelHeadline(level, tl)}
        </Text>
        <Paging limit={LEVEL_PAGE_SIZE} start={start} total={page.value?.total} onMove={setStart} />
        <WordRowsBody page={page} />
      </View>
      <AppNav active="Dictionary" second="levels" />
    </View>
  );
}

const isWeb = Platform.OS === 'web';

/** A level's colour, deep enough for the key and count on it. */
const levelFill = (level: LevelKey, text: string) => readableOn(allLevels[level].color, text);

const LevelButton = memo(function LevelButton({
  level,
  count,
  countSaid,
  current,
}: {
  level: LevelKey;
  count: string;
  /** How screen readers read the count: with its noun. */
  countSaid: string;
  current: boolean;
}) {
  // The other levels are links to their screens; the level shown is a button that does nothing.
  const route = levelRoute(level);
  const s = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole={isWeb && !current ? 'link' : 'button'}
      // Named by what it shows; the browser takes the name from the texts themselves.
      accessibilityLabel={isWeb ? undefined : `${level} ${countSaid}`.trim()}
      accessibilityState={{ disabled: current }}
      disabled={current}
      {...(current ? null : routeAnchor(route))}
      onPress={(event) => followRoute(route, event)}
      style={[
        s.level,
        { backgroundColor: levelFill(level, colors.onAccent) },
        current ? s.levelCurrent : null,
      ]}
    >
      <Text style={s.levelKey}>
        {level}
        <Said text={countSaid} />
      </Text>
      {count ? (
        <Text style={s.levelCount} {...shownOnly}>
          {count}
        </Text>
      ) : null}
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  body: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 10,
    minHeight: 66,
  },
  level: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelCurrent: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 3,
    borderColor: c.levelRing,
  },
  levelKey: { color: c.onAccent, fontWeight: '700', fontSize: 15 },
  levelCount: { color: c.onAccent, fontSize: 10 },
  headline: { textAlign: 'center', fontWeight: '700', marginTop: 10, fontSize: 15, color: c.text },
}));
