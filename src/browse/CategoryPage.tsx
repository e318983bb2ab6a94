import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '../core/ScreenPlaceholder';
import { routeDefaults, type RouteParamList } from '../core/routes';

export function CategoryPage({ route }: NativeStackScreenProps<RouteParamList, 'Category'>) {
  return <ScreenPlaceholder name="Category" params={routeDefaults['Category'](route.params)} />;
}
