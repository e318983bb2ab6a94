import { Platform } from 'react-native';

import { TabStrip, type TabDef } from './tabs';

export const mediaTabs: readonly TabDef[] = [
  { ident: 'radio', label: 'Radio', route: ['media-radio', {}], icon: 'radio' },
  {
    ident: 'videos',
    label: 'Videos',
    route: ['media-videos', {}],
    icon: 'movieCamera',
    activeIcon: 'movieCameraLight',
  },
  { ident: 'scenarios', label: 'Scenarios', route: ['Scenarios', {}], icon: 'speechBalloon' },
];

/** The media sections; iOS does not offer the radio. */
export function TabsMedia({ active }: { active?: string }) {
  const tabs = Platform.OS === 'ios' ? mediaTabs.filter((t) => t.ident !== 'radio') : mediaTabs;
  return <TabStrip tabs={tabs} active={active} />;
}
