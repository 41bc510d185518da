/*
 * Shows the feed's video updates as cards under a fixed heading, or one full-height state in their
 * place. Feed data comes from the events context and is filtered on every draw; the branches are
 * tried in the order loading, error, videos, empty. Pulling down and the Retry button share the
 * same refresh function. A press on a card hands its link to the platform's link opener.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { openExternalUrl } from '@/platform/links';
import { useEventsContext } from '@/services/EventsContext';
import type { FeedUpdate } from '@/services/types';
import { colors, CustomText, EmptyState, ErrorState, LoadingState, palette, TopBar } from '@/ui';

import { useFeedRefresh } from '../feed/useFeedRefresh';
import { VideoCard } from './VideoCard';

/** Updates of type "video" exactly, in feed order. */
export function videosOf(updates: readonly FeedUpdate[]): FeedUpdate[] {
  // The optional chaining lets a null entry in the feed drop out instead of throwing.
  return updates.filter((update) => update?.type === 'video');
}

/**
 * A link that could not be opened is only logged; the student sees no message.
 */
async function handleVideoPress(url: string) {
  if (!(await openExternalUrl(url))) console.error("Couldn't open link:", url);
}

export function Notification() {
  const { updates, loading, error, refreshData } = useEventsContext();
  const { refreshing, refresh } = useFeedRefresh(refreshData);
  const videos = videosOf(updates);

  let content: React.ReactNode;
  // During a pull to refresh the RefreshControl already shows a spinner, so the current content
  // stays in place instead of giving way to the loading state.
  if (loading && !refreshing) {
    content = (
      <LoadingState
        style={styles.centre}
        testID="videos-loading"
        label="Loading videos"
        color={colors.brand}
        text="Loading videos..."
        textStyle={styles.note}
      />
    );
  } else if (error) {
    // An error wins over videos that are already held, so a failed feed hides the list until the
    // error clears.
    content = (
      <ErrorState
        style={styles.centre}
        testID="videos-error"
        icon={<MaterialIcons name="error-outline" size={48} color={palette.red700} />}
        message={error}
        messageStyle={styles.note}
        onRetry={refresh}
        retryStyle={styles.retry}
        retryIcon={<Feather name="refresh-cw" size={16} color={palette.white} />}
        retryTextStyle={styles.retryText}
        takeFocus
      />
    );
  } else if (videos.length > 0) {
    // An empty thumbnail text becomes undefined here, because the card treats any string as an
    // image address and would not reach its placeholder. Without a link onPress stays undefined
    // and the press does nothing.
    content = videos.map((video) => (
      <VideoCard
        key={video.id}
        testID={`video-card-${video.id}`}
        thumbnail={video.thumbnail ? video.thumbnail : undefined}
        title={video.title ?? ''}
        subtitle={video.subtitle ?? ''}
        link={video.link ?? ''}
        onPress={video.link ? () => void handleVideoPress(video.link!) : undefined}
      />
    ));
  } else {
    content = (
      <EmptyState
        style={styles.centre}
        testID="videos-empty"
        icon={<Feather name="video-off" size={48} color={palette.grey99} />}
        message="No videos available at the moment"
        messageStyle={styles.note}
      />
    );
  }

  return (
    <View style={styles.screen} testID="screen-Notification">
      <TopBar heading="Video Center" />
      <View style={styles.band}>
        <CustomText variant="h3" style={styles.bandTitle}>
          Latest Videos
        </CustomText>
        <CustomText variant="body2" style={styles.bandText}>
          Watch our newest educational content
        </CustomText>
      </View>
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="videos-scroll"
      >
        {content}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow on the list stretches the scroll content to at least the visible height. Without it the
 * states styled with centre would have no spare height to centre in; a long list still grows and
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF7F7FB },
  band: { backgroundColor: colors.brand, paddingHorizontal: 16, paddingVertical: 18 },
  bandTitle: { color: palette.white },
  bandText: { color: palette.violetE6E0F5, marginTop: 4 },
  list: { padding: 16, flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  note: { marginTop: 12, color: palette.grey55, textAlign: 'center' },
  retry: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 8,
  },
  retryText: { color: palette.white, marginLeft: 8 },
});
