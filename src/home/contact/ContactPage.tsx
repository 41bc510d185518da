/*
 * Shows the ways to reach the office and turns presses into phone, chat, group, video and map
 * links or a move to the booking screen. The contact context decides which view appears: loading,
 * an error with retry, or the full page, which falls back to placeholder details when no record is
 * held. Calls, chats, the group and booking ask in an alert before acting, while the video and map
 * links open at once. Links go through openLink, so the page itself does not deal with opening
 * failures.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { RootNavigation } from '@/services/routes';
import { colors, CustomText, ErrorState, LoadingState, palette, TopBar } from '@/ui';

import { chatLink, officeAddress, openLink, PLACEHOLDER_CONTACT } from './contactActions';
import { useContact } from './ContactContext';

/**
 * The cancel button has no onPress, so choosing it runs nothing; run is reached only through the
 * action button. For handleCall, pressing "Call Now" runs dial, which opens "tel:+91-9000012345"
 * for a record with that phone.
 */
function confirm(title: string, message: string, cancel: string, action: string, run: () => void) {
  showAlert(title, message, [
    { text: cancel, style: 'cancel' },
    { text: action, onPress: run },
  ]);
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of showing a wrong glyph.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Full-width row for the main actions. The caller supplies the background colour; title, subtitle
 * and chevron are white, so the colour must be dark enough to read them on.
 */
function WideButton(props: {
  title: string;
  subtitle: string;
  /**
   * A ready element and not a name, because callers pick their own size: 26 for the chat logo, 24
   * for the others.
   */
  icon: ReactNode;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.wide, { backgroundColor: props.color }]}
    >
      <View style={styles.wideIcon}>{props.icon}</View>
      <View style={styles.flex}>
        <CustomText style={styles.wideTitle}>{props.title}</CustomText>
        <CustomText style={styles.wideSubtitle}>{props.subtitle}</CustomText>
      </View>
      <Feather name="chevron-right" size={22} color={palette.white} />
    </Pressable>
  );
}

/**
 * Half-width tile for the secondary actions. Unlike WideButton it takes the icon by name and fixes
 * size and colour itself, so the tiles in the grid match.
 */
function GridCard(props: {
  title: string;
  /**
   * Missing or empty gives no element at all, so the tile does not keep a blank line or an extra
   * gap. The group card uses this.
   */
  subtitle?: string;
  /**
   * Only a label: the whole tile is the press target, and the badge has no handler of its own.
   */
  badge: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={styles.card}>
      <Ionicons name={props.icon} size={28} color={colors.primary} />
      <CustomText style={styles.cardTitle}>{props.title}</CustomText>
      {props.subtitle ? <CustomText style={styles.cardSubtitle}>{props.subtitle}</CustomText> : null}
      <View style={styles.badge}>
        <CustomText style={styles.badgeText}>{props.badge}</CustomText>
      </View>
    </Pressable>
  );
}

