/*
 * Shows the plan catalogue from the shared plan context in a bottom sheet that slides and fades
 * in. One body is picked for each render: spinner, error, row of cards or empty state. Choosing a
 * card passes its plan to the caller through the upgrade callback, while a plan whose payment is
 * still being confirmed offers contact instead. The sheet never hides itself; it asks through the
 * close callback, and the caller owns the visible flag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { TabNavigation } from '@/services/routes';
import type { PlanChoice } from '@/services/types';
import {
  colors,
  CustomText,
  EmptyState,
  ErrorState,
  FONTS,
  LoadingState,
  palette,
  SheetFrame,
  usePhoneWindow,
} from '@/ui';

import type { PlanOffer } from '../api';

import { usePremiumPlan } from '../PremiumPlanContext';
import { formatPrice, isHigherTier } from '../money';
import { CARD_MARGIN, sheetLayout } from './layout';
import { PlanCard } from './PlanCard';

export type CounsellingCardsProps = {
  visible: boolean;
  onClose: () => void;
  onUpgrade: (choice: PlanChoice) => void;
};

/** Cheapest first; a stable sort keeps the catalogue's order among equal prices. */
export function sortByPrice(plans: readonly PlanOffer[]): PlanOffer[] {
  // Sorts a copy, because sort works in place and would otherwise reorder the array held by the
  // plan context. Comparing as numbers puts 1999 before 12345, which a comparison as text would
  // reverse.
  return [...plans].sort((a, b) => Number(a.price) - Number(b.price));
}

const HEADING = 'Choose Your Premium Plan';
/** Cards drawn before the row is measured: a whole catalogue as the operator runs it. */
const CARDS_AT_FIRST = 6;
/**
 * How far below its resting place the sheet waits while hidden; closing animates back to the same
 * offset.
 */
const START_OFFSET = 300;

