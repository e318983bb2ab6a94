import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Image, Platform, Pressable, Text, View } from 'react-native';

import { callEndpoint } from '../core/api';
import { isLevelKey } from '../core/catalogues';
import { serviceAddress } from '../core/config';
import { useTranslations } from '../core/hooks';
import { readableOn } from '../core/contrast';
import { push, type Route } from '../core/navigation';
import { followRoute, routeAnchor } from '../core/routeLink';
import { allAuthorImages } from '../core/authorPictures';
import { queryKeys } from '../core/queryKeys';
import { routeDefaults, type RouteParamList } from '../core/routes';
import { useAppStyles } from '../core/styles';
import { themedStyles, useTheme } from '../core/theme';
import { AppNav } from '../ui/AppNav';
import { FixedImage } from '../ui/FixedImage';
import { ScreenHeading } from '../ui/ScreenHeading';
import { Button } from '../ui/Button';
import { Close } from '../ui/Icons';
import { Loaded } from '../ui/LoadFailure';
import { MixedText } from '../ui/RuText';
import { Select2 } from '../ui/Select2';
import { useLoad, type LoadView } from '../ui/useLoad';
import {
  dialogPreview,
  levelOf,
  offeredLevels,
  pickText,
  shownScenarios,
  type Scenario,
} from './scenarioList';

const speakerIcon = require('../../assets/icons/speaker.png');

const isWeb = Platform.OS === 'web';

/** The dialogs, loaded for the screen that shows them and kept for the next one. */
export function useScenarioList(): LoadView<Scenario[]> {
  return useLoad({
    queryKey: queryKeys.scenarios(),
    queryFn: ({ signal }) => callEndpoint('GET /api/scenarios', { signal }),
  });
}

/** The dialog scenarios as cards, narrowed by level. */
export function MediaScenariosPage({ route }: NativeStackScreenProps<RouteParamList, 'Scenarios'>) {
  const level = routeDefaults.Scenarios(route.params).level ?? '';
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const scenarios = useScenarioList();
  const list = scenarios.value ?? null;

  const offered = offeredLevels(list);
  const options = Object.fromEntries(Object.entries(offered).map(([k, label]) => [k, tl(label)]));
  const setFilter = (key: string) => push('Scenarios', { level: isLevelKey(key) ? key : '' });
  // Every dialog again: the screen of the list without a filter.
  const resetFilters: Route = ['Scenarios'];

  return (
    <View style={appStyles.page}>
      <ScreenHeading title={tl('Scenarios')} />
      <View style={[s.filter, appStyles.column]}>
        <Text style={s.filterLabel}>{tl('Filter')}:</Text>
        <Select2
          value={level}
          options={options}
          onChange={setFilter}
          style={s.select}
          accessibilityLabel={tl('Level')}
        />
        {level ? (
          <Button
            type="text"
            icon={<Close place="field" />}
            accessibilityLabel={tl('Show all levels')}
            href={resetFilters}
            style={s.reset}
          />
        ) : null}
      </View>
      <View style={s.body}>
        <Loaded view={scenarios}>
          {(all) => (
            <FlatList
              style={s.list}
              contentContainerStyle={appStyles.column}
              data={shownScenarios(all, level)}
              keyExtractor={(scenario) => scenario.id}
              renderItem={({ item }) => <ScenarioCard scenario={item} />}
              ListEmptyComponent={<Text style={s.note}>{tl('No dialogs of this level yet.')}</Text>}
            />
          )}
        </Loaded>
      </View>
      <AppNav active="Media" second="scenarios" />
    </View>
  );
}

/** One dialog: its picture, title and level, a preview of its lines and its author. */
export function ScenarioCard({ scenario }: { scenario: Scenario }) {
  const { tl, crntLang } = useTranslations();
  const s = useStyles();
  const { colors } = useTheme();
  const title = pickText(scenario.title, crntLang);
  const level = levelOf(scenario);
  const authorImage = allAuthorImages[scenario.author];
  const route: Route = ['Scenario', { uid: scenario.id }];
  const open = (event: unknown) => followRoute(route, event);
  // In the browser the title is the card's link, which a screen reader names by the title alone,
  // while the card's other texts are read as they stand; a tap anywhere on the card opens it all
  // the same. Phones know the card as one link named by its title.
  const cardRole = isWeb
    ? { focusable: false }
    : { accessibilityRole: 'link' as const, accessibilityLabel: title, ...routeAnchor(route) };
  const titleLink = isWeb
    ? {
        accessibilityRole: 'link' as const,
        ...routeAnchor(route),
        onPress: (event: { stopPropagation?: () => void }) => {
          // The card below would open it a second time.
          event.stopPropagation?.();
          open(event);
        },
      }
    : null;
  return (
    <Pressable {...cardRole} onPress={open} style={s.card}>
      <View>
        <FixedImage
          source={{ uri: serviceAddress(scenario.image) }}
          style={s.picture}
          resizeMode="cover"
        />
        {scenario.fullAudio ? (
          <Image
            source={speakerIcon}
            style={s.speaker}
            accessibilityLabel={tl('with recording')}
            accessible
          />
        ) : null}
      </View>
      <View style={s.panel}>
        <View style={s.titleLine}>
          <Text style={s.title} {...titleLink}>
            {title}
          </Text>
          {level ? (
            <Text style={[s.badge, { backgroundColor: readableOn(level.color, colors.onAccent) }]}>
              {`${level.name} (${level.key})`}
            </Text>
          ) : null}
        </View>
        <Text style={s.preview} numberOfLines={5}>
          <MixedText text={dialogPreview(scenario.lines, crntLang)} />
        </Text>
        <View style={s.authorLine}>
          <Text style={s.author}>
            <MixedText text={`${tl('by')} ${scenario.author}`} />
          </Text>
          {authorImage ? <Image source={authorImage} style={s.authorPicture} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  filterLabel: { fontWeight: '700', color: c.text },
  select: { flex: 1 },
  reset: { padding: 4 },
  body: { flex: 1 },
  list: { flex: 1 },
  note: { textAlign: 'center', marginTop: 30, fontSize: 14, lineHeight: 19, color: c.textTertiary },
  card: { marginHorizontal: 8, marginBottom: 14, borderRadius: 4, overflow: 'hidden' },
  picture: { width: '100%', height: 200, backgroundColor: c.pictureBlank },
  speaker: { position: 'absolute', top: 6, left: 6, width: 30, height: 30 },
  panel: { backgroundColor: c.panel, padding: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 8 },
  title: { flex: 1, fontWeight: '700', fontSize: 15, lineHeight: 20, color: c.text },
  badge: {
    color: c.onAccent,
    fontWeight: '700',
    fontSize: 12,
    lineHeight: 16,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
  preview: { fontSize: 12, lineHeight: 18, maxHeight: 90, marginTop: 4, color: c.textSoft },
  authorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: 6,
    marginTop: 6,
  },
  author: { fontSize: 13, color: c.textSecondary },
  authorPicture: { width: 30, height: 30, borderRadius: 15 },
}));
