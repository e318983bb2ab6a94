import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '../core/ScreenPlaceholder';

import type { RouteParamList } from '../core/routes';

export function HomePage({ route }: NativeStackScreenProps<RouteParamList, 'Home'>) {
  return <ScreenPlaceholder name="Home" params={route.params} />;
}
