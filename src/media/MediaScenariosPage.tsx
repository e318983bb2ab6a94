import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '../core/ScreenPlaceholder';
import { routeDefaults, type RouteParamList } from '../core/routes';

export function MediaScenariosPage({ route }: NativeStackScreenProps<RouteParamList, 'Scenarios'>) {
  return <ScreenPlaceholder name="Scenarios" params={routeDefaults['Scenarios'](route.params)} />;
}
