import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { LEVELS } from '../../contract/enums';
import { callEndpoint } from '../core/api';
import { allLevels, type LevelKey } from '../core/catalogues';
import { useRequestLang, useTranslations } from '../core/hooks';
import { readableOn } from '../core/contrast';
import { push, type Route } from '../core/navigation';
import { queryKeys } from '../core/queryKeys';
import { followRoute, routeAnchor } from '../core/routeLink';
import { routeDefaults, type RouteParamList } from '../core/routes';
import { pagePadded, styles as appStyles } from '../core/styles';
import { headingLevel } from '../ui/a11y';
import { AppNav } from '../ui/AppNav';
import { Paging } from '../ui/Paging';
import { useLoad } from '../ui/useLoad';
import { LEVEL_PAGE_SIZE, levelCountText, levelHeadline, levelPageRequest } from './levels';
import { wordRowOf } from './wordlistRoute';
import { WordRowsBody, type WordRowsPage } from './WordRowsPage';

const levelRoute = (level: LevelKey): Route => ['Levels', { level }];

/** Opens the levels screen of another level, at its first page. */
export function gotoLevel(level: LevelKey): void {
  push(...levelRoute(level));
}

/** The vocabulary of one level, 25 words a page, under the six level buttons with their counts. */
export function LevelsPage({ route }: NativeStackScreenProps<RouteParamList, 'Levels'>) {
  const { tl } = useTranslations();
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
      <View style={[pagePadded, s.body]}>
        <View style={s.buttons}>
          {LEVELS.map((key) => (
            <LevelButton
              key={key}
              level={key}
              count={levelCountText(counts, key)}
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

/** A level's colour, deep enough for the white key and count on it. */
const levelFill = (level: LevelKey) => readableOn(allLevels[level].color, '#fff');

const LevelButton = memo(function LevelButton({
  level,
  count,
  current,
}: {
  level: LevelKey;
  count: string;
  current: boolean;
}) {
  // The other levels are links to their screens; the level shown is a button that does nothing.
  const route = levelRoute(level);
  return (
    <Pressable
      accessibilityRole={isWeb && !current ? 'link' : 'button'}
      accessibilityLabel={level}
      accessibilityState={{ disabled: current }}
      disabled={current}
      {...(current ? null : routeAnchor(route))}
      onPress={(event) => followRoute(route, event)}
      style={[s.level, { backgroundColor: levelFill(level) }, current ? s.levelCurrent : null]}
    >
      <Text style={s.levelKey}>{level}</Text>
      {count ? <Text style={s.levelCount}>{count}</Text> : null}
    </Pressable>
  );
});

const s = StyleSheet.create({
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
    borderColor: '#ffd700',
  },
  levelKey: { color: '#fff', fontWeight: '700', fontSize: 15 },
  levelCount: { color: '#fff', fontSize: 10 },
  headline: { textAlign: 'center', fontWeight: '700', marginTop: 10, fontSize: 15 },
});
