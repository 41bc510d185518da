import { type RefObject, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openExternalUrl } from '@/platform/links';

import { playableUrl, usePlayerControl } from './control';
import { controlledEmbedUrl, isPlayerAddress } from './embed';
import { embedPage, pageOrigin, videoPage } from './pages';
import { useLatest } from './latest';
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
function keepInPlayer(request: ShouldStartLoadRequest, pageUrl: string): boolean {
  // Frames inside the player (its own scripts and ads) and the inline page itself load where they are.
  if (request.isTopFrame === false || isPlayerAddress(request.url) || request.url === pageUrl) return true;
  void openExternalUrl(request.url);
  return false;
}

/** Runs a call on the page's player object once the page is there; ignored before that. */
function call(view: WebView | null, expression: string) {
  view?.injectJavaScript(`window.__video && window.__video.${expression}; true;`);
}

/** The inline page in a web view of the player's height; links out of it open in the browser. */
function PlayerView({
  ref,
  html,
  origin,
  height,
  testID,
  tapToPlay,
  onMessage,
  onError,
}: {
  ref: RefObject<WebView | null>;
  html: string;
  origin: string;
  height: number;
  testID?: string;
  tapToPlay: boolean;
  onMessage: (event: WebViewMessageEvent) => void;
  onError?: (message: string) => void;
}) {
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <WebView
        ref={ref}
        source={{ html, baseUrl: `${origin}/` }}
        style={styles.fill}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction={tapToPlay}
        onShouldStartLoadWithRequest={(request) => keepInPlayer(request, `${origin}/`)}
        onMessage={onMessage}
        onError={(event) => onError?.(event.nativeEvent.description || 'Video failed to load')}
      />
    </View>
  );
}

export const EmbeddedVideo = function EmbeddedVideo({
  videoId,
  height = DEFAULT_VIDEO_HEIGHT,
  testID,
  playing,
  onError,
  onStateChange,
  appId,
}: EmbeddedVideoProps) {
  const origin = pageOrigin(appId);
  const playerUrl = controlledEmbedUrl(videoId, origin);
  useReportInvalid(playerUrl !== null, onError, 'Invalid video id');
  const view = useRef<WebView>(null);
  const { applyPlaying, newTracker } = usePlayerControl({ playing, onError, onStateChange }, (message) =>
    call(view.current, `command(${JSON.stringify(message)})`),
  );
  const html = useMemo(() => (playerUrl ? embedPage(playerUrl) : ''), [playerUrl]);
  // One tracker per page; it reads the latest handlers.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const track = useMemo(newTracker, [html]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(applyPlaying, [playing]);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parse(event.nativeEvent.data);
    if (message?.type === 'player') track(message.data);
  };

  if (!playerUrl) return <VideoUnavailable height={height} testID={testID} />;
  return (
    <PlayerView
      ref={view}
      html={html}
      origin={origin}
      height={height}
      testID={testID}
      tapToPlay={playing === undefined}
      onMessage={onMessage}
      onError={onError}
    />
  );
} satisfies EmbeddedVideoComponent;

type PageMessage = { type?: unknown; data?: unknown; message?: unknown };

function parse(data: string): PageMessage | null {
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === 'object' ? (value as PageMessage) : null;
  } catch {
    return null;
  }
}

export const VideoPlayer = function VideoPlayer({
  url,
  height = DEFAULT_VIDEO_HEIGHT,
  testID,
  paused,
  ref,
  onLoad,
  onBuffering,
  onReadyForDisplay,
  onError,
  onEnd,
  appId,
}: VideoPlayerProps) {
  const uri = playableUrl(url);
  useReportInvalid(uri !== null, onError, 'Invalid video address');
  const view = useRef<WebView>(null);
  const driven = paused !== undefined;
  const html = useMemo(() => (uri ? videoPage(uri, !driven) : ''), [uri, driven]);
  const latestPaused = useLatest(paused);

  useImperativeHandle(
    ref,
    () => ({ seek: (seconds: number) => call(view.current, `seek(${Number(seconds) || 0})`) }),
    [],
  );

  useEffect(() => {
    if (paused !== undefined) call(view.current, `setPaused(${paused})`);
  }, [paused]);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parse(event.nativeEvent.data);
    switch (message?.type) {
      case 'page':
        // Commands sent before the page ran were lost; give it the current state.
        if (latestPaused.current !== undefined) call(view.current, `setPaused(${latestPaused.current})`);
        break;
      case 'load':
        onLoad?.();
        break;
      case 'buffering':
        onBuffering?.();
        break;
      case 'ready':
        onReadyForDisplay?.();
        break;
      case 'error':
        onError?.(typeof message.message === 'string' ? message.message : 'Video failed to load');
        break;
      case 'end':
        onEnd?.();
        break;
      case 'refused':
        console.warn('Video did not start:', message.message);
        break;
    }
  };

  if (!uri) return <VideoUnavailable height={height} testID={testID} />;
  return (
    <PlayerView
      ref={view}
      html={html}
      origin={pageOrigin(appId)}
      height={height}
      testID={testID}
      tapToPlay={!driven}
      onMessage={onMessage}
      onError={onError}
    />
  );
} satisfies VideoPlayerComponent;

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: '#000' },
  fill: { flex: 1, backgroundColor: '#000' },
});
