/*
 * Shows one testimonial: the feedback in the current language, then the author and detail lines,
 * all read through the helpers of `landingContent`. Long feedback is cut until the reader expands
 * it. The card's width and the cut length are worked out once, when the module loads.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, CustomText, isLargeScreen, isSmallScreen, palette, phoneWindow, scale } from '@/ui';

import { authorLine, detailLine, feedbackLimit, feedbackText, type TestimonialEntry } from './landingContent';

/**
 * Read at import, so a later change of the window's size does not reach the cards.
 */
const windowWidth = phoneWindow().width;
/**
 * A 400 wide window gives cards of 300 on a small screen and 320 otherwise.
 */
export const CARD_WIDTH = windowWidth * (isSmallScreen ? 0.75 : 0.8);
const LIMIT = feedbackLimit(isSmallScreen, isLargeScreen);

type Props = { review: TestimonialEntry; language: string };

export function TestimonialCard({ review, language }: Props) {
  // Held per card, so expanding one leaves the others cut.
  const [expanded, setExpanded] = useState(false);
  const text = feedbackText(review, language);
  // Measured on the full text, so the button stays after expanding and can fold the card again.
  // With a limit of 200, a text of 200 shows whole and one of 201 shows its first 200 and three
  // dots.
  const long = text.length > LIMIT;
  const handleReadMoreToggle = () => setExpanded((e) => !e);

  return (
    <View style={styles.card} testID="testimonial-card">
      <CustomText style={styles.quote}>{'\u201C'}</CustomText>
      <CustomText style={styles.feedback} testID="testimonial-feedback">
        {long && !expanded ? `${text.slice(0, LIMIT)}...` : text}
      </CustomText>
      {long ? (
        <Pressable onPress={handleReadMoreToggle} accessibilityRole="button" hitSlop={6}>
          <CustomText style={styles.more}>{expanded ? 'Read Less' : 'Read More'}</CustomText>
        </Pressable>
      ) : null}
      <CustomText style={styles.author}>{authorLine(review)}</CustomText>
      <CustomText style={styles.detail}>{detailLine(review)}</CustomText>
    </View>
  );
}

/**
 * The quote mark is placed absolutely and takes no room; the larger top padding keeps the feedback
 * below its start.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: palette.white,
    borderRadius: scale(16),
    padding: scale(16),
    paddingTop: scale(28),
    marginRight: scale(12),
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  quote: {
    position: 'absolute',
    top: scale(-6),
    left: scale(10),
    fontSize: scale(64),
    color: colors.primary,
    opacity: 0.15,
  },
  feedback: { fontSize: scale(14), lineHeight: scale(21), color: colors.text },
  more: { color: colors.primary, fontWeight: '600', marginTop: scale(6) },
  author: { marginTop: scale(12), fontWeight: '700', fontSize: scale(15) },
  detail: { color: colors.caption, fontSize: scale(12), marginTop: 2 },
});
