import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '../core/ScreenPlaceholder';
import { routeDefaults, type RouteParamList } from '../core/routes';

export function LevelsPage({ route }: NativeStackScreenProps<RouteParamList, 'Levels'>) {
  return <ScreenPlaceholder name="Levels" params={routeDefaults['Levels'](route.params)} />;
}
