import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  type PressableProps,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { openExternalUrl } from '@/platform/links';
import { colors, CustomText, LinkPressable, LoadingState, palette, targetPadding } from '@/ui';

import { SNAP_INTERVAL, UNIT as u } from './cardLooks';

/** Cards drawn before the row is measured: more than a phone's width shows. */
const CARDS_AT_FIRST = 5;

export async function openOutside(url: string) {
  try {
    if (!(await openExternalUrl(url))) throw new Error(`No app opened ${url}`);
  } catch (error) {
    console.error("Couldn't open link: ", error);
  }
}

/** The white "View Now" pill in a card's lower left corner; opens the link outside the app. */
function ViewNowButton({ url, testID }: { url: string; testID: string }) {
  return (
    // The pill is drawn inside a larger, clear box that takes the press.
    <Pressable
      style={styles.viewNowTarget}
      onPress={() => void openOutside(url)}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.viewNow}>
        <CustomText variant="caption" style={styles.viewNowText}>
          View Now
        </CustomText>
        <Feather name="external-link" size={12 * u} color={colors.brand} aria-hidden />
      </View>
    </Pressable>
  );
}

/**
 * A card that is one button, with its "View Now" pill (when it has a link) drawn over it as a sibling:
 * a button never holds another, and the pill does not also run the card's press.
 */
export function LinkedCard({
  link,
  linkTestID,
  ...card
}: PressableProps & { link?: string | null; linkTestID: string }) {
  return (
    <View>
      <Pressable accessibilityRole="button" {...card} />
      {link ? <ViewNowButton url={link} testID={linkTestID} /> : null}
    </View>
  );
}

/** A section's title with its "View All" link on the right. */
export function SectionHeading({
  title,
  onViewAll,
  testID,
}: {
  title: string;
  onViewAll: () => void;
  testID: string;
}) {
  return (
    <View style={styles.heading}>
      <CustomText variant="h3" accessibilityRole="header" aria-level={2}>
        {title}
      </CustomText>
      <LinkPressable onPress={onViewAll} testID={testID} style={styles.viewAll}>
        <CustomText variant="body2" style={styles.link}>
          View All
        </CustomText>
      </LinkPressable>
    </View>
  );
}

export function CarouselSpinner({ testID, label }: { testID: string; label: string }) {
  return <LoadingState style={styles.spinner} testID={testID} label={label} color={colors.brand} />;
}

/** A horizontal row of cards that snaps card by card, centred, with `gap` between the cards. */
export function SnapRow<T>({
  items,
  keyOf,
  renderItem,
  gap,
  style,
  testID,
}: {
  items: T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  gap: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  // A list, not a plain row: a feed of thousands of cards draws only those near the screen.
  return (
    <FlatList
      horizontal
      data={items}
      // Keys stay unique when the server repeats an entry: a list with repeated keys loses track of its cells.
      keyExtractor={(item, index) => `${index}:${keyOf(item, index)}`}
      renderItem={({ item, index }) => (
        <View style={index > 0 ? { marginLeft: gap } : undefined}>{renderItem(item)}</View>
      )}
      initialNumToRender={CARDS_AT_FIRST}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={SNAP_INTERVAL}
      snapToAlignment="center"
      contentContainerStyle={styles.row}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  link: { color: colors.brand },
  viewAll: targetPadding(2, 0),
  row: { paddingLeft: 15, paddingRight: 5 },
  spinner: { height: 200, alignItems: 'center', justifyContent: 'center' },
  viewNowTarget: { position: 'absolute', left: 16 * u - 4, bottom: 12 * u - 4, padding: 4 },
  viewNow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 14 * u,
    paddingHorizontal: 10 * u,
    paddingVertical: 4 * u,
  },
  viewNowText: { color: colors.brand, marginRight: 4 * u },
});
