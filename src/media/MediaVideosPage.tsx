import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '../core/ScreenPlaceholder';

import type { RouteParamList } from '../core/routes';

export function MediaVideosPage({ route }: NativeStackScreenProps<RouteParamList, 'media-videos'>) {
  return <ScreenPlaceholder name="media-videos" params={route.params} />;
}
