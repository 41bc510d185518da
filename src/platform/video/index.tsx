import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openExternalUrl } from '@/platform/links';
import { safeExternalUrl } from '@/platform/links/safeUrl';

import { embedUrl, isPlayerAddress } from './embed';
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

// A link tapped inside the player leaves the app's view and opens in the browser instead.
function keepInPlayer(request: ShouldStartLoadRequest): boolean {
  // Frames inside the player (its own scripts and ads) load where they are.
  if (request.isTopFrame === false || isPlayerAddress(request.url)) return true;
  void openExternalUrl(request.url);
  return false;
}

export const EmbeddedVideo = function EmbeddedVideo({
  videoId,
  height = DEFAULT_VIDEO_HEIGHT,
  testID,
  onError,
}: EmbeddedVideoProps) {
  const uri = embedUrl(videoId);
  useReportInvalid(uri !== null, onError, 'Invalid video id');
  if (!uri) return <VideoUnavailable height={height} testID={testID} />;
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <WebView
        source={{ uri }}
        style={styles.fill}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction
        onShouldStartLoadWithRequest={keepInPlayer}
        onError={(event) => onError?.(event.nativeEvent.description || 'Video failed to load')}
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
  const uri = safe && /^https?:/i.test(safe) ? safe : null;
  useReportInvalid(uri !== null, onError, 'Invalid video address');
  if (!uri) return <VideoUnavailable height={height} testID={testID} />;
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <WebView
        source={{ uri }}
        style={styles.fill}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction
        originWhitelist={['https://*', 'http://*']}
        onShouldStartLoadWithRequest={(request) => request.url === uri || keepInPlayer(request)}
        onError={(event) => onError?.(event.nativeEvent.description || 'Video failed to load')}
      />
    </View>
  );
} satisfies VideoPlayerComponent;

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: '#000' },
  fill: { flex: 1, backgroundColor: '#000' },
});
