import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '../core/ScreenPlaceholder';
import { routeDefaults } from '../core/routes';
import type { RouteParamList } from '../core/routes';

export function LevelsPage({ route }: NativeStackScreenProps<RouteParamList, 'Levels'>) {
  return <ScreenPlaceholder name="Levels" params={routeDefaults['Levels'](route.params)} />;
}
