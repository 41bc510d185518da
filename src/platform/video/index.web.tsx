import { useEffect, useImperativeHandle, useRef, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { playableUrl, usePlayerControl } from './control';
import {
  controlledEmbedUrl,
  EMBED_ORIGIN,
  LISTEN_ATTEMPTS,
  LISTEN_INTERVAL_MS,
  LISTENING_MESSAGE,
} from './embed';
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
const videoStyle = { ...frameStyle, objectFit: 'contain' } as const;

export const EmbeddedVideo = function EmbeddedVideo({
  videoId,
  height = DEFAULT_VIDEO_HEIGHT,
  testID,
  playing,
  onError,
  onStateChange,
}: EmbeddedVideoProps) {
  const src = controlledEmbedUrl(videoId, window.location.origin);
  useReportInvalid(src !== null, onError, 'Invalid video id');
  const frame = useRef<HTMLIFrameElement>(null);
  const send = (message: string) => frame.current?.contentWindow?.postMessage(message, EMBED_ORIGIN);
  const { ready, applyPlaying, newTracker } = usePlayerControl({ playing, onError, onStateChange }, send);

  const listening = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopListening = () => clearInterval(listening.current);
  // Each time the frame has loaded (a slow network included), ask its player to talk to this page.
  const startListening = () => {
    stopListening();
    let attempts = 0;
    listening.current = setInterval(() => {
      attempts += 1;
      if (ready.current || attempts > LISTEN_ATTEMPTS) stopListening();
      else send(LISTENING_MESSAGE);
    }, LISTEN_INTERVAL_MS);
  };

  useEffect(() => {
    if (!src) return;
    const track = newTracker();
    const onMessage = (event: MessageEvent) => {
      // Only this frame's player speaks on this channel.
      if (event.origin !== EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      track(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      stopListening();
    };
    // The channel belongs to one address; the tracker reads the latest handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src]);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(applyPlaying, [playing]);

  if (!src) return <VideoUnavailable height={height} testID={testID} />;
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <iframe
        ref={frame}
        src={src}
        onLoad={startListening}
        title="Video"
        style={frameStyle}
        allow={`encrypted-media; picture-in-picture; fullscreen${playing !== undefined ? '; autoplay' : ''}`}
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        // The player runs in its own origin; popups let "watch on the site" open a tab.
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
      />
    </View>
  );
} satisfies EmbeddedVideoComponent;

function mediaError(event: SyntheticEvent<HTMLVideoElement>): string {
  const error = event.currentTarget.error;
  return error?.message || (error ? `Media error ${error.code}` : 'Video failed to load');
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
}: VideoPlayerProps) {
  const src = playableUrl(url);
  useReportInvalid(src !== null, onError, 'Invalid video address');
  const element = useRef<HTMLVideoElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        if (element.current) element.current.currentTime = seconds;
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video || paused === undefined) return;
    if (paused) {
      video.pause();
      return;
    }
    // The browser may refuse to start with sound before the viewer has used the page.
    const refused = (error: unknown) =>
      console.warn('Video did not start:', (error as { name?: string } | null)?.name ?? error);
    try {
      video.play()?.catch(refused);
    } catch (error) {
      refused(error);
    }
  }, [paused, src]);

  if (!src) return <VideoUnavailable height={height} testID={testID} />;
  const driven = paused !== undefined;
  const ready = () => onReadyForDisplay?.();
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <video
        ref={element}
        src={src}
        controls={!driven}
        playsInline
        preload={driven ? 'auto' : 'metadata'}
        style={videoStyle}
        onLoadedMetadata={() => onLoad?.()}
        onWaiting={() => onBuffering?.()}
        onLoadedData={ready}
        onCanPlay={ready}
        onPlaying={ready}
        onEnded={() => onEnd?.()}
        onError={(event) => onError?.(mediaError(event))}
      />
    </View>
  );
} satisfies VideoPlayerComponent;

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: '#000' },
});