/** The contact page: the office's details turned into calls, chats, directions and appointments. */
export function ContactPage() {
  // This hook and the next must stay above the early returns below, because React needs the same
  // hooks in the same order on every render.
  const navigation = useNavigation<RootNavigation<'Contact'>>();
  const { contactData, loading, error, refreshContactData } = useContact();

  // Tested before anything else, so a context that reports loading shows this view even when it
  // also holds a record.
  if (loading) {
    return (
      <View style={styles.screen} testID="screen-Contact">
        <TopBar heading="Contact Us" />
        <LoadingState
          style={styles.center}
          label="Loading contact information"
          text="Loading contact information..."
          textStyle={styles.muted}
        />
      </View>
    );
  }

  // Both conditions are needed: with a record in hand, a failed refresh leaves the page usable.
  // The provider reports no error while it is loading, so pressing retry moves from this view to
  // the loading one.
  if (error && !contactData) {
    return (
      <View style={styles.screen} testID="screen-Contact">
        <TopBar heading="Contact Us" />
        <ErrorState
          style={styles.center}
          icon={<MaterialIcons name="error-outline" size={48} color={palette.red700} />}
          message={error}
          messageStyle={styles.errorText}
          onRetry={() => void refreshContactData()}
          retryStyle={styles.retry}
          retryTextStyle={styles.retryText}
          retryTestID="contact-retry"
          takeFocus
        />
      </View>
    );
  }

  // From here on record is never null, so the handlers and the layout need no further check for
  // it. Its nested whatsapp and address parts can still be absent, hence the optional chaining
  // below.
  const record = contactData ?? PLACEHOLDER_CONTACT;
  // Puts the phone into the link exactly as stored, with no clean-up: "+91-9000012345" gives
  // "tel:+91-9000012345". The placeholder's letters pass through too, and the opener refuses them.
  // The promise is dropped on purpose with void, as a press handler has nothing to do with its
  // result.
  const dial = () => void openLink(`tel:${record.phone}`);

  // Shares dial with handleCall, so confirming opens the same phone link; only the alert's wording
  // differs.
  const handleUrgentInquiry = () =>
    confirm(
      '🚨 Urgent Inquiry',
      'We understand your urgency! Our priority support team will contact you within 30 minutes.',
      'Cancel',
      'Request Callback',
      dial,
    );
  // Used by both the wide call button and the phone line near the bottom, so a change here affects
  // the two of them.
  const handleCall = () =>
    confirm(
      '📞 Call Now',
      'Get instant support for your admission queries. Our counsellors are ready to help!',
      'Cancel',
      'Call Now',
      dial,
    );
  // The chat number is a field of its own, separate from the phone, and may be undefined when the
  // record has no whatsapp part. The link is built only after "Chat Now" is pressed.
  const handleWhatsApp = () =>
    confirm(
      '💬 WhatsApp Chat',
      'Get personalized guidance instantly! Chat with our expert counsellors on WhatsApp.',
      'Maybe Later',
      'Chat Now',
      () => void openLink(chatLink(record.whatsapp?.number)),
    );
  // Serves the wide booking button and the grid card. The route name must match a screen
  // registered in the stack that holds this page, or the navigation goes nowhere.
  const handleBookAppointment = () =>
    confirm(
      '📅 Free Consultation',
      'Book your FREE appointment now and get personalized career guidance from our expert counsellors!',
      'Later',
      'Book Now',
      () => navigation.navigate('BookAppointment'),
    );
  // The invite is a complete link from the record and is passed on unchanged. With the placeholder
  // the alert still appears, but confirming it opens nothing.
  const handleWhatsAppGroup = () =>
    confirm(
      '🎓 Join Study Group',
      'Join the group of students getting daily updates on admissions, cutoffs, and career guidance!',
      'Not Now',
      'Join Group',
      () => void openLink(record.whatsapp?.groupinvite),
    );
  // Opens without asking. An empty link or "#" is ignored by openLink, so the card can stay
  // visible when the record has no channel.
  const handleYouTube = () => void openLink(record.youtube);
  // Used by the office card and the address line. It opens the record's map link; the address text
  // shown comes from officeAddress, so the two are independent and one may exist without the
  // other.
  const handleLocation = () => void openLink(record.address?.link);

  // The root keeps the same test id as in the loading and error views, while the heading changes
  // from "Contact Us" to "Contact Support". The tests wait for that second heading to know that
  // the full page is showing, so renaming it affects them.
  return (
    <View style={styles.screen} testID="screen-Contact">
      <TopBar heading="Contact Support" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image source={require('../../../assets/Velmar_corvane_logo.png')} style={styles.logo} />
          <CustomText style={styles.headerTitle}>Your Dream Awaits!</CustomText>
          <CustomText style={styles.headerLine}>Expert guidance • Proven results</CustomText>
        </View>

        <Pressable
          testID="contact-urgent"
          accessibilityRole="button"
          onPress={handleUrgentInquiry}
          style={styles.urgent}
        >
          <MaterialIcons name="support-agent" size={32} color={palette.red900} />
          <View style={styles.flex}>
            <CustomText style={styles.urgentTitle}>🚨 Have a doubt about personal counselling ?</CustomText>
            <CustomText style={styles.urgentLine}>We are here to help you!</CustomText>
          </View>
          <Feather name="arrow-right" size={22} color={palette.red900} />
        </Pressable>

        <CustomText style={styles.section}>Connect With Us Now</CustomText>
        <WideButton
          testID="contact-call"
          title="Call Now"
          subtitle="Speak to expert counsellor"
          icon={<Ionicons name="call" size={24} color={palette.white} />}
          color={colors.primary}
          onPress={handleCall}
        />
        <WideButton
          testID="contact-whatsapp"
          title="WhatsApp Chat"
          subtitle="Get instant guidance"
          icon={<Ionicons name="logo-whatsapp" size={26} color={palette.white} />}
          color={palette.green800}
          onPress={handleWhatsApp}
        />
        <WideButton
          testID="contact-book"
          title="📅 Book FREE Appointment"
          subtitle="Limited Slots Available"
          icon={<Ionicons name="calendar" size={24} color={palette.white} />}
          color={palette.orangeB45309}
          onPress={handleBookAppointment}
        />

        <CustomText style={styles.section}>More Ways to Connect</CustomText>
        <View style={styles.grid}>
          <GridCard
            testID="contact-group"
            title="Join WhatsApp Group"
            badge="JOIN FREE"
            icon="people"
            onPress={handleWhatsAppGroup}
          />
          <GridCard
            testID="contact-youtube"
            title="YouTube Channel"
            subtitle="Career guidance videos"
            badge="WATCH NOW"
            icon="logo-youtube"
            onPress={handleYouTube}
          />
          <GridCard
            testID="contact-office"
            title="Visit Our Office"
            subtitle="In-person consultation"
            badge="GET DIRECTIONS"
            icon="location"
            onPress={handleLocation}
          />
          <GridCard
            testID="contact-appointment"
            title="Book Appointment"
            subtitle="In-office appointment"
            badge="BOOK NOW"
            icon="calendar-outline"
            onPress={handleBookAppointment}
          />
        </View>

        <CustomText style={styles.section}>Contact Information</CustomText>
        <View style={styles.info}>
          <Pressable
            testID="contact-phone-line"
            accessibilityRole="button"
            onPress={handleCall}
            style={styles.line}
          >
            <Ionicons name="call-outline" size={22} color={colors.primary} />
            <View style={styles.flex}>
              <CustomText style={styles.lineLabel}>Phone</CustomText>
              <CustomText style={styles.lineValue}>{record.phone}</CustomText>
            </View>
          </Pressable>
          <Pressable
            testID="contact-address-line"
            accessibilityRole="button"
            onPress={handleLocation}
            style={styles.line}
          >
            <Ionicons name="location-outline" size={22} color={colors.primary} />
            <View style={styles.flex}>
              <CustomText style={styles.lineLabel}>Address</CustomText>
              <CustomText style={styles.lineValue}>{officeAddress(record)}</CustomText>
            </View>
          </Pressable>
        </View>

        <View style={styles.closing}>
          <CustomText style={styles.closingTitle}>Ready to Secure Your Future? 🎓</CustomText>
          <CustomText style={styles.closingLine}>
            Don&apos;t let admission deadlines pass by. Contact us now!
          </CustomText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The grid fits two cards to a row: two at 48% take 96% of the width, and space-between leaves the
 * other 4% as the gutter. Cards of 50% would touch. The logo is round because its radius, 36, is
 * half of its 72 side. wideIcon has a fixed width of 36, so titles line up although the icons are
 * 24 or 26 wide. wide sets no background, since WideButton adds the caller's colour after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF6F4FF },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  muted: { color: colors.caption },
  errorText: { color: palette.red700, textAlign: 'center' },
  retry: { backgroundColor: colors.primary, paddingHorizontal: 28, paddingVertical: 10, borderRadius: 8 },
  retryText: { color: palette.white, fontWeight: '600' },
  content: { padding: 16, paddingBottom: 40 },
  header: {
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 16,
    padding: 20,
    marginBottom: 16,
  },
  logo: { width: 72, height: 72, borderRadius: 36, backgroundColor: palette.white, marginBottom: 10 },
  headerTitle: { color: palette.white, fontSize: 22, fontWeight: '700' },
  headerLine: { color: palette.violetE8E1FF, marginTop: 4 },
  urgent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.red50,
    borderRadius: 12,
    padding: 14,
    marginBottom: 16,
  },
  urgentTitle: { color: palette.red900, fontWeight: '700' },
  urgentLine: { color: palette.red900, marginTop: 2 },
  section: { fontSize: 18, fontWeight: '700', marginVertical: 10, color: palette.grey1A },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    padding: 14,
    marginBottom: 10,
  },
  wideIcon: { width: 36, alignItems: 'center' },
  wideTitle: { color: palette.white, fontSize: 16, fontWeight: '700' },
  wideSubtitle: { color: palette.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    width: '48%',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    alignItems: 'center',
    gap: 6,
  },
  cardTitle: { fontWeight: '700', textAlign: 'center' },
  cardSubtitle: { color: colors.caption, fontSize: 12, textAlign: 'center' },
  badge: {
    backgroundColor: palette.violetEDE7FF,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: colors.primary, fontSize: 11, fontWeight: '700' },
  info: { backgroundColor: palette.white, borderRadius: 12, padding: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10 },
  lineLabel: { color: colors.caption, fontSize: 12 },
  lineValue: { fontSize: 15 },
  closing: {
    marginTop: 20,
    backgroundColor: palette.ink1A1A40,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  closingTitle: { color: palette.white, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  closingLine: { color: palette.greyDD, marginTop: 6, textAlign: 'center' },
});
