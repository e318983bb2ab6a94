import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '../core/ScreenPlaceholder';

import type { RouteParamList } from '../core/routes';

export function LearnScreen({ route }: NativeStackScreenProps<RouteParamList, 'Learn'>) {
  return <ScreenPlaceholder name="Learn" params={route.params} />;
}
