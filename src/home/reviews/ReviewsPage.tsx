/*
 * Draws the student reviews from the events context as a sorted, counted list that can be pulled
 * to refresh. The feed's reviews go through sortReviews into a FlatList, or a single loading,
 * error or empty view takes their place. Two flags work together: loading comes from the context,
 * while refreshing belongs to this page and is set only by its own pull or Retry. Both actions run
 * the same refresh function.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useEventsContext } from '@/services/EventsContext';
import type { ReviewRecord } from '@/services/types';
import { colors, CustomText, EmptyState, ErrorState, LoadingState, palette, TopBar } from '@/ui';

import { useFeedRefresh } from '../feed/useFeedRefresh';
import { sortReviews } from './sortReviews';

export function ReviewCard({ review }: { review: ReviewRecord }) {
  // The blank between the names is always there, so a review without a last name reads 'Omkar '
  // and one with neither name is a lone blank.
  const name = `${review.firstName ?? ''} ${review.lastName ?? ''}`;
  return (
    <View style={styles.card} testID="review-card">
      <CustomText variant="bold" style={styles.name}>
        {name}
      </CustomText>
      <View style={styles.row}>
        <View style={styles.college}>
          <MaterialIcons name="school" size={16} color={colors.brand} />
          <CustomText variant="body2" numberOfLines={1} style={styles.collegeText}>
            {review.college ?? ''}
          </CustomText>
        </View>
        {review.branch ? (
          <View style={styles.badge}>
            <CustomText variant="caption" numberOfLines={1} style={styles.badgeText}>
              {review.branch}
            </CustomText>
          </View>
        ) : null}
      </View>
      <CustomText style={styles.feedback}>{`"${review.feedback ?? ''}"`}</CustomText>
    </View>
  );
}

/**
 * Cards are keyed by their id, or by their place in the sorted list when the id is null or
 * undefined; 'review-0' is the first card without an id in a list that starts with it.
 */
export function ReviewsPage() {
  const { reviews, reviewsFailed, loading, refreshData } = useEventsContext();
  const { refreshing, refresh } = useFeedRefresh(refreshData);
  // Sorts again only when the feed hands over a different array. A list changed in place would
  // keep its old order on screen.
  const sorted = useMemo(() => sortReviews(reviews), [reviews]);

  // What stands in place of the cards while there are none to show.
  let content: React.ReactNode = null;
  // A refresh started here leaves the cards in view under the pull indicator; without the
  // refreshing check, the full spinner would replace them whenever the context reports loading.
  // The order of the branches matters too: loading is tested first, so an empty list is not called
  // empty or failed while it is still being read.
  if (loading && !refreshing) {
    content = (
      <LoadingState
        style={styles.centre}
        testID="reviews-loading"
        label="Loading reviews"
        color={colors.brand}
        text="Loading reviews..."
        textStyle={styles.note}
      />
    );
  } else if (sorted.length === 0 && reviewsFailed) {
    // Nothing read: that is no sign that there are no reviews.
    content = (
      <ErrorState
        style={styles.centre}
        testID="reviews-error"
        icon={<Ionicons name="cloud-offline-outline" size={48} color={palette.grey99} />}
        title="Could not load reviews"
        titleVariant="h3"
        titleStyle={styles.emptyTitle}
        message="Pull down or tap Retry to try again"
        messageStyle={styles.note}
        onRetry={refresh}
        retryColor={colors.brand}
        retryTextVariant="bold"
        retryTextStyle={styles.retryText}
        takeFocus
      />
    );
  } else if (sorted.length === 0) {
    // Reached only when no load is covering the page, the list is empty and the read did not fail,
    // so here an empty list really means no reviews.
    content = (
      <EmptyState
        style={styles.centre}
        testID="reviews-empty"
        icon={<Ionicons name="chatbubbles-outline" size={48} color={palette.grey99} />}
        title="No reviews yet"
        titleVariant="h3"
        titleStyle={styles.emptyTitle}
        message="Student reviews will appear here soon"
        messageStyle={styles.note}
      />
    );
  }
  // FlatList draws ListEmptyComponent only when its data is empty. With four reviews known and a
  // load running, content is the spinner, so cards must be [] for it to appear; the count in the
  // header disappears with them.
  const cards = content === null ? sorted : [];

  return (
    <View style={styles.screen} testID="screen-Reviews">
      <TopBar heading="Student Reviews" />
      {/* The reply sets how many reviews there are: only the cards near the screen are drawn. */}
      <FlatList
        data={cards}
        keyExtractor={(review, index) => (review.id == null ? `review-${index}` : String(review.id))}
        renderItem={({ item }) => <ReviewCard review={item} />}
        ListHeaderComponent={
          cards.length > 0 ? (
            <CustomText variant="bold" style={styles.count}>
              {`${cards.length} ${cards.length === 1 ? 'Review' : 'Reviews'}`}
            </CustomText>
          ) : null
        }
        ListEmptyComponent={content}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="reviews-scroll"
      />
    </View>
  );
}

/**
 * list grows to the full height so that centre can place its view in the middle of an otherwise
 * empty page. In a card's row, college takes the free width and its text may shrink, while the
 * badge stops at 45%, so a long branch name cannot push the college out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF7F7FB },
  list: { padding: 16, flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  note: { marginTop: 8, color: colors.caption, textAlign: 'center' },
  emptyTitle: { marginTop: 12 },
  retryText: { color: palette.white },
  count: { marginBottom: 12, color: colors.text },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { color: palette.grey22 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  college: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 },
  collegeText: { marginLeft: 6, color: palette.grey55, flexShrink: 1 },
  badge: {
    backgroundColor: palette.violetEFEAFF,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    maxWidth: '45%',
  },
  badgeText: { color: colors.brand },
  feedback: { marginTop: 10, fontStyle: 'italic', color: palette.grey44 },
});
