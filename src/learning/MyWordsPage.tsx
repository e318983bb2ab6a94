import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '../core/ScreenPlaceholder';
import { routeDefaults, type RouteParamList } from '../core/routes';

export function MyWordsPage({ route }: NativeStackScreenProps<RouteParamList, 'MyWords'>) {
  return <ScreenPlaceholder name="MyWords" params={routeDefaults['MyWords'](route.params)} />;
}
