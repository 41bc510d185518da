/*
 * Draws the confirmation shown after an enrolment: a fixed heading, a card for the plan when the
 * route brings one, and two buttons that lead on. It keeps no state and fetches nothing, so what
 * it shows of the plan is just what the caller passed in the route params.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/services/routes';
import { colors, CustomText, FONTS, palette } from '@/ui';

import { rupees } from './money';

/**
 * Ties the screen to the `ThankYou` route, so the params read and the route names navigated to
 * below are checked by the compiler.
 */
type Props = RootScreenProps<'ThankYou'>;

/** Confirms the enrolment and points to the two next steps. */
export function ThankYouPage({ route, navigation }: Props) {
  // The params may be missing altogether, as the screen can be opened without a plan; the card is
  // then left out.
  const planDetails = route.params?.planDetails;

  // The card hangs on `planDetails` being present and not on its `isPremium`, so the badge comes
  // with whatever plan is passed. The price has to arrive grouped: "1,23,456" is shown as
  // "₹1,23,456". The two benefit lines are the same for every plan, and each text is also its
  // React key, so they must stay distinct. The buttons stand outside the condition and are drawn
  // either way; the first names `Counselling` as the screen to open inside `Tab`.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      bounces={false}
      testID="thank-you"
    >
      <StatusBar style="dark" />
      <MaterialCommunityIcons name="check-circle" size={100} color={colors.success} />
      <CustomText style={styles.heading} accessibilityRole="header">
        Thank You for Enrolling!
      </CustomText>
      <CustomText style={styles.subheading}>Your premium journey begins now</CustomText>

      {planDetails ? (
        <View style={styles.card} testID="thank-you-plan">
          <View style={styles.cardTop}>
            <View style={styles.badge}>
              <MaterialCommunityIcons name="star" size={14} color={palette.goldDark} />
              <CustomText style={styles.badgeText}>Premium</CustomText>
            </View>
            <CustomText style={styles.price}>{rupees(planDetails.price ?? '')}</CustomText>
          </View>
          <CustomText style={styles.planTitle}>{planDetails.plan}</CustomText>
          {['Access to premium counseling services', 'Personalized Counselling'].map((line) => (
            <View key={line} style={styles.line}>
              <MaterialCommunityIcons name="check-circle" size={18} color={colors.success} />
              <CustomText style={styles.lineText}>{line}</CustomText>
            </View>
          ))}
        </View>
      ) : null}

      <Pressable
        style={[styles.button, styles.primary]}
        onPress={() => navigation.navigate('Tab', { screen: 'Counselling' })}
        accessibilityRole="button"
        testID="thank-you-explore"
      >
        <CustomText style={styles.primaryText}>Explore Premium Features</CustomText>
        <MaterialCommunityIcons name="arrow-right" size={20} color={palette.white} />
      </Pressable>
      <Pressable
        style={[styles.button, styles.secondary]}
        onPress={() => navigation.navigate('RegistrationForm')}
        accessibilityRole="button"
        testID="thank-you-registration"
      >
        <CustomText style={styles.secondaryText}>Complete Registration Form</CustomText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `content` centres its children, so the card and the buttons need `alignSelf: 'stretch'` to fill
 * the width. In the buttons' style arrays the later entry wins: `primary` raises the top margin
 * from 16 to 32, while `secondary` keeps 16. The card sets both the `shadow*` values, which iOS
 * draws, and `elevation`, which Android uses.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF7F8FC },
  content: { alignItems: 'center', padding: 24, paddingTop: 60 },
  heading: {
    fontSize: 24,
    fontFamily: FONTS.BOLD,
    color: palette.grey22,
    marginTop: 16,
    textAlign: 'center',
  },
  subheading: { fontSize: 16, color: colors.caption, marginTop: 6, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 18,
    marginTop: 28,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.amber50,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: palette.gold8D6E00, fontFamily: FONTS.BOLD, fontSize: 13 },
  price: { fontSize: 20, fontFamily: FONTS.BOLD, color: colors.brand },
  planTitle: { fontSize: 18, fontFamily: FONTS.BOLD, color: palette.grey22, marginTop: 12, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  lineText: { fontSize: 14, color: palette.grey44 },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 15,
    marginTop: 16,
  },
  primary: { backgroundColor: colors.brand, marginTop: 32 },
  secondary: { backgroundColor: palette.white, borderWidth: 1.5, borderColor: colors.brand },
  primaryText: { color: palette.white, fontFamily: FONTS.BOLD, fontSize: 16 },
  secondaryText: { color: colors.brand, fontFamily: FONTS.BOLD, fontSize: 16 },
});
