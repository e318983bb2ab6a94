import { useEffect, useRef } from 'react';

import type { VideoPlayerProps } from './VideoPlayer';

export type { VideoPlayerProps };

/** The embedded YouTube player, playing at once: the browser's own frame of YouTube's embed page. */
export function VideoPlayer({ videoKey, width, height, title, autoFocus }: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    if (autoFocus) frame.current?.focus();
  }, [autoFocus]);
  return (
    <iframe
      ref={frame}
      src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoKey)}?autoplay=1&playsinline=1`}
      width={width}
      height={height}
      title={title}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, display: 'block' }}
    />
  );
}
