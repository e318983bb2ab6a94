import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '../core/ScreenPlaceholder';
import { routeDefaults, type RouteParamList } from '../core/routes';

export function WordlistPage({ route }: NativeStackScreenProps<RouteParamList, 'Wordlist'>) {
  return <ScreenPlaceholder name="Wordlist" params={routeDefaults['Wordlist'](route.params)} />;
}
