/*
 * Draws one plan as a card with title, price, features and a buy button. Two flags shape it:
 * isPremium picks colours, badges and default texts, while isLocked dims the content and disables
 * the button. When confirming is set, the buy button gives way to PaymentConfirming, so nothing
 * can be bought from the card. Sizes come from the layout argument, and the one piece of own state
 * is whether the feature list is expanded. A press on the buy button hands the plan to the parent
 * through onGetStarted; the card starts no payment itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PlanChoice } from '@/services/types';
import { colors, CustomText, FONTS, palette } from '@/ui';

import { rupees } from '../money';
import { PaymentConfirming } from '../purchase/PaymentConfirming';
import { CARD_MARGIN, type SheetLayout } from './layout';

export type PlanCardProps = {
  /**
   * Also goes into the test ids of the card and its button, so two cards with the same title on
   * one screen cannot be told apart by them.
   */
  title: string;
  /** Display text, already grouped. */
  price: string;
  /**
   * The complete list, in display order. Repeated texts are allowed, because the row keys include
   * the index.
   */
  features: string[];
  isPremium: boolean;
  isLocked?: boolean;
  /**
   * Not shown on the card; it is passed on unchanged in the choice given to onGetStarted.
   */
  form?: string;
  /**
   * Receives the full features list even while the card shows the collapsed one, and price as the
   * same display text that came in.
   */
  onGetStarted: (choice: PlanChoice) => void;
  /**
   * Used only while isLocked is set; when missing or empty, the clock row is left out.
   */
  lockedText?: string;
  /**
   * Replaces the default button text in both the locked and the open state.
   */
  buttonText?: string;
  layout: SheetLayout;
  /** A confirmed payment for this plan awaits the server: the card sells nothing and offers contact. */
  confirming?: boolean;
  /**
   * Reaches PaymentConfirming only, so it matters just while confirming is true.
   */
  onContact?: () => void;
};

/**
 * accent colours the border, price, check marks, toggle and open button; light fills the small
 * badge beside the price.
 */
const GOLD = { accent: palette.goldMetallic, light: palette.gold };
const GREEN = { accent: palette.green500, light: palette.green400 };
/**
 * A plan with five features shows the first two until it is expanded; one with two or fewer shows
 * the same rows either way.
 */
const COLLAPSED_FEATURES = 2;

