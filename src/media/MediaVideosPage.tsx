import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { callEndpoint } from '../core/api';
import { listen, useTranslations } from '../core/hooks';
import type { RouteParamList } from '../core/routes';
import { useAppStyles } from '../core/styles';
import { themedStyles } from '../core/theme';
import { AppNav } from '../ui/AppNav';
import { Loaded } from '../ui/LoadFailure';
import { ScreenHeading } from '../ui/ScreenHeading';
import { Loading } from '../ui/Loading';
import { useLoadView } from '../ui/useLoad';
import { MediaFeedEntry } from './MediaFeedEntry';
import { FEED_END_THRESHOLD, feedPageRequest, VideoFeed } from './videoFeed';

const fetchFeedPage = (start: number) =>
  callEndpoint('GET /api/media/youtube-videos', feedPageRequest(start));

/** The endless feed of videos: pages as the list nears its end, new entries on a pull. */
export function MediaVideosPage(_props: NativeStackScreenProps<RouteParamList, 'media-videos'>) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const [model] = useState(() => new VideoFeed(fetchFeedPage));
  listen(model, ['change']);

  useEffect(() => {
    model.fetchMore();
  }, [model]);

  // A page that failed, or takes too long, says so below the feed, with a Retry that asks again.
  const page = useLoadView({
    value: model.refreshing ? undefined : true,
    waiting: model.refreshing && model.failure === null,
    error: model.failure,
    attempt: model.pageRequests,
    retry: () => model.retry(),
  });
  const footer = (
    <Loaded view={page} waiting={<Loading />}>
      {() => null}
    </Loaded>
  );

  return (
    <View style={appStyles.page}>
      <ScreenHeading title={tl('Videos')} />
      <FlatList
        testID="video feed"
        style={s.list}
        data={model.feed}
        keyExtractor={(entry) => entry.uuid}
        renderItem={({ item }) => <MediaFeedEntry entry={item} countViews />}
        onEndReached={() => model.fetchMore()}
        onEndReachedThreshold={FEED_END_THRESHOLD}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => model.checkForNew()} />}
        ListFooterComponent={footer}
        contentContainerStyle={[s.content, appStyles.column]}
      />
      <AppNav active="Media" second="videos" />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  list: { flex: 1 },
  content: { paddingTop: 8 },
}));
