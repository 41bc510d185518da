/*
 * Shows the dashboard of the free plan: a row with the current plan, the cards, an upgrade button
 * and the plan sheet on top. Each time the screen gains focus, the stored status sets the title
 * and may open the sheet. The sheet can be left in two ways: closing it stores the free marker
 * first and then hides it, while choosing a plan hides it and moves on to the plan details without
 * a write. Both storage paths ask `wanted()` after waiting and leave the state alone if the answer
 * is no.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CounsellingCards } from '@/plans';
import type { CounsellingNavigation } from '@/services/routes';
import type { PlanChoice } from '@/services/types';
import { getUserPlanData } from '@/services/userStore';
import { colors, palette, TAB_SCREEN_END_ROOM, targetPadding, TopBar } from '@/ui';
import { useLatestCall } from '@/services/useLatestCall';

import { freeCards, type DashboardCard } from './cards';
import { DashboardCardView } from './DashboardCardView';
import { storedPlanTitle, storeFreePlanMarker } from './freePlanMarker';
import { COMPACT, ONE_COLUMN, WINDOW_HEIGHT } from './window';

/**
 * Worked out once, when the module loads. Two cells of 48% leave 4% of the row as the gap between
 * them. The heights are minimums, 140 in a window lower than 700 and 160 otherwise, so longer text
 * can still stretch a cell.
 */
const CELL = ONE_COLUMN
  ? { width: '100%' as const, minHeight: 130 }
  : { width: '48%' as const, minHeight: WINDOW_HEIGHT < 700 ? 140 : 160 };

export function FreeDashboard() {
  const navigation = useNavigation<CounsellingNavigation<'FreeDashboard'>>();
  const [planTitle, setPlanTitle] = useState('Free');
  // Starts hidden, so a premium user does not see the sheet flash up while the status is still
  // being read.
  const [sheetVisible, setSheetVisible] = useState(false);
  const calls = useLatestCall();

  // Can open the sheet but does not close it: a premium status leaves the visibility as it stands.
  const checkPlan = useCallback(async () => {
    const wanted = calls.join();
    const status = await getUserPlanData();
    // Asked after the wait, because by then this result may no longer be wanted and must not
    // overwrite newer state.
    if (!wanted()) return;
    if (status && typeof status === 'object') {
      // A status without a usable title shows "Free", whatever its premium flag says: `{
      // isPremium: true, plan: 'CAP PLUS' }` gives the title "Free" and no sheet.
      setPlanTitle(storedPlanTitle(status) ?? 'Free');
      // Compared strictly with `true`, so a missing flag or the text "true" counts as not premium.
      if (status.isPremium !== true) setSheetVisible(true);
    } else {
      // No status object at all: the sheet opens and the title stays what it was.
      setSheetVisible(true);
    }
  }, [calls]);

  // Every showing, the first one included, checks the stored status.
  useFocusEffect(
    useCallback(() => {
      // A focus effect may return a cleanup function or nothing, so the promise is dropped here
      // instead of returned.
      void checkPlan();
    }, [checkPlan]),
  );

  // The order matters: the sheet is hidden after the marker is stored, so a failed write leaves it
  // open and the user can try again. If the call is no longer wanted, the marker stays stored and
  // just the state update is skipped.
  const skipPremium = useCallback(async () => {
    const wanted = calls.join();
    if (!(await storeFreePlanMarker())) return;
    if (!wanted()) return;
    setPlanTitle('Free');
    setSheetVisible(false);
  }, [calls]);

  const handleGetStarted = useCallback(
    (choice: PlanChoice) => {
      // Hidden before the move, so the sheet does not lie over the plan details. On return the
      // focus check decides afresh whether to open it.
      setSheetVisible(false);
      navigation.navigate('PlanDetails', choice);
    },
    [navigation],
  );

  const handleCardPress = (card: DashboardCard) => {
    // The lock is tested first because locked cards carry a route too: "My Lists" has `MyLists`
    // and would open it if the order were turned round.
    if (card.locked) setSheetVisible(true);
    else if (card.route) navigation.navigate(card.route);
  };

  const showSheet = () => setSheetVisible(true);

  return (
    <View style={styles.screen} testID="free-dashboard">
      <TopBar heading="Counselling Dashboard" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.planRow}>
          <Text style={[styles.planText, COMPACT && styles.planTextCompact]} numberOfLines={1}>
            {`Current Plan: ${planTitle}`}
          </Text>
          <Pressable
            onPress={showSheet}
            hitSlop={10}
            style={styles.upgradeTarget}
            accessibilityRole="button"
            accessibilityLabel="Upgrade your plan"
          >
            <Text style={styles.upgradeLink}>Upgrade</Text>
          </Pressable>
        </View>
        <View style={styles.grid}>
          {freeCards(planTitle).map((card) => (
            <DashboardCardView
              key={card.title}
              card={card}
              onPress={handleCardPress}
              style={CELL}
              compact={COMPACT}
            />
          ))}
        </View>
        <Pressable
          onPress={showSheet}
          style={styles.upgradeButton}
          accessibilityRole="button"
          accessibilityLabel="Upgrade to Premium to unlock all features"
        >
          <Text style={styles.upgradeButtonText}>Upgrade to Premium to unlock all features</Text>
          <MaterialCommunityIcons name="arrow-right" size={20} color={palette.white} />
        </Pressable>
      </ScrollView>
      <CounsellingCards visible={sheetVisible} onClose={skipPremium} onUpgrade={handleGetStarted} />
    </View>
  );
}

/**
 * `planText` takes the free width and is cut to one line, so a long title cannot push the upgrade
 * link out of the row. `flexShrink` lets the button's text wrap and leaves room for the arrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF5 },
  body: { padding: COMPACT ? 12 : 16, paddingBottom: TAB_SCREEN_END_ROOM },
  planRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: COMPACT ? 12 : 16,
    marginBottom: 16,
    gap: 12,
  },
  planText: { flex: 1, fontSize: 16, fontWeight: '600', color: palette.grey1A },
  planTextCompact: { fontSize: 14 },
  upgradeTarget: targetPadding(3, 0),
  upgradeLink: { color: colors.primary, fontWeight: '700', fontSize: COMPACT ? 14 : 16 },
  grid: {
    flexDirection: ONE_COLUMN ? 'column' : 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  upgradeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingVertical: COMPACT ? 12 : 16,
    paddingHorizontal: 16,
    marginTop: 8,
  },
  upgradeButtonText: { color: palette.white, fontWeight: '700', fontSize: COMPACT ? 14 : 16, flexShrink: 1 },
});
