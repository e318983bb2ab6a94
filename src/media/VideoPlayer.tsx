import YoutubePlayer from 'react-native-youtube-iframe';

import { serviceBaseUrl } from '../core/config';

export type VideoPlayerProps = {
  /** The video's identifier at YouTube. */
  videoKey: string;
  width: number;
  height: number;
  /** What assistive technology reads for the player. */
  title: string;
  /** Take the keyboard's focus when it shows (it took the place of the control that opened it). */
  autoFocus?: boolean;
};

/** The embedded YouTube player, playing at once. */
export function VideoPlayer({ videoKey, width, height, title }: VideoPlayerProps) {
  return (
    <YoutubePlayer
      videoId={videoKey}
      width={width}
      height={height}
      play
      // The player page is built in the app instead of being loaded from the library's web site,
      // so nothing but YouTube's own player script runs in the web view.
      useLocalHTML
      baseUrlOverride={`${serviceBaseUrl()}/`}
      webViewProps={{ accessibilityLabel: title }}
    />
  );
}
