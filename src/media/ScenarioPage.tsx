import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '../core/ScreenPlaceholder';
import { routeDefaults, type RouteParamList } from '../core/routes';

export function ScenarioPage({ route }: NativeStackScreenProps<RouteParamList, 'Scenario'>) {
  return <ScreenPlaceholder name="Scenario" params={routeDefaults['Scenario'](route.params)} />;
}
