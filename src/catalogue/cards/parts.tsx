/*
 * Holds the pieces from which CardFace builds a college card: pills, stars, status row, heart,
 * accessibility props and the styles they share. Data flows one way, from the record through small
 * checks that turn missing or wrongly typed fields into nothing drawn, because server updates
 * don't always match the record type. Only the heart has changing state, which it gets from
 * useFavourite by college id. The pills row and the heart are absolutely positioned, so they rely
 * on the box that CardFace puts them in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, palette } from '@/ui';

import { displayText } from '../details/values';
import type { CollegeRecord } from '../types';
import { useFavourite } from './useFavourite';

export interface CardProps {
  college: CollegeRecord;
  onPress: (college: CollegeRecord) => void;
  hideFav?: boolean;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** "mumbai suburban" → "Mumbai suburban": only the first letter changes. */
export function displayCity(city: string): string {
  // An empty string comes back empty, since charAt(0) then gives an empty string.
  return city.charAt(0).toUpperCase() + city.slice(1);
}

/**
 * A type guard: after it passes, callers can hand the city to displayCity as a string. It tests
 * the type as well as the length, so null, a missing city and a non-string value all count as no
 * city.
 */
export function hasCity(college: CollegeRecord): college is CollegeRecord & { city: string } {
  return typeof college.city === 'string' && college.city.length > 0;
}

// Cards redraw whenever a list cell gets another record; pills and stars with the same content stay.
export const Pill = memo(function Pill({
  icon,
  label,
  dark = false,
  testID,
}: {
  icon: IconName;
  label: string;
  dark?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.pill, dark ? styles.pillDark : styles.pillViolet]}>
      <MaterialCommunityIcons name={icon} size={12} color={palette.white} />
      <Text style={styles.pillText} numberOfLines={1} testID={testID}>
        {label}
      </Text>
    </View>
  );
});

/**
 * The value goes through displayText first, so an unusable one such as an empty object becomes
 * empty text and hides the pill instead of printing a broken label.
 */
export function ProgramsPill({ college }: { college: CollegeRecord }) {
  const programs = displayText(college.additionalMetadata?.programs);
  if (programs === '') return null;
  return <Pill icon="school" label={`${programs} Programs`} dark testID="college-card-programs" />;
}

/**
 * The rating is typed unknown because it comes straight from the record. Text such as "4" is
 * refused rather than converted, and 0 and NaN are falsy, so they draw no row at all instead of
 * five grey stars.
 */
export const Stars = memo(function Stars({ rating }: { rating: unknown }) {
  if (typeof rating !== 'number' || !rating) return null;
  return (
    <View style={styles.stars} accessibilityLabel={`Rated ${rating} out of 5`} testID="college-card-stars">
      {[1, 2, 3, 4, 5].map((i) =>
        i <= rating ? (
          <MaterialCommunityIcons key={i} name="star" size={14} color={palette.gold} testID="star-filled" />
        ) : (
          <MaterialCommunityIcons
            key={i}
            name="star-outline"
            size={14}
            color={palette.greyCC}
            testID="star-empty"
          />
        ),
      )}
    </View>
  );
});

/**
 * The row is drawn even when both status and stars are absent, so the margin that the layout
 * passes in `style` still applies.
 */
export function StatusAndStars({ college, style }: { college: CollegeRecord; style?: object }) {
  const status = displayText(college.additionalMetadata?.status);
  return (
    <View style={[styles.statusRow, style]}>
      {status ? (
        <View style={styles.statusPill}>
          <Text style={styles.statusText}>{status}</Text>
        </View>
      ) : null}
      <Stars rating={college.additionalMetadata?.rating} />
    </View>
  );
}

/**
 * `formerIds` are codes the institute had before; a favourite stored under one of them also fills
 * this heart. Keep this outside the card's pressable area, as CardFace does, so that a tap here
 * doesn't open the college as well.
 */
export function Heart({ id, formerIds }: { id: string; formerIds?: string[] }) {
  const { favourite, toggle } = useFavourite(id, formerIds);
  return (
    <Pressable
      style={styles.heart}
      hitSlop={20}
      onPress={toggle}
      accessibilityRole="button"
      // The name says the state already: a pressed state beside it would say it twice.
      accessibilityLabel={favourite ? 'Remove from favorites' : 'Add to favorites'}
      testID={`favourite-${id}`}
    >
      <MaterialCommunityIcons
        name={favourite ? 'heart' : 'heart-outline'}
        size={22}
        color={colors.error}
        style={favourite ? undefined : styles.heartOutline}
        aria-hidden
      />
    </Pressable>
  );
}

/**
 * Meant to be spread onto the card's Pressable. The name passes through displayText, so a
 * malformed one leaves the label without a name instead of reading out an object.
 */
export function cardA11y(college: CollegeRecord) {
  return {
    accessibilityRole: 'button' as const,
    accessibilityLabel: `College card for ${displayText(college.instituteName)}`,
    accessibilityHint: 'Opens detailed information about this college',
  };
}

export const PICTURE_HEIGHT = 160;

/**
 * The pills row is pinned to the bottom of the picture's box. Its left group takes at most 70% of
 * the width and wraps, which leaves room for the programs pill on the right. The heart's radius of
 * 19 is half its size of 38, which makes it a circle; change them together.
 */
export const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.violetE6E0FA,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  pillsRow: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  leftPills: { maxWidth: '70%', flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
  },
  pillViolet: { backgroundColor: 'rgba(97, 62, 234, 0.9)' },
  pillDark: { backgroundColor: 'rgba(51, 51, 51, 0.85)' },
  pillText: { color: palette.white, fontSize: 12, fontWeight: '600', flexShrink: 1 },
  body: { padding: 16 },
  name: { fontSize: 16, fontWeight: '700', color: palette.grey1A },
  statusRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  statusPill: {
    backgroundColor: palette.violetEFEAFD,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  statusText: { color: colors.primary, fontSize: 12, fontWeight: '600' },
  stars: { flexDirection: 'row', gap: 2 },
  heart: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartOutline: { opacity: 0.7 },
});
