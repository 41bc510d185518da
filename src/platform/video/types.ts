/**
 * Video players.
 *
 *   import { EmbeddedVideo, VideoPlayer } from '@/platform/video';
 *   <EmbeddedVideo videoId={id} height={220} onError={(m) => console.error('Video error:', m)} />
 *   <VideoPlayer url="https://example.com/clip.mp4" height={200} />
 *
 * `EmbeddedVideo` plays a video of the public video service by its id (an iframe in the browser, a web
 * view on phones), never starting by itself. An id that is not 6 to 20 letters, digits, "_" or "-" is
 * not put into any address: the box shows "Video unavailable" and onError is called.
 * `VideoPlayer` plays a plain http(s) video address.
 *
 * Both render their box with the given testID; the embed's address is exposed for tests through
 * `embedUrl(videoId)`. In jest (phones) the web view renders as a plain native view, so no fake is
 * needed; mock react-native-webview only to inspect its props.
 */
import type { ComponentType } from 'react';

export interface EmbeddedVideoProps {
  videoId: string;
  /** Player height; 220 when not given. */
  height?: number;
  testID?: string;
  onError?: (message: string) => void;
}

export interface VideoPlayerProps {
  url: string;
  height?: number;
  testID?: string;
  onError?: (message: string) => void;
}

export type EmbeddedVideoComponent = ComponentType<EmbeddedVideoProps>;
export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;

export const DEFAULT_VIDEO_HEIGHT = 220;
