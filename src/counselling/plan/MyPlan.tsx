/*
 * Shows the student's premium plan, or why there is none to show. Everything comes from the shared
 * plan context; the page keeps no state and starts no request itself. The loading flag and the
 * plan data pick one of three views: a spinner, an invitation to explore plans, or the plan card
 * with its days left, dates and support button. The helpers in planView make that choice and
 * supply the colours and date texts, which leaves layout and navigation here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePremiumPlan } from '@/plans';
import type { CounsellingNavigation } from '@/services/routes';
import { colors as uiColors, palette, TopBar } from '@/ui';

import { daysLeftColors, formatDate, whichView } from './planView';

/**
 * Reads the context on each render, so a plan refreshed elsewhere changes the view without the
 * page being opened again. Both hooks stand above the early returns, because React needs them
 * called in the same order on every render.
 */
export function MyPlan() {
  const navigation = useNavigation<CounsellingNavigation<'MyPlan'>>();
  const { isLoading, premiumPlan, daysLeft } = usePremiumPlan();
  // The days left play no part in this choice. A pending purchase with 0 days therefore still gets
  // the plan card and not the empty view.
  const view = whichView(isLoading, premiumPlan);

  // Comes first, so a refresh replaces a plan card already on screen with the spinner until
  // loading ends.
  if (view === 'loading') {
    return (
      <View style={styles.centre} testID="my-plan-loading">
        <ActivityIndicator size="large" color={uiColors.primary} />
        <Text style={styles.muted}>Loading your plan details...</Text>
      </View>
    );
  }

  // The button names the tab and the screen inside it. FreeDashboard is registered in the tab's
  // stack just while the plan is "Free"; under another plan the request opens no dashboard.
  if (view === 'empty') {
    return (
      <View style={styles.centre} testID="my-plan-empty">
        <MaterialCommunityIcons name="crown" size={64} color={palette.greyBD} />
        <Text style={styles.emptyTitle}>No Premium Plan</Text>
        <Text style={styles.emptyText}>
          You don&apos;t have an active premium plan. Contact your counsellor to explore premium options.
        </Text>
        <Pressable
          style={styles.primaryButton}
          accessibilityRole="button"
          onPress={() => navigation.navigate('Counselling', { screen: 'FreeDashboard' })}
        >
          <Text style={styles.primaryButtonText}>Explore Plans</Text>
          <MaterialCommunityIcons name="arrow-right" size={18} color={palette.white} />
        </Pressable>
      </View>
    );
  }

  // A pending purchase holds only a title text in `plan`: no title, no dates.
  const plan = typeof premiumPlan?.plan === 'object' ? premiumPlan.plan : null;
  // The typeof test above also lets null through, so plan may be null here and the reads stay
  // optional. A title that is not text becomes empty: "CAP PLUS" gives the heading "CAP PLUS
  // Plan", while a pending purchase gives " Plan" with nothing before the space.
  const title = typeof plan?.planTitle === 'string' ? plan.planTitle : '';
  // This local name is why the shared theme is imported as uiColors. The circle colour is used for
  // the ring and the number inside it, the timeline colour for the connector and the expiry dot.
  // The purchase dot keeps the fixed success colour.
  const colors = daysLeftColors(daysLeft);

  // The bar sits outside the ScrollView and stays in place while the cards scroll. With plan null,
  // both dates reach formatDate as undefined and show "N/A", so the timeline keeps its two entries
  // whatever the data lacks.
  return (
    <View style={styles.screen} testID="my-plan">
      <TopBar heading="My Plan" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.cardHeader}>
            <MaterialCommunityIcons name="crown" size={28} color={palette.gold} />
            <Text style={styles.planTitle} numberOfLines={2}>{`${title} Plan`}</Text>
            <Text style={styles.badge}>ACTIVE</Text>
          </View>
          <View style={[styles.circle, { borderColor: colors.circle }]} testID="days-left-circle">
            <Text style={[styles.days, { color: colors.circle }]} testID="days-left">
              {String(daysLeft)}
            </Text>
            <Text style={styles.muted}>days left</Text>
          </View>
          <View style={styles.timeline}>
            <View style={styles.entry}>
              <View style={[styles.dot, { backgroundColor: uiColors.success }]}>
                <MaterialCommunityIcons name="check" size={14} color={palette.white} />
              </View>
              <View>
                <Text style={styles.entryLabel}>Purchased On</Text>
                <Text style={styles.entryValue} testID="purchased-on">
                  {formatDate(plan?.purchasedDate)}
                </Text>
              </View>
            </View>
            <View
              style={[styles.connector, { backgroundColor: colors.timeline }]}
              testID="timeline-connector"
            />
            <View style={styles.entry}>
              <View style={[styles.dot, { backgroundColor: colors.timeline }]}>
                <MaterialCommunityIcons name="calendar" size={14} color={palette.white} />
              </View>
              <View>
                <Text style={styles.entryLabel}>Expires On</Text>
                <Text style={styles.entryValue} testID="expires-on">
                  {formatDate(plan?.expiryDate)}
                </Text>
              </View>
            </View>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.supportTitle}>Need Help?</Text>
          <Text style={styles.supportText}>
            Contact your counsellor for any questions about your premium plan or to renew your subscription.
          </Text>
          <Pressable
            style={styles.primaryButton}
            accessibilityRole="button"
            onPress={() => navigation.navigate('Contact')}
          >
            <Text style={styles.primaryButtonText}>Contact Support</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other. A radius of half the width makes the circle (65 of 130) and the
 * dots (13 of 26) round. The connector's left margin of 12 is (26 - 2) / 2, which centres the
 * 2-wide line under the dots, so a new dot size needs a new margin. The title's flex of 1 lets a
 * long name wrap instead of pushing the badge off the card, and the badge needs its hidden
 * overflow for iOS to clip the background to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF5 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: palette.white,
  },
  muted: { color: uiColors.caption, fontSize: 14 },
  emptyTitle: { fontSize: 22, fontWeight: '700', color: palette.grey1A },
  emptyText: { fontSize: 15, color: palette.grey55, textAlign: 'center' },
  primaryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: uiColors.primary,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginTop: 8,
  },
  primaryButtonText: { color: palette.white, fontWeight: '700', fontSize: 16 },
  body: { padding: 16, gap: 16, paddingBottom: 100 },
  card: { backgroundColor: palette.white, borderRadius: 16, padding: 20, gap: 16 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  planTitle: { flex: 1, fontSize: 20, fontWeight: '700', color: palette.grey1A },
  badge: {
    color: palette.white,
    backgroundColor: uiColors.success,
    fontWeight: '700',
    fontSize: 12,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  circle: {
    alignSelf: 'center',
    width: 130,
    height: 130,
    borderRadius: 65,
    borderWidth: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  days: { fontSize: 40, fontWeight: '700' },
  timeline: { paddingHorizontal: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dot: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  connector: { width: 2, height: 28, marginLeft: 12 },
  entryLabel: { fontSize: 13, color: uiColors.caption },
  entryValue: { fontSize: 15, fontWeight: '600', color: palette.grey1A },
  supportTitle: { fontSize: 18, fontWeight: '700', color: palette.grey1A },
  supportText: { fontSize: 14, color: palette.grey55 },
});
