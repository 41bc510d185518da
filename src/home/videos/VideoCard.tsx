/*
 * Draws one video as a pressable card: picture with a play mark on top, then title, optional
 * subtitle and a YouTube label. The link serves only to find the service's own picture; opening
 * the video is left to the caller's onPress. The picture's load events switch a covering veil on
 * and off.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { colors, CustomText, palette } from '@/ui';

import { extractVideoId, videoThumbnailUrl } from './videoId';

/**
 * The path is relative to this folder and must stay a literal, since the bundler resolves it at
 * build time.
 */
const PLACEHOLDER = require('../../../assets/images/CollegePlaceholder.png') as ImageSourcePropType;

/**
 * An empty subtitle or a missing duration removes its element altogether, and an empty link simply
 * skips the search for a video id.
 */
export type VideoCardProps = {
  /** An image address, or an image shipped with the app. */
  thumbnail?: string | ImageSourcePropType;
  title: string;
  subtitle: string;
  link: string;
  onPress?: () => void;
  duration?: string;
  testID?: string;
};

/** The service's own thumbnail for a link it knows, else the card's thumbnail, else the placeholder. */
export function thumbnailSource(link: string, thumbnail: VideoCardProps['thumbnail']): ImageSourcePropType {
  const id = link ? extractVideoId(link) : null;
  if (id) return { uri: videoThumbnailUrl(id) };
  // An empty string counts as an address here, so a caller without a picture must pass undefined
  // to get the placeholder.
  if (typeof thumbnail === 'string') return { uri: thumbnail };
  return thumbnail ?? PLACEHOLDER;
}

export function VideoCard({ thumbnail, title, subtitle, link, onPress, duration, testID }: VideoCardProps) {
  // The load events below redraw the card; the memo keeps the same source object through those
  // redraws instead of building a new one each time. A thumbnail given as a fresh object on every
  // draw would defeat it.
  const source = useMemo(() => thumbnailSource(link, thumbnail), [link, thumbnail]);
  // Starts true so that the veil covers the picture from the first draw. onLoadEnd fires after a
  // failure as well as a success, so a broken picture does not leave the veil up for good; the
  // grey box behind it shows instead.
  const [imageLoading, setImageLoading] = useState(true);

  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.thumbBox}>
        <Image
          source={source}
          style={styles.thumb}
          resizeMode="cover"
          onLoadStart={() => setImageLoading(true)}
          onLoadEnd={() => setImageLoading(false)}
          testID="video-thumbnail"
        />
        {imageLoading ? (
          <View style={styles.loadingVeil} testID="video-thumbnail-loading">
            <MaterialIcons name="ondemand-video" size={40} color={palette.greyBB} />
          </View>
        ) : null}
        <View style={styles.veil}>
          <View style={styles.play}>
            <FontAwesome name="play" size={22} color={palette.white} />
          </View>
        </View>
        {duration ? (
          <View style={styles.duration} testID="video-duration">
            <CustomText style={styles.durationText}>{duration}</CustomText>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <CustomText variant="bold" numberOfLines={2} style={styles.title}>
          {title}
        </CustomText>
        {subtitle ? (
          <CustomText variant="body2" numberOfLines={1} style={styles.subtitle} testID="video-subtitle">
            {subtitle}
          </CustomText>
        ) : null}
        <View style={styles.source}>
          <FontAwesome name="youtube-play" size={16} color={palette.pureRed} />
          <CustomText variant="caption" style={styles.sourceText}>
            YouTube
          </CustomText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Later siblings paint over earlier ones, so the dark veil with the play mark lies above the
 * loading veil, and the duration badge above both. The play circle's radius is half its 56 side,
 * and its left padding of 4 moves the glyph 2 to the right of centre.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    marginBottom: 16,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  thumbBox: { width: '100%', height: 180, backgroundColor: palette.greyEE },
  thumb: { width: '100%', height: '100%' },
  loadingVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.greyF2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(55,25,129,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 4,
  },
  duration: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  durationText: { color: palette.white, fontSize: 12 },
  body: { padding: 12 },
  title: { color: palette.grey22 },
  subtitle: { color: colors.caption, marginTop: 4 },
  source: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  sourceText: { marginLeft: 6, color: colors.caption },
});