/** The plan-selection sheet: the catalogue of the plan context as a paged row of plan cards. */
export function CounsellingCards({ visible, onClose, onUpgrade }: CounsellingCardsProps) {
  const { plans, loading, error, confirmingPlans } = usePremiumPlan();
  const navigation = useNavigation<TabNavigation>();
  const { width, height } = usePhoneWindow();
  // The sheet, the row and each card take their sizes from this one result, so they stay in step
  // when the window changes.
  const layout = sheetLayout(width, height);
  // Held in state with an initialiser so that one animated value lasts for the component's life; a
  // new one on each render would throw the sheet back to its start offset.
  const [translateY] = useState(() => new Animated.Value(START_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));

  // Opening moves to offset 0 and full opacity in 400 ms, closing goes back in 300 ms. If the flag
  // flips midway, the cleanup stops the running animation and the next one starts from wherever
  // the values stand, without a jump.
  useEffect(() => {
    const to = visible ? { y: 0, o: 1, ms: 400 } : { y: START_OFFSET, o: 0, ms: 300 };
    const animation = Animated.parallel([
      Animated.timing(translateY, { toValue: to.y, duration: to.ms, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: to.o, duration: to.ms, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [visible, translateY, opacity]);

  const small = layout.compact;
  let body;
  // The order of these branches matters. Loading hides an earlier error, and an error hides plans
  // that may still be in the context. The empty state needs all three to be ruled out, so it does
  // not flash up while the catalogue loads.
  if (loading) {
    body = (
      <LoadingState
        style={styles.state}
        label="Loading premium plans"
        color={palette.goldMetallic}
        text="Loading premium plans..."
        textStyle={styles.stateText}
      />
    );
  } else if (error) {
    body = (
      <ErrorState
        style={styles.state}
        icon={<MaterialCommunityIcons name="alert-circle-outline" size={40} color={palette.red800} />}
        message={error}
        messageStyle={styles.stateText}
      />
    );
  } else if (plans.length > 0) {
    // The index in each key keeps two plans with the same title apart. Optional fields that are
    // null become undefined, so the card sees them as not given, and only a literal true locks a
    // plan. One snap step is the card's width plus the margin on both sides; changing the card's
    // margin elsewhere without this constant would let the row stop between cards.
    body = (
      <View style={{ height: layout.rowHeight }}>
        {/* A list, not a plain row: a catalogue of thousands of plans draws only the cards near the screen. */}
        <FlatList
          horizontal
          data={sortByPrice(plans)}
          extraData={confirmingPlans}
          keyExtractor={(offer, index) => `${index}-${offer.title}`}
          renderItem={({ item: offer }) => (
            <PlanCard
              title={offer.title}
              price={formatPrice(offer.price)}
              features={offer.benefits}
              isPremium={isHigherTier(offer.title)}
              isLocked={offer.isLocked === true}
              form={offer.form ?? undefined}
              lockedText={offer.lockedText ?? undefined}
              buttonText={offer.buttonText ?? undefined}
              onGetStarted={onUpgrade}
              layout={layout}
              confirming={confirmingPlans.includes(offer.title)}
              onContact={() => {
                // The sheet covers every screen: it goes before the contact page opens.
                onClose();
                navigation.navigate('Contact');
              }}
            />
          )}
          initialNumToRender={CARDS_AT_FIRST}
          windowSize={5}
          showsHorizontalScrollIndicator={false}
          pagingEnabled
          decelerationRate="fast"
          snapToInterval={layout.cardWidth + 2 * CARD_MARGIN}
          snapToAlignment="start"
          accessibilityLabel="Plan options"
          contentContainerStyle={styles.row}
        />
      </View>
    );
  } else {
    // Unlike the contact button on a card, the button here only navigates and does not call
    // onClose, so the caller has to put the sheet away.
    body = (
      <EmptyState
        style={styles.state}
        icon={<MaterialCommunityIcons name="crown-outline" size={48} color={palette.goldMetallic} />}
        title="Premium Plans Coming Soon!"
        titleStyle={styles.emptyTitle}
        message="Exciting premium features are being prepared for you"
        messageStyle={styles.stateText}
      >
        <Pressable
          style={styles.exploreButton}
          onPress={() => navigation.navigate('Home')}
          accessibilityRole="button"
          accessibilityLabel="Explore other features"
        >
          <CustomText style={styles.exploreText}>Explore Other Features</CustomText>
        </Pressable>
      </EmptyState>
    );
  }

  // The frame's own animation is off because the animated offset and opacity in the sheet style do
  // the moving; with both active, two motions would overlap.
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      title={HEADING}
      closeLabel="Close plan selection"
      closeTestID="plan-sheet-close"
      backdropTestID="plan-sheet"
      animationType="none"
      backdropColor="rgba(0,0,0,0.6)"
      maxHeight={layout.maxSheetHeight}
      sheetStyle={[styles.sheet, { opacity, transform: [{ translateY }] }, small ? styles.sheetSmall : null]}
      headerStyle={styles.header}
      titleStyle={[styles.heading, small ? styles.headingSmall : null]}
      titleIcon={<MaterialCommunityIcons name="crown" size={small ? 22 : 26} color={palette.gold} />}
      closeIcon={<MaterialCommunityIcons name="close" size={24} color={palette.grey55} />}
    >
      {body}
    </SheetFrame>
  );
}

/**
 * The small variants come last in their style arrays and so override the base: on a compact layout
 * the top padding drops from 16 to 12 and the heading from 20 to 17.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.greyF9F9FB,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 16,
    paddingBottom: 24,
  },
  sheetSmall: { paddingTop: 12, paddingBottom: 18 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 16, gap: 8 },
  heading: { flex: 1, fontSize: 20, fontFamily: FONTS.BOLD, color: palette.grey22 },
  headingSmall: { fontSize: 17 },
  row: { paddingHorizontal: 8, paddingTop: 14, alignItems: 'stretch' },
  state: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
    paddingHorizontal: 24,
    gap: 10,
  },
  stateText: { textAlign: 'center', color: palette.grey55, fontSize: 14 },
  emptyTitle: { fontSize: 18, fontFamily: FONTS.BOLD, color: palette.grey22, textAlign: 'center' },
  exploreButton: {
    marginTop: 8,
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  exploreText: { color: palette.white, fontFamily: FONTS.MEDIUM },
});
