import { useContext, useLayoutEffect } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { useTranslations } from '../core/hooks';
import { useSignedIn } from '../core/userState';
import type { Route } from '../core/navigation';
import { followRoute, routeAnchor } from '../core/routeLink';
import type { BarParams } from '../core/routes';
import { contentMaxWidth } from '../core/styles';
import { themedStyles } from '../core/theme';
import { FixedImage } from './FixedImage';
import { navIcons, type NavIconName } from './navIcons';
import { NavSlotContext } from './navSlot';
import { TabsDictionary } from './TabsDictionary';
import { TabsMedia } from './TabsMedia';
import { TabsMyWords } from './TabsMyWords';

export type AppNavEntry = 'Dictionary' | 'MyWords' | 'Learn' | 'Media' | 'Profile';

type BarRoute = 'Home' | 'MyWords' | 'Learn' | 'media-radio' | 'Profile';

type Entry = { name: AppNavEntry; title: string; route: BarRoute; icon: NavIconName };

const entries: readonly Entry[] = [
  { name: 'Dictionary', title: 'Dictionary', route: 'Home', icon: 'dictionary' },
  { name: 'MyWords', title: 'Saved', route: 'MyWords', icon: 'star' },
  { name: 'Learn', title: 'Learn', route: 'Learn', icon: 'learn' },
  { name: 'Media', title: 'Media', route: 'media-radio', icon: 'media' },
  { name: 'Profile', title: 'Profile', route: 'Profile', icon: 'person' },
];

// A screen opened from the bar carries this record, so it is its own entry in the history, apart
// from the same route opened by a section tab.
const barParams = (): BarParams => ({ params: {} });

export type AppNavProps = {
  /** The bar entry of the screen's area. */
  active: AppNavEntry | string;
  /** The active section tab; the empty text or nothing draws no tab strip. */
  second?: string;
};

const isWeb = Platform.OS === 'web';

/**
 * The bottom of every screen: the section tabs of the active area, then the bar of five areas.
 * Inside the app's frame the frame draws it, below the screen's content; the screen only says
 * which area and section are active.
 */
export function AppNav({ active, second }: AppNavProps) {
  const slot = useContext(NavSlotContext);
  useLayoutEffect(() => {
    slot?.({ active, second });
  }, [slot, active, second]);
  useLayoutEffect(() => () => slot?.(null), [slot]);
  if (slot) return null;
  return <AppNavBar active={active} second={second} />;
}

/**
 * The bar itself: a navigation landmark whose entries are links in the browser (the one of the
 * screen shown marked as the current page) and tabs of a tab bar on phones.
 */
export function AppNavBar({ active, second, nativeID }: AppNavProps & { nativeID?: string }) {
  const { tl } = useTranslations();
  const signedIn = useSignedIn() === true;
  const s = useStyles();

  let strip = null;
  if (second) {
    if (active === 'Dictionary') strip = <TabsDictionary active={second} />;
    else if (active === 'Media') strip = <TabsMedia active={second} />;
    else if (active === 'MyWords') strip = <TabsMyWords active={second} />;
  }

  return (
    <View
      nativeID={nativeID}
      {...(isWeb ? { role: 'navigation', 'aria-label': tl('Main navigation') } : null)}
      style={s.nav}
    >
      {strip}
      <View style={s.bar} accessibilityRole={isWeb ? undefined : 'tablist'}>
        {entries.map((entry) => {
          const isActive = entry.name === active;
          const iconName = entry.name === 'Profile' && !signedIn ? 'alien' : entry.icon;
          const icon = navIcons[iconName];
          const route = [entry.route, barParams()] as Route;
          return (
            <Pressable
              key={entry.name}
              accessibilityRole={isWeb ? 'link' : 'tab'}
              accessibilityLabel={tl(entry.title)}
              {...(isWeb
                ? { 'aria-current': isActive ? 'page' : undefined }
                : { 'aria-selected': isActive })}
              {...routeAnchor(route)}
              onPress={(event) => followRoute(route, event)}
              style={s.column}
            >
              {icon ? (
                <FixedImage
                  testID={`nav-icon-${iconName}`}
                  source={icon}
                  style={[s.icon, isActive ? null : s.iconFaint]}
                  resizeMode="contain"
                />
              ) : (
                <View testID={`nav-icon-${iconName}`} style={s.icon} />
              )}
              <Text style={[s.title, isActive ? s.titleActive : null]} numberOfLines={1}>
                {tl(entry.title)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  nav: { backgroundColor: c.bar },
  // The five entries keep together under the content on a wide screen, not spread to its edges.
  bar: {
    height: 52,
    flexDirection: 'row',
    backgroundColor: c.bar,
    width: '100%',
    maxWidth: contentMaxWidth,
    alignSelf: 'center',
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  icon: { width: 16, height: 16, marginBottom: 3 },
  iconFaint: { opacity: 0.8 },
  title: { fontSize: 12, fontWeight: '500', color: c.barText },
  titleActive: { color: c.barTextActive },
}));
