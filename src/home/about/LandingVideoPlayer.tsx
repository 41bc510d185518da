import { Feather, MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openExternalUrl } from '@/platform/links';
import { EmbeddedVideo, VideoPlayer as LinkVideo } from '@/platform/video';
import { CustomText } from '@/ui';

import { isYouTubeUrl, youTubeVideoId } from './landingVideo';

type Props = { videoUrl?: string; videoHeight: number };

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
export function VideoPlayer({ videoUrl, videoHeight }: Props) {
  const [embedFailed, setEmbedFailed] = useState(false);
  const [linkFailed, setLinkFailed] = useState(false);
  // A retry mounts a fresh player, which loads the link anew.
  const [attempt, setAttempt] = useState(0);

  if (!videoUrl) {
    return (
      <Panel
        testID="landing-video-none"
        height={videoHeight}
        icon={<Feather name="video-off" size={36} color="#888" />}
        text="No video available"
      />
    );
  }

  if (isYouTubeUrl(videoUrl)) {
    const id = youTubeVideoId(videoUrl);
    if (!id || embedFailed) {
      return (
        <Panel
          testID="landing-video-external"
          height={videoHeight}
          icon={<Feather name="play-circle" size={40} color="#FF0000" />}
          text="Tap to watch on YouTube"
          onPress={() => void openExternalUrl(videoUrl)}
        />
      );
    }
    return (
      <EmbeddedVideo
        testID="landing-video-embed"
        videoId={id}
        height={videoHeight}
        onError={(message) => {
          console.error('YouTube Player Error:', message);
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
        icon={<MaterialIcons name="refresh" size={40} color="#613EEA" />}
        text="Tap to retry"
        onPress={() => {
          setLinkFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <LinkVideo
      key={attempt}
      testID="landing-video-link"
      url={videoUrl}
      height={videoHeight}
      onError={(message) => {
        console.error('Video Error:', message);
        setLinkFailed(true);
      }}
    />
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F1EEFB',
    gap: 8,
    borderRadius: 12,
  },
  panelText: { color: '#444' },
});
