/*
 * Chooses what fills the video area from the link's kind and the failure flags: a panel when there
 * is no link, the embedded player for the video service's links, the plain player for others.
 * `paused` is the one play state both players follow, and the focus effect, the taps and the end
 * of the video all change it. `autoplayPending` remembers whether the next focus may start
 * playback. A failed embed falls back to opening the link outside the app, and a failed plain link
 * to a retry panel.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { openExternalUrl } from '@/platform/links';
import { EmbeddedVideo, VideoPlayer as LinkVideo, type VideoPlayerHandle } from '@/platform/video';
import { APP_PACKAGE_ID } from '@/services/settings';
import { colors, CustomText, palette, scale } from '@/ui';

import { isYouTubeUrl, youTubeVideoId } from './landingVideo';

/**
 * An empty `videoUrl` counts as no video, since the checks below test for a truthy value.
 */
type Props = { videoUrl?: string; videoHeight: number; isScreenFocused: boolean };

/**
 * The box drawn in place of a player. With `onPress` it is a button; without, it is a plain view,
 * so assistive tools don't announce an action that isn't there.
 */
function Panel(props: {
  height: number;
  icon: React.ReactNode;
  text: string;
  onPress?: () => void;
  testID: string;
}) {
  const body = (
    <>
      {props.icon}
      <CustomText style={styles.panelText}>{props.text}</CustomText>
    </>
  );
  return props.onPress ? (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.panel, { height: props.height }]}
    >
      {body}
    </Pressable>
  ) : (
    <View testID={props.testID} style={[styles.panel, { height: props.height }]}>
      {body}
    </View>
  );
}

