import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '../core/ScreenPlaceholder';

import type { RouteParamList } from '../core/routes';

export function MediaRadioPage({ route }: NativeStackScreenProps<RouteParamList, 'media-radio'>) {
  return <ScreenPlaceholder name="media-radio" params={route.params} />;
}
