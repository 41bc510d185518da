/*
 * Shows the premium dashboard: a greeting, a grid of fixed cards followed by web-content cards,
 * and the reminder sheet. The plan and the tabs come from shared hooks and the user from storage;
 * that one user record feeds the greeting, the profile percentage and the reminders. While the
 * tabs load, a spinner stands in for the whole grid. Each focus raises the reminders again, and a
 * pull on the list refreshes the plan.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePremiumPlan } from '@/plans';
import { useDynamicTabs } from '@/services/DynamicTabContext';
import type { CounsellingNavigation } from '@/services/routes';
import { readStoredUser } from '@/services/userStore';
import { colors, palette, TopBar, TAB_SCREEN_END_ROOM } from '@/ui';
import { useLoad } from '@/services/useLoad';

import { FormReminders } from '../reminders/FormReminders';
import {
  calculateFixedProfileCompletion,
  premiumFixedCards,
  webContentCards,
  type DashboardCard,
} from './cards';
import { DashboardCardView } from './DashboardCardView';
import { ONE_COLUMN } from './window';

export function PremiumDashboard() {
  const navigation = useNavigation<CounsellingNavigation<'PremiumDashboard'>>();
  const { currentPlan, isLoading, refreshPlanData } = usePremiumPlan();
  const { tabs, loading: tabsLoading } = useDynamicTabs(true);
  // Fixed for the life of the screen: a new route set builds a new dashboard.
  const [planTitle] = useState(() => currentPlan || 'Premium');
  // Until the read delivers, or when nobody is stored, `user` is null: the greeting is the general
  // one and the profile shows 0%.
  const stored = useLoad('premium-dashboard-user', readStoredUser);
  const user = stored.data ?? null;
  const profilePercent = calculateFixedProfileCompletion(user);
  // Starts open for the first showing; the focus effect below opens it again after a visit to
  // another screen.
  const [showReminders, setShowReminders] = useState(true);

  useFocusEffect(
    useCallback(() => {
      setShowReminders(true);
    }, []),
  );

  // Kept stable between renders, so `FormReminders` does not get a new callback each time. Closing
  // lasts until the next focus.
  const closeReminders = useCallback(() => setShowReminders(false), []);

  // Web-content cards carry no `route`, so `isDynamic` sends them to the shared content screen
  // with their title, HTML and address. A card with neither does nothing.
  const handleCardPress = (card: DashboardCard) => {
    if (card.disabled) return;
    if (card.isDynamic) {
      navigation.navigate('DynamicContentScreen', { title: card.title, html: card.html, url: card.url });
    } else if (card.route) {
      // "RegistrationForm" is not in this stack: the push goes on up to the root stack, which has it.
      navigation.dispatch(StackActions.push(card.route));
    }
  };

  // The fixed cards take the frozen display title, but the tab filter takes the live
  // `currentPlan`: the fallback "Premium" is text for people and must not be compared with a tab's
  // plan. Two "Coming Soon" cards can share a title, so the list keys below include the index.
  const cards = tabsLoading
    ? []
    : [...premiumFixedCards(planTitle, profilePercent), ...webContentCards(tabs, currentPlan)];
  // An empty name is treated like a missing user, which avoids a bare "Welcome, ".
  const welcome = user?.name ? `Welcome, ${user.name}` : 'Welcome to Premium Dashboard';

  return (
    <View style={styles.screen} testID="premium-dashboard">
      <TopBar heading="Dashboard" />
      <FormReminders visible={showReminders} onClose={closeReminders} user={user} />
      <ScrollView
        testID="dashboard-body"
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => void refreshPlanData()} />}
      >
        <Text style={styles.welcome}>{welcome}</Text>
        {tabsLoading ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            style={styles.spinner}
            testID="dashboard-loading"
          />
        ) : (
          <View style={styles.grid}>
            {cards.map((card, i) => (
              <DashboardCardView
                key={`${card.title}-${i}`}
                card={card}
                onPress={handleCardPress}
                style={styles.cell}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Two cells of 48% fit in a row, and `space-between` turns the remaining 4% into the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF5 },
  body: { padding: 16, paddingBottom: TAB_SCREEN_END_ROOM },
  welcome: { fontSize: 22, fontWeight: '700', color: palette.grey1A, marginBottom: 16 },
  spinner: { marginTop: 48 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: ONE_COLUMN ? '100%' : '48%', minHeight: 150 },
});
