/*
 * Shows recommended colleges as a horizontal carousel with arrows and position dots. Two numbers
 * drive the controls: the scroll offset and the content width, both reported by the list and kept
 * in state. Small pure functions turn them into which arrows are drawn, where an arrow scrolls to
 * and which dot is lit. An arrow press only asks the list to scroll; the scroll events that follow
 * update the offset and so redraw arrows and dots. A spinner or a short text replaces the carousel
 * while loading or when there are no colleges.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { memo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { type CollegeRecord, RecommendedCollegeCard } from '@/catalogue';
import type { TabNavigation } from '@/services/routes';
import type { FeedCollegeRecord } from '@/services/types';
import { colors, CustomText, palette } from '@/ui';

import { WINDOW_WIDTH } from './cardLooks';
import { SectionHeading } from './carouselParts';

/** The page width of the carousel: the arrows step by it, the dots count by it. */
export const PAGE_WIDTH = 0.9 * WINDOW_WIDTH;

/**
 * The 10 points of slack keep the arrow hidden at rest and during a tiny scroll: 10 gives false,
 * 11 gives true.
 */
export function showsLeftArrow(x: number): boolean {
  return x > 10;
}

/**
 * Hidden once less than about 50 points remain beyond the page. With a page of 360 and content of
 * 1120 the limit is 710, so 700 still shows the arrow and 710 does not. A content width of 0, as
 * before the first layout, gives a negative limit and no arrow.
 */
export function showsRightArrow(x: number, contentWidth: number, page: number = PAGE_WIDTH): boolean {
  return x < contentWidth - page - 50;
}

/**
 * Stops at the start: from 100 with a page of 360 the sum is -260, so the target is 0.
 */
export function backwardTarget(x: number, page: number = PAGE_WIDTH): number {
  return Math.max(x - page, 0);
}

/**
 * Stops one page short of the content's end: with a page of 360 and content of 1120, 360 leads to
 * 720, while 720 leads to 760 instead of 1080. Content narrower than a page would give a negative
 * target, but the right arrow is not drawn then.
 */
export function forwardTarget(x: number, contentWidth: number, page: number = PAGE_WIDTH): number {
  return Math.min(x + page, contentWidth - page);
}

/**
 * A dot owns the offsets from half a page before its own page start up to half a page after it.
 * With a page of 360, dot 0 covers up to 180 and dot 1 covers 180 to just under 540. The upper
 * bound is excluded so that two neighbours are never lit together.
 */
export function isDotActive(index: number, x: number, page: number = PAGE_WIDTH): boolean {
  return index * page - page / 2 <= x && x < (index + 1) * page - page / 2;
}

/**
 * Shared by the wrapper's margin, the end padding and `STEP`. `getItemLayout` reports `STEP`
 * unmeasured, so a wrapper style that no longer adds up to it would make the list misplace its
 * cards.
 */
const GAP = 10;
// A wrapper and the gap after it.
const STEP = PAGE_WIDTH + GAP;

/** The home screen's carousel of recommended colleges from the feed. */
export const CollegesSection = memo(function CollegesSection({
  sectionLoading,
  colleges: feedColleges,
}: {
  sectionLoading: boolean;
  /**
   * Has to be an array even while loading, since its length is read for the dots on every render.
   */
  colleges: FeedCollegeRecord[];
}) {
  const navigation = useNavigation<TabNavigation<'Home'>>();
  // The cast changes the type for the compiler only; the records reach the card exactly as the
  // feed gave them.
  const colleges = feedColleges as unknown as CollegeRecord[];
  const scroller = useRef<FlatList<CollegeRecord>>(null);
  const [x, setX] = useState(0);
  // Stays 0 until the list reports its size, which keeps the right arrow hidden till then.
  const [contentWidth, setContentWidth] = useState(0);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setX(event.nativeEvent.contentOffset.x);
  const handleContentSizeChange = (width: number) => setContentWidth(width);
  // Counts from the last reported offset, not from the target of a scroll still under way. With no
  // list mounted the call does nothing.
  const scrollBackward = () =>
    scroller.current?.scrollToOffset({ offset: backwardTarget(x), animated: true });
  const scrollForward = () =>
    scroller.current?.scrollToOffset({ offset: forwardTarget(x, contentWidth), animated: true });

  let body: React.ReactNode;
  // Tested before the empty case, so a feed still on its way is not announced as having no
  // colleges.
  if (sectionLoading) {
    body = (
      <ActivityIndicator
        size="small"
        color={colors.brand}
        testID="colleges-spinner"
        aria-label="Loading recommended colleges"
      />
    );
  } else if (colleges.length === 0) {
    body = <CustomText style={styles.empty}>No recommended colleges available</CustomText>;
  } else {
    body = (
      <View>
        {/* Only the cards near the screen are drawn; every wrapper is as wide, so the list knows
            where each one stands without measuring it. */}
        <FlatList
          ref={scroller}
          horizontal
          data={colleges}
          // Keys stay unique when the server repeats an entry.
          keyExtractor={(college, index) => `${index}:${college.id}`}
          getItemLayout={(_, index) => ({ length: STEP, offset: STEP * index, index })}
          renderItem={({ item: college }) => (
            <View style={styles.wrapper}>
              <RecommendedCollegeCard
                college={college}
                hideFav
                onPress={() => navigation.navigate('CollegeDetails', { collegeId: college.id })}
              />
            </View>
          )}
          showsHorizontalScrollIndicator={false}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          onContentSizeChange={handleContentSizeChange}
          contentContainerStyle={styles.content}
          testID="colleges-carousel"
        />
        {showsLeftArrow(x) ? (
          <Pressable
            style={[styles.arrow, styles.left]}
            onPress={scrollBackward}
            accessibilityRole="button"
            accessibilityLabel="Previous colleges"
            testID="colleges-left"
          >
            <Ionicons name="chevron-back" size={20} color={colors.brand} />
          </Pressable>
        ) : null}
        {showsRightArrow(x, contentWidth) ? (
          <Pressable
            style={[styles.arrow, styles.right]}
            onPress={scrollForward}
            accessibilityRole="button"
            accessibilityLabel="More colleges"
            testID="colleges-right"
          >
            <Ionicons name="chevron-forward" size={20} color={colors.brand} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  // The dots row depends on the list alone, not on `sectionLoading`. A single college gets the row
  // without a dot in it, which still holds its minimum height.
  return (
    <View style={styles.section} testID="colleges-section" aria-busy={sectionLoading}>
      <SectionHeading
        title="Browse Colleges"
        onViewAll={() => navigation.navigate('Browse')}
        testID="colleges-view-all"
      />
      {body}
      {colleges.length > 0 ? (
        <View style={styles.dots} testID="colleges-dots">
          {colleges.length > 1
            ? colleges.map((college, index) => {
                const active = isDotActive(index, x);
                return (
                  <View
                    key={`${index}:${college.id}`}
                    style={[styles.dot, active ? styles.activeDot : null]}
                    testID={active ? 'colleges-dot-active' : 'colleges-dot'}
                  />
                );
              })
            : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  empty: { color: colors.caption, paddingHorizontal: 16 },
  content: { paddingRight: GAP },
  wrapper: { width: PAGE_WIDTH, marginRight: GAP },
  arrow: {
    position: 'absolute',
    top: '40%',
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  left: { left: 6 },
  right: { right: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, minHeight: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.greyCC, marginHorizontal: 3 },
  activeDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
});
