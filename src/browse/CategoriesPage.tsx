import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '../core/ScreenPlaceholder';

import type { RouteParamList } from '../core/routes';

export function CategoriesPage({ route }: NativeStackScreenProps<RouteParamList, 'Categories'>) {
  return <ScreenPlaceholder name="Categories" params={route.params} />;
}
