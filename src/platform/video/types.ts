/**
 * Video players.
 *
 *   import { EmbeddedVideo, VideoPlayer, type VideoPlayerHandle } from '@/platform/video';
 *   <EmbeddedVideo videoId={id} height={220} onError={(m) => console.error('Video error:', m)} />
 *   <EmbeddedVideo videoId={id} playing={!paused} onStateChange={(s) => s === 'ended' && done()} />
 *
 *   const player = useRef<VideoPlayerHandle>(null);
 *   <VideoPlayer ref={player} url="https://example.com/clip.mp4" height={200} paused={paused}
 *     onBuffering={…} onReadyForDisplay={…} onEnd={() => player.current?.seek(0)} />
 *
 * `EmbeddedVideo` plays a video of the public video service by its id (an iframe in the browser, a web
 * view on phones). Without `playing` only the viewer starts it, with the player's own controls; with
 * `playing` the caller drives it: it plays while true (it may then start without a tap) and pauses
 * while false. It reports its state changes, "ended" among them, and its errors. An id that is not 6
 * to 20 letters, digits, "_" or "-" is not put into any address: the box shows "Video unavailable"
 * and onError is called.
 *
 * `VideoPlayer` plays a plain http(s) video address, fitted inside its box ("contain"), never
 * repeating. Without `paused` the viewer uses the player's own controls; with `paused` the caller
 * drives it and the player shows no controls of its own. Its ref seeks (`seek(seconds)`). It reports
 * load (the video's length is known), buffering (playback waits for data), ready for display (frames
 * can be shown: the first one, and again after buffering), errors and the end.
 *
 * Both render their box with the given testID; the embed's address is exposed for tests through
 * `embedUrl(videoId)`. In jest, screens use `jest.mock('@/platform/video', () =>
 * require('@/platform/video/fake'))`: the fake players are plain views carrying their props, and the
 * fake records seeks in `seeks`.
 */
import type { ComponentType, Ref } from 'react';

export type EmbeddedVideoState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface EmbeddedVideoProps {
  videoId: string;
  /** Player height; 220 when not given. */
  height?: number;
  testID?: string;
  /** Given, the caller drives playback. */
  playing?: boolean;
  onError?: (message: string) => void;
  onStateChange?: (state: EmbeddedVideoState) => void;
  /** The app's package id: on phones the player's page claims an origin named after it. */
  appId?: string;
}

export interface VideoPlayerHandle {
  /** Moves playback to `seconds` from the start. */
  seek(seconds: number): void;
}

export interface VideoPlayerProps {
  url: string;
  height?: number;
  testID?: string;
  /** Given, the caller drives playback and the player has no controls of its own. */
  paused?: boolean;
  ref?: Ref<VideoPlayerHandle>;
  onLoad?: () => void;
  onBuffering?: () => void;
  onReadyForDisplay?: () => void;
  onError?: (message: string) => void;
  onEnd?: () => void;
  /** The app's package id: on phones the player's page claims an origin named after it. */
  appId?: string;
}

export type EmbeddedVideoComponent = ComponentType<EmbeddedVideoProps>;
export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;

export const DEFAULT_VIDEO_HEIGHT = 220;
