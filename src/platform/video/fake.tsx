import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { EmbeddedVideoComponent, VideoPlayerComponent } from './types';

export type * from './types';
export { embedUrl } from './embed';

/** Every seek asked of a fake plain player, as [testID, seconds]. */
export const seeks: [string | undefined, number][] = [];

export function resetVideo() {
  seeks.length = 0;
}

// Plain views carrying their props: tests read `paused`/`playing` and call the report callbacks.
export const EmbeddedVideo = function FakeEmbeddedVideo(props) {
  return createElement(View, props);
} satisfies EmbeddedVideoComponent;

export const VideoPlayer = function FakeVideoPlayer({ ref, ...props }) {
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => void seeks.push([props.testID, seconds]) }), [
    props.testID,
  ]);
  return createElement(View, props);
} satisfies VideoPlayerComponent;