/** The about tab's video: the video service's player for its links, the plain player for others. */
export function VideoPlayer({ videoUrl, videoHeight, isScreenFocused }: Props) {
  // Starts paused even when the tab is already focused; the effect below lifts the pause after the
  // first render.
  const [paused, setPaused] = useState(true);
  const [linkFailed, setLinkFailed] = useState(false);
  const [embedFailed, setEmbedFailed] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const [ended, setEnded] = useState(false);
  // True while the next focus may start the video. It goes false once playback starts, and stays
  // false after a viewer's pause, which is how a return to the tab tells that pause from one made
  // by leaving.
  const [autoplayPending, setAutoplayPending] = useState(true);
  // A retry mounts a fresh player, which loads the link anew.
  const [attempt, setAttempt] = useState(0);
  // Attached to the plain player only, so it is null while a panel or the embedded player is
  // drawn; hence the `?.` on its calls.
  const player = useRef<VideoPlayerHandle>(null);

  const embedded = !!videoUrl && isYouTubeUrl(videoUrl);

  // Starts the video at the first display and after a return to the tab, unless the viewer paused it
  // or it ended; leaving the tab pauses it.
  useEffect(() => {
    // At first display both flags are true, so the video starts and the pending flag clears; the
    // effect then runs again and matches neither branch. Clearing the flag stops a later pause in
    // the focused tab from being undone at once.
    if (isScreenFocused && autoplayPending) {
      // The rule follows focus events from the navigator, which arrive as a prop.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPaused(false);
      setAutoplayPending(false);
    } else if (!isScreenFocused && !paused) {
      // Reached only while playing. A video the viewer had already paused skips this branch, so
      // `autoplayPending` stays false and coming back leaves it paused.
      setPaused(true);
      setAutoplayPending(true);
    }
  }, [isScreenFocused, paused, autoplayPending]);

  const handleVideoPress = () => {
    if (paused) setAutoplayPending(false);
    setPaused((value) => !value);
  };

  // Shared by both players. Clearing `autoplayPending` along with the pause keeps an ended video
  // from starting again on the next focus.
  const handleVideoEnd = () => {
    setEnded(true);
    setPaused(true);
    setAutoplayPending(false);
    // Rewinds the plain player so that the next play begins at the start instead of at the end.
    if (!embedded) player.current?.seek(0);
  };

  // Rewinds before lifting the pause, so playback resumes from the start and not from where it
  // stopped.
  const handleReplay = () => {
    player.current?.seek(0);
    setAutoplayPending(false);
    setPaused(false);
  };

  if (!videoUrl) {
    return (
      <Panel
        testID="landing-video-none"
        height={videoHeight}
        icon={<Feather name="video-off" size={36} color={palette.grey88} />}
        text="No video available"
      />
    );
  }

  if (embedded) {
    // A link can name the service's host and still hold no id, as a channel page does; it then
    // gets the external panel, since the player needs an id. For the main host followed by
    // `/watch?v=abc&t=5` the id is `abc`.
    const id = youTubeVideoId(videoUrl);
    if (!id || embedFailed) {
      return (
        <Panel
          testID="landing-video-external"
          height={videoHeight}
          icon={<Feather name="play-circle" size={40} color={palette.pureRed} />}
          text="Tap to watch on YouTube"
          onPress={() => void openExternalUrl(videoUrl)}
        />
      );
    }
    return (
      <EmbeddedVideo
        testID="landing-video-embed"
        videoId={id}
        appId={APP_PACKAGE_ID}
        height={videoHeight}
        playing={!paused}
        onStateChange={(state) => {
          // Other states reported by the player leave `paused` as it was.
          if (state === 'ended') handleVideoEnd();
        }}
        onError={(message) => {
          console.error('YouTube Player Error:', message);
          // Nothing here sets this flag back, so the external panel stays until the component
          // mounts anew.
          setEmbedFailed(true);
        }}
      />
    );
  }

  if (linkFailed) {
    return (
      <Panel
        testID="landing-video-retry"
        height={videoHeight}
        icon={<MaterialIcons name="refresh" size={40} color={colors.primary} />}
        text="Tap to retry"
        onPress={() => {
          setLinkFailed(false);
          setAttempt((n) => n + 1);
          handleVideoPress();
        }}
      />
    );
  }

  // The order of the children matters, as later ones lie on top. The buffering overlay ignores
  // touches, the toggle covers the whole frame, and the replay button comes last so that its
  // corner takes its own taps instead of toggling.
  return (
    <View style={[styles.frame, { height: videoHeight }]}>
      <LinkVideo
        key={attempt}
        ref={player}
        testID="landing-video-link"
        url={videoUrl}
        appId={APP_PACKAGE_ID}
        height={videoHeight}
        paused={paused}
        onLoad={() => {
          setBuffering(false);
          setLinkFailed(false);
        }}
        onBuffering={() => setBuffering(true)}
        onReadyForDisplay={() => setBuffering(false)}
        onError={(message) => {
          console.error('Video Error:', message);
          // `buffering` lives outside the player, so without this a retry would begin under the
          // overlay of the failed attempt.
          setBuffering(false);
          setLinkFailed(true);
        }}
        onEnd={handleVideoEnd}
      />
      {buffering && !ended ? (
        <View style={styles.overlay} testID="landing-video-buffering" pointerEvents="none">
          <ActivityIndicator size="large" color={palette.white} />
          <CustomText style={styles.overlayText}>Loading video...</CustomText>
        </View>
      ) : null}
      <Pressable
        testID="landing-video-toggle"
        accessibilityRole="button"
        accessibilityLabel={paused ? 'Play video' : 'Pause video'}
        onPress={handleVideoPress}
        style={styles.touch}
      >
        {paused ? (
          <Feather name="play-circle" size={scale(64)} color={palette.white} testID="landing-video-play" />
        ) : null}
      </Pressable>
      {paused && !buffering ? (
        <Pressable
          testID="landing-video-replay"
          accessibilityRole="button"
          accessibilityLabel="Replay video"
          onPress={handleReplay}
          hitSlop={8}
          style={styles.replay}
        >
          <MaterialIcons name="replay" size={scale(22)} color={palette.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the frame clips the video to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.violetF1EEFB,
    gap: 8,
    borderRadius: 12,
  },
  panelText: { color: palette.grey44 },
  frame: { width: '100%', borderRadius: 12, overflow: 'hidden', backgroundColor: palette.black },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  overlayText: { color: palette.white },
  touch: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  replay: {
    position: 'absolute',
    top: scale(10),
    right: scale(10),
    padding: scale(6),
    borderRadius: scale(18),
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
});
