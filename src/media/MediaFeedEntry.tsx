import { useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { callEndpoint } from '../core/api';
import { serviceAddress } from '../core/config';
import { useTranslations } from '../core/hooks';
import { contentMaxWidth } from '../core/styles';
import { themedStyles } from '../core/theme';
import { useHasSeenContent, useSignedIn } from '../core/userState';
import { controlName } from '../ui/ControlName';
import { MixedText } from '../ui/RuText';
import { FixedImage } from '../ui/FixedImage';
import { VideoPlayer } from './VideoPlayer';
import { videoLength, videoTitle, type MediaVideo } from './videoFeed';

export type MediaFeedEntryProps = {
  entry: MediaVideo;
  /** Tell the service about each video opened. */
  countViews: boolean;
};

/** One video of the feed: title and thumbnail, and the player in its place once tapped. */
export function MediaFeedEntry({ entry, countViews }: MediaFeedEntryProps) {
  const { tl } = useTranslations();
  const s = useStyles();
  // The mark follows signing in and out and the seen contents.
  const signedIn = useSignedIn() === true;
  const seen = useHasSeenContent(entry.uuid);
  const [active, setActive] = useState(false);
  // The player as wide as the feed: the screen's width, up to the content's.
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(screenWidth, contentMaxWidth);
  const title = videoTitle(entry.title);
  const watched = signedIn && seen;
  // A title in Russian is read in a Russian voice.
  const named = controlName(tl('Play video %1', [title]));

  const activate = () => {
    if (countViews && !active) {
      // The view count is the service's business; the player opens whatever it answers.
      callEndpoint('POST /api/media/view', { query: { uuid: entry.uuid } }).catch(() => {});
    }
    setActive(true);
  };

  return (
    <View style={s.entry}>
      <Text style={s.title}>
        <MixedText text={title} />
      </Text>
      {active ? (
        <VideoPlayer
          videoKey={entry.youtubeKey}
          width={width}
          height={Math.round(width * 0.75)}
          title={title}
          // In the place of the play button, which had the focus.
          autoFocus
        />
      ) : (
        // The marks lie over the picture beside the button, which holds the picture alone: its
        // name is all it says, and the marks are read after it.
        <View style={s.thumbnail}>
          <Pressable
            accessibilityRole="button"
            {...named.label}
            onPress={activate}
            style={s.picture}
          >
            <FixedImage
              source={{ uri: serviceAddress(entry.imageUrl) }}
              style={s.picture}
              resizeMode="cover"
            />
            {named.text}
          </Pressable>
          {/* Taps on the marks reach the button below. */}
          <View style={s.marks} pointerEvents="none">
            {watched ? (
              <Text style={[s.label, s.watched]} numberOfLines={1}>
                {tl('WATCHED')}
              </Text>
            ) : null}
            <Text style={[s.label, s.author]} numberOfLines={1}>
              <MixedText text={entry.authorName} />
            </Text>
            <Text style={[s.label, s.length]} numberOfLines={1}>
              {videoLength(entry.videoLength)}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  entry: { marginBottom: 18 },
  title: {
    fontWeight: '700',
    fontSize: 15,
    lineHeight: 20,
    marginHorizontal: 8,
    marginBottom: 6,
    color: c.text,
  },
  thumbnail: { width: '100%', height: 200, backgroundColor: c.videoBlank },
  picture: { width: '100%', height: '100%' },
  marks: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  label: {
    position: 'absolute',
    color: c.onAccent,
    fontSize: 12,
    lineHeight: 16,
    paddingHorizontal: 6,
    paddingVertical: 2,
    maxWidth: '70%',
  },
  watched: { top: 0, right: 0, backgroundColor: c.videoWatched, fontWeight: '700' },
  author: { bottom: 0, left: 0, backgroundColor: c.videoBadge },
  length: { bottom: 0, right: 0, backgroundColor: c.videoBadge },
}));
