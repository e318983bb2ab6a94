import { StyleSheet, View } from 'react-native';

import { useTranslations } from '../core/hooks';
import type { Route } from '../core/navigation';
import { useAppStyles } from '../core/styles';
import { Button } from './Button';
import { navIcons, type NavIconName } from './navIcons';

export type TabDef = {
  ident: string;
  label: string;
  route: Route;
  icon?: NavIconName;
  activeIcon?: NavIconName;
};

/**
 * A strip of section tabs on the dark background, the tab named by `active` emphasised. The tabs
 * open screens, so they are links (buttons on phones), the active one marked as the current page.
 */
export function TabStrip({ tabs, active }: { tabs: readonly TabDef[]; active?: string }) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  return (
    <View style={[appStyles.tabs2, s.wraps]}>
      {tabs.map((tab) => {
        const isActive = tab.ident === active;
        const iconName = isActive && tab.activeIcon ? tab.activeIcon : tab.icon;
        return (
          <Button
            key={tab.ident}
            type="navtab"
            label={tl(tab.label)}
            icon={iconName ? navIcons[iconName] : undefined}
            emphasized={isActive}
            current={isActive}
            href={tab.route}
          />
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  // A screen too narrow for all tabs (320 px, large text) puts the last ones on a second line.
  wraps: { flexWrap: 'wrap', rowGap: 6 },
});
