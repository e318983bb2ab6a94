import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '../core/ScreenPlaceholder';
import { routeDefaults, type RouteParamList } from '../core/routes';

export function RuWordPage({ route }: NativeStackScreenProps<RouteParamList, 'RuWord'>) {
  return <ScreenPlaceholder name="RuWord" params={routeDefaults['RuWord'](route.params)} />;
}
