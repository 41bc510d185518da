import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/services/routes';
import { CustomText, FONTS } from '@/ui';

type Props = RootScreenProps<'ThankYou'>;

const GREEN = '#4CAF50';

/** Confirms the enrolment and points to the two next steps. */
export function ThankYouPage({ route, navigation }: Props) {
  const planDetails = route.params?.planDetails;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      bounces={false}
      testID="thank-you"
    >
      <StatusBar style="dark" />
      <MaterialCommunityIcons name="check-circle" size={100} color={GREEN} />
      <CustomText style={styles.heading}>Thank You for Enrolling!</CustomText>
      <CustomText style={styles.subheading}>Your premium journey begins now</CustomText>

      {planDetails ? (
        <View style={styles.card} testID="thank-you-plan">
          <View style={styles.cardTop}>
            <View style={styles.badge}>
              <MaterialCommunityIcons name="star" size={14} color="#B8860B" />
              <CustomText style={styles.badgeText}>Premium</CustomText>
            </View>
            <CustomText style={styles.price}>₹{planDetails.price}</CustomText>
          </View>
          <CustomText style={styles.planTitle}>{planDetails.plan}</CustomText>
          {['Access to premium counseling services', 'Personalized Counselling'].map((line) => (
            <View key={line} style={styles.line}>
              <MaterialCommunityIcons name="check-circle" size={18} color={GREEN} />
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
        <MaterialCommunityIcons name="arrow-right" size={20} color="#fff" />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F8FC' },
  content: { alignItems: 'center', padding: 24, paddingTop: 60 },
  heading: { fontSize: 24, fontFamily: FONTS.BOLD, color: '#222', marginTop: 16, textAlign: 'center' },
  subheading: { fontSize: 16, color: '#666', marginTop: 6, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 18,
    marginTop: 28,
    shadowColor: '#000',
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
    backgroundColor: '#FFF8E1',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: '#B8860B', fontFamily: FONTS.BOLD, fontSize: 13 },
  price: { fontSize: 20, fontFamily: FONTS.BOLD, color: '#371981' },
  planTitle: { fontSize: 18, fontFamily: FONTS.BOLD, color: '#222', marginTop: 12, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  lineText: { fontSize: 14, color: '#444' },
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
  primary: { backgroundColor: '#371981', marginTop: 32 },
  secondary: { backgroundColor: '#fff', borderWidth: 1.5, borderColor: '#371981' },
  primaryText: { color: '#fff', fontFamily: FONTS.BOLD, fontSize: 16 },
  secondaryText: { color: '#371981', fontFamily: FONTS.BOLD, fontSize: 16 },
});
