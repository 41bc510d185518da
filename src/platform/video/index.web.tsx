import { StyleSheet, View } from 'react-native';

import { safeExternalUrl } from '@/platform/links/safeUrl';

import { embedUrl } from './embed';
import {
  DEFAULT_VIDEO_HEIGHT,
  type EmbeddedVideoComponent,
  type EmbeddedVideoProps,
  type VideoPlayerComponent,
  type VideoPlayerProps,
} from './types';
import { useReportInvalid, VideoUnavailable } from './Unavailable';

export type * from './types';
export { embedUrl } from './embed';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export const EmbeddedVideo = function EmbeddedVideo({
  videoId,
  height = DEFAULT_VIDEO_HEIGHT,
  testID,
  onError,
}: EmbeddedVideoProps) {
  const src = embedUrl(videoId);
  useReportInvalid(src !== null, onError, 'Invalid video id');
  if (!src) return <VideoUnavailable height={height} testID={testID} />;
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <iframe
        src={src}
        title="Video"
        style={frameStyle}
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        // The player runs in its own origin; popups let "watch on the site" open a tab.
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
      />
    </View>
  );
} satisfies EmbeddedVideoComponent;

export const VideoPlayer = function VideoPlayer({
  url,
  height = DEFAULT_VIDEO_HEIGHT,
  testID,
  onError,
}: VideoPlayerProps) {
  const safe = safeExternalUrl(url);
  const src = safe && /^https?:/i.test(safe) ? safe : null;
  useReportInvalid(src !== null, onError, 'Invalid video address');
  if (!src) return <VideoUnavailable height={height} testID={testID} />;
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <video
        src={src}
        controls
        playsInline
        preload="metadata"
        style={frameStyle}
        onError={() => onError?.('Video failed to load')}
      />
    </View>
  );
} satisfies VideoPlayerComponent;

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: '#000' },
});