export function PlanCard({
  title,
  price,
  features,
  isPremium,
  isLocked = false,
  form,
  onGetStarted,
  lockedText,
  buttonText,
  layout,
  confirming = false,
  onContact = () => {},
}: PlanCardProps) {
  // Kept per card, so opening one card's list leaves the others as they are; it starts collapsed
  // again after a remount.
  const [expanded, setExpanded] = useState(false);
  const tier = isPremium ? GOLD : GREEN;
  // Put on the title, price, premium side badge and feature rows one by one, not on the card.
  // Opacity on the card would also fade the lock badge, the locked text and the button.
  const dim = isLocked ? styles.dimmed : null;
  // True for windows narrower than 360 points: padding drops from 16 to 12, the title from 18 to
  // 16 and the price from 26 to 22.
  const small = layout.compact;
  const shown = expanded ? features : features.slice(0, COLLAPSED_FEATURES);

  // Uses || and not ??, so an empty buttonText also falls back to the default. Without one, an
  // open premium card says "Enroll Now", an open standard card "Start Now" and a locked card
  // "Seats full".
  const label = isLocked
    ? buttonText || 'Seats full'
    : buttonText || (isPremium ? 'Enroll Now' : 'Start Now');
  // Read out in place of the button's visible text, so that several cards' buttons can be told
  // apart by plan and price. A locked card gives its lockedText instead of the price.
  const accessibilityLabel = isLocked
    ? `${title} plan - ${lockedText ?? ''}`
    : `Get Started with ${title} plan for ${rupees(price)}`;

  // In a 375 × 667 window the card is 292.5 wide and at least 300.15 high, and its features scroll
  // beyond 120. The height is a minimum, so an expanded list can make the card grow. confirming is
  // tested before isLocked at the bottom, so a locked card with a payment under way still shows
  // the contact block.
  return (
    <View
      testID={`plan-card-${title}`}
      style={[
        styles.card,
        {
          width: layout.cardWidth,
          minHeight: layout.cardHeight,
          borderColor: tier.accent,
          padding: small ? 12 : 16,
        },
        isLocked ? styles.lockedBorder : null,
      ]}
    >
      {isPremium ? (
        <View style={[styles.topBadge, { backgroundColor: tier.accent }]}>
          <MaterialCommunityIcons name="crown" size={12} color={palette.white} />
          <CustomText style={styles.topBadgeText}>PLUS</CustomText>
        </View>
      ) : null}
      {isLocked ? (
        <View style={[styles.topBadge, styles.lockBadge]} testID="plan-card-lock">
          <MaterialCommunityIcons name="lock" size={12} color={palette.white} />
        </View>
      ) : null}

      <CustomText
        variant="h3"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, small ? styles.titleSmall : null, dim]}
      >
        {title}
      </CustomText>
      <View style={styles.priceRow}>
        <CustomText style={[styles.price, { color: tier.accent }, small ? styles.priceSmall : null, dim]}>
          {rupees(price)}
        </CustomText>
        {isPremium ? (
          <View style={[styles.sideBadge, { backgroundColor: tier.light }, dim]}>
            <CustomText style={styles.sideBadgeText}>BEST VALUE</CustomText>
          </View>
        ) : !isLocked ? (
          <View style={[styles.sideBadge, { backgroundColor: tier.light }]}>
            <CustomText style={styles.sideBadgeText}>POPULAR</CustomText>
          </View>
        ) : null}
      </View>
      {!isPremium && !isLocked ? (
        <View style={styles.noteRow}>
          <MaterialCommunityIcons name="account-group" size={14} color={palette.orange900} />
          <CustomText style={styles.scarcity}>Only few seats left!</CustomText>
        </View>
      ) : null}
      {isLocked && lockedText ? (
        <View style={styles.noteRow} testID="plan-card-locked-text">
          <MaterialCommunityIcons name="clock-outline" size={14} color={palette.grey75} />
          <CustomText style={styles.lockedText}>{lockedText}</CustomText>
        </View>
      ) : null}

      <ScrollView style={{ maxHeight: layout.maxFeaturesHeight }} nestedScrollEnabled>
        {shown.map((feature, index) => (
          <View key={`${index}-${feature}`} style={[styles.feature, dim]}>
            <MaterialCommunityIcons name="check" size={16} color={tier.accent} />
            <CustomText numberOfLines={2} ellipsizeMode="tail" style={styles.featureText}>
              {feature}
            </CustomText>
          </View>
        ))}
      </ScrollView>
      <Pressable
        onPress={() => setExpanded((value) => !value)}
        style={[styles.toggle, styles.toggleTarget]}
        accessibilityRole="button"
        accessibilityLabel={expanded ? 'Hide all features' : 'Show all features'}
      >
        <CustomText style={[styles.toggleText, { color: tier.accent }]}>
          {expanded ? 'Hide Features' : 'Show All Features'}
        </CustomText>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={tier.accent}
        />
      </Pressable>

      {confirming ? (
        <PaymentConfirming onContact={onContact} compact />
      ) : (
        <Pressable
          disabled={isLocked}
          onPress={() => onGetStarted({ price, features, isPremium, title, form })}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          aria-disabled={isLocked}
          testID={`plan-card-button-${title}`}
          style={[
            styles.button,
            {
              backgroundColor: isLocked
                ? isPremium
                  ? palette.goldC4AF37
                  : palette.blueGrey200
                : tier.accent,
            },
          ]}
        >
          {!isLocked ? (
            <MaterialCommunityIcons
              name={isPremium ? 'star' : 'rocket-launch'}
              size={16}
              color={palette.white}
            />
          ) : null}
          <CustomText style={[styles.buttonText, isLocked ? styles.lockedButtonText : null]}>
            {label}
          </CustomText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Later entries of a style array win, so the Small, locked and badge variants must follow their
 * base style. paddingTop holds against the inline padding because a single side outranks the
 * shorthand; it leaves room for the badges, which sit 11 points above the card's edge. lockBadge
 * moves to the right so that it does not cover the centred PLUS badge on a locked premium card.
 * The button's automatic top margin pushes it to the bottom when the content is shorter than
 * minHeight.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1.5,
    paddingTop: 22,
  },
  lockedBorder: { borderStyle: 'dashed' },
  dimmed: { opacity: 0.5 },
  topBadge: {
    position: 'absolute',
    top: -11,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    gap: 4,
  },
  lockBadge: { backgroundColor: palette.grey75, right: 16, alignSelf: 'auto' },
  topBadgeText: { color: palette.white, fontSize: 11, fontFamily: FONTS.BOLD },
  title: { fontFamily: FONTS.BOLD, fontSize: 18, color: palette.grey22, marginTop: 6 },
  titleSmall: { fontSize: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 8 },
  price: { flexShrink: 1, fontSize: 26, fontFamily: FONTS.BOLD },
  priceSmall: { fontSize: 22 },
  sideBadge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  sideBadgeText: { fontSize: 10, fontFamily: FONTS.BOLD, color: colors.text },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  scarcity: { fontSize: 12, color: palette.orangeB45309 },
  lockedText: { fontSize: 12, color: palette.grey75, flexShrink: 1 },
  feature: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 8 },
  // minWidth 0: a word longer than the card is cut at its edge instead of widening the row.
  featureText: { flex: 1, minWidth: 0, fontSize: 13, color: palette.grey44 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  // Its text line is 22 high: the box grows to 24 without moving the rows around it.
  toggleTarget: { paddingVertical: 1, marginTop: 7, marginBottom: -1 },
  toggleText: { fontSize: 13, fontFamily: FONTS.MEDIUM },
  button: {
    marginTop: 'auto',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 10,
  },
  buttonText: { color: palette.white, fontFamily: FONTS.BOLD, fontSize: 15 },
  lockedButtonText: { color: palette.grey5C },
});
