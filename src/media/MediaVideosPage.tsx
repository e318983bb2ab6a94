import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { queryEndpoint, UnfitAnswerError } from '../core/api';
import { listen, useTranslations } from '../core/hooks';
import type { RouteParamList } from '../core/routes';
import { useAppStyles } from '../core/styles';
import { themedStyles } from '../core/theme';
import { AppNav } from '../ui/AppNav';
import { ScreenHeading } from '../ui/ScreenHeading';
import { Loading } from '../ui/Loading';
import { MediaFeedEntry } from './MediaFeedEntry';
import { FEED_END_THRESHOLD, feedPagePath, VideoFeed } from './videoFeed';

const fetchFeedPage = (start: number) =>
  queryEndpoint('GET /api/media/youtube-videos', feedPagePath(start));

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

  // An answer that came but cannot be read says so; any other failure keeps the indicator turning.
  const footer =
    model.failure instanceof UnfitAnswerError ? (
      <Text style={s.failure}>{tl('Error: %1', [model.failure.message])}</Text>
    ) : model.refreshing ? (
      <Loading />
    ) : undefined;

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

const useStyles = themedStyles((c) => ({
  list: { flex: 1 },
  content: { paddingTop: 8 },
  failure: { textAlign: 'center', marginVertical: 20, fontSize: 14, lineHeight: 19, color: c.text },
}));
