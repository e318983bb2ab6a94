import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useMemo, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  SectionList,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { CategoryTile } from '../../contract';
import { callEndpoint } from '../core/api';
import { useRequestLang, useTranslations } from '../core/hooks';
import type { Route } from '../core/navigation';
import { categoryImages } from '../core/pictures';
import { queryKeys } from '../core/queryKeys';
import { followRoute, routeAnchor } from '../core/routeLink';
import type { RouteParamList } from '../core/routes';
import { contentMaxWidth, useAppStyles } from '../core/styles';
import { fmtNumber } from '../core/text';
import { themedStyles } from '../core/theme';
import { headingLevel } from '../ui/a11y';
import { AppNav } from '../ui/AppNav';
import { Said, shownOnly } from '../ui/ControlName';
import { ScreenHeading } from '../ui/ScreenHeading';
import { Loaded } from '../ui/LoadFailure';
import { useLoad } from '../ui/useLoad';
import { gridRows, tileColumns } from './categoryGrid';

type GridSection = { title: string; key: string; data: (CategoryTile | null)[][] };

/** Between the tiles, and the side gap of the page around them. */
const GAP = 8;
const SIDE_GAP = 8;

/**
 * Every category, grouped under its parent, as a grid of picture tiles: two to a row on a phone,
 * more on a wider screen.
 */
export function CategoriesPage(_props: NativeStackScreenProps<RouteParamList, 'Categories'>) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  // Loaded once while the screen shows, in the language of its first drawing.
  const [lang] = useState(useRequestLang());
  const answer = useLoad({
    queryKey: queryKeys.categories(lang),
    queryFn: ({ signal }) => callEndpoint('GET /api/categories3', { signal }),
  });
  const parents = answer.value;
  const { width } = useWindowDimensions();
  const columns = tileColumns(Math.min(width, contentMaxWidth) - 2 * SIDE_GAP, GAP);

  // One list for the whole page, so it scrolls as one and draws only the rows in view.
  const sections = useMemo<GridSection[]>(
    () =>
      (parents ?? []).map((parent, i) => ({
        title: parent.name,
        key: `${i} ${parent.name}`,
        data: gridRows(parent.children, columns),
      })),
    [parents, columns],
  );

  const body = (
    <Loaded view={answer}>
      {() => (
        <SectionList
          sections={sections}
          keyExtractor={(row, index) => `${index} ${row[0]?.uid}`}
          renderSectionHeader={({ section }) => (
            <Text accessibilityRole="header" {...headingLevel(2)} style={s.group}>
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => (
            <View style={s.row}>
              {item.map((tile, i) =>
                tile ? <Tile key={tile.uid} tile={tile} /> : <View key={i} style={s.cell} />,
              )}
            </View>
          )}
          stickySectionHeadersEnabled={false}
          initialNumToRender={12}
          contentContainerStyle={[
            appStyles.page,
            appStyles.pagePadded,
            appStyles.column,
            s.listContent,
          ]}
        />
      )}
    </Loaded>
  );

  return (
    <View style={appStyles.page}>
      <ScreenHeading title={tl('Sets')} />
      <View style={s.body}>{body}</View>
      <AppNav active="Dictionary" second="categories" />
    </View>
  );
}

const Tile = memo(function Tile({ tile }: { tile: CategoryTile }) {
  const s = useStyles();
  const { tlCount } = useTranslations();
  const countSaid = `(${tlCount(tile.entryCount, '%1 word', '%1 words', [fmtNumber(tile.entryCount)])})`;
  const picture = categoryImages[tile.uid]?.preview;
  const route: Route = ['Category', { uid: tile.uid }];
  return (
    <Pressable
      accessibilityRole={Platform.OS === 'web' ? 'link' : 'button'}
      // Named by what it shows; the browser takes the name from the texts themselves.
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${tile.name} ${countSaid}`}
      {...routeAnchor(route)}
      onPress={(event) => followRoute(route, event)}
      style={s.cell}
    >
      {/* The frame gives the shape: a packaged picture brings its own pixel size as its height. */}
      <View style={[s.picture, picture ? null : s.noPicture]}>
        {picture ? <Image source={picture} style={s.fill} resizeMode="cover" /> : null}
      </View>
      <View style={s.nameBox} pointerEvents="none">
        <Text style={[s.label, s.name]} numberOfLines={2}>
          {tile.name}
          <Said text={countSaid} />
        </Text>
      </View>
      <Text style={[s.label, s.count]} {...shownOnly}>
        {fmtNumber(tile.entryCount)}
      </Text>
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  body: { flex: 1 },
  listContent: { paddingBottom: 20 },
  group: { fontWeight: '700', fontSize: 15, marginTop: 14, marginBottom: 6, color: c.text },
  row: { flexDirection: 'row', columnGap: GAP, marginBottom: GAP },
  cell: { flex: 1 },
  picture: { width: '100%', aspectRatio: 1.5, borderRadius: 4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  noPicture: { backgroundColor: c.pictureBlankBlue },
  nameBox: { position: 'absolute', left: 0, right: 0, bottom: 6, alignItems: 'center' },
  label: {
    backgroundColor: c.tileLabel,
    color: c.textBody,
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
  name: { fontWeight: '500', textAlign: 'center', maxWidth: '90%' },
  count: { position: 'absolute', top: 6, right: 6 },
}));
