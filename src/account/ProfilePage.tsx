import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '../core/ScreenPlaceholder';

import type { RouteParamList } from '../core/routes';

export function ProfilePage({ route }: NativeStackScreenProps<RouteParamList, 'Profile'>) {
  return <ScreenPlaceholder name="Profile" params={route.params} />;
}
