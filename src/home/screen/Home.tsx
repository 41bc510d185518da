import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { toSignIn } from '@/accounts/signedOut';
import { FormReminderSlider } from '@/counselling';
import { showAlert } from '@/platform/alert';
import { getDeviceId } from '@/platform/deviceId';
import { CounsellingCards } from '@/plans';
import { useEventsContext } from '@/services/EventsContext';
import type { TabNavigation } from '@/services/routes';
import type { PlanChoice, UserRecord } from '@/services/types';
import { getUserData, logout } from '@/services/userStore';
import { colors, CustomText, palette } from '@/ui';

import { BannerSlider } from './BannerSlider';
import { greeting } from './cardLooks';
import { CollegesSection } from './CollegesSection';
import { EventsSection, useGrowingCount } from './EventsSection';
import { UpdateSlider } from './UpdateSlider';

type IconSpec = { family: 'fa' | 'ion' | 'mi'; name: string };

type Tile = {
  title: string;
  subtitle: string;
  icon: IconSpec;
  go: (nav: Nav) => void;
};

const TILES: Tile[] = [
  {
    title: 'Browse Colleges',
    subtitle: 'Cutoffs & Info',
    icon: { family: 'fa', name: 'university' },
    go: (n) => n.navigate('Browse'),
  },
  {
    title: 'About Tovrina',
    subtitle: 'Our Mission',
    icon: { family: 'ion', name: 'information-circle' },
    go: (n) => n.navigate('Colleges'),
  },
  {
    title: 'Counselling',
    subtitle: 'Dashboard',
    icon: { family: 'mi', name: 'dashboard' },
    go: (n) => n.navigate('Counselling'),
  },
  {
    title: 'Favorites',
    subtitle: 'Saved Colleges',
    icon: { family: 'fa', name: 'heart' },
    go: (n) => n.navigate('Favourites'),
  },
  {
    title: 'Book Appointment',
    subtitle: 'Give Us a Visit',
    icon: { family: 'mi', name: 'event-available' },
    go: (n) => n.navigate('BookAppointment'),
  },
];

function TileIcon({ icon }: { icon: IconSpec }) {
  const props = { size: 24, color: colors.brand } as const;
  if (icon.family === 'fa') return <FontAwesome name={icon.name as 'heart'} {...props} />;
  if (icon.family === 'ion') return <Ionicons name={icon.name as 'information-circle'} {...props} />;
  return <MaterialIcons name={icon.name as 'dashboard'} {...props} />;
}

type Nav = TabNavigation<'Home'>;

// The sections below are drawn apart so that a change to one part of the feed, or to the student's
// record, redraws only what shows it; the screen stays mounted behind the other tabs.

const HomeHeader = memo(function HomeHeader({ name, navigation }: { name?: string; navigation: Nav }) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={() => navigation.navigate('Profile')}
        accessibilityRole="button"
        accessibilityLabel="Profile"
        testID="home-profile"
        style={styles.avatar}
      >
        <FontAwesome name="user-circle" size={36} color={colors.brand} />
      </Pressable>
      <View style={styles.greeting}>
        <CustomText variant="h3" numberOfLines={1} testID="home-greeting">
          {greeting(name)}
        </CustomText>
        <CustomText variant="body2" style={styles.welcome}>
          तुमचे स्वागत आहे!
        </CustomText>
      </View>
      <Pressable
        onPress={() => navigation.navigate('Notification')}
        accessibilityRole="button"
        accessibilityLabel="Videos"
        testID="home-bell"
        hitSlop={8}
      >
        <Ionicons name="notifications-outline" size={26} color={colors.brand} />
      </Pressable>
    </View>
  );
});

const QuickAccess = memo(function QuickAccess({ navigation }: { navigation: Nav }) {
  return (
    <View style={styles.section}>
      <CustomText variant="h3" style={styles.sectionTitle}>
        Quick Access
      </CustomText>
      <View style={styles.tiles}>
        {TILES.map((tile, index) => (
          <Pressable
            key={tile.title}
            style={[styles.tile, index === TILES.length - 1 ? styles.wideTile : null]}
            onPress={() => tile.go(navigation)}
            accessibilityRole="button"
            testID={`quick-${tile.title}`}
          >
            <TileIcon icon={tile.icon} />
            <CustomText variant="bold" style={styles.tileTitle}>
              {tile.title}
            </CustomText>
            <CustomText variant="caption" style={styles.tileSubtitle}>
              {tile.subtitle}
            </CustomText>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const AccountOptions = memo(function AccountOptions({
  navigation,
  onLogout,
}: {
  navigation: Nav;
  onLogout: () => void;
}) {
  return (
    <View style={styles.section}>
      <Pressable
        style={styles.option}
        onPress={() => navigation.navigate('Profile')}
        accessibilityRole="button"
        testID="home-my-profile"
      >
        <FontAwesome name="user" size={18} color={colors.brand} />
        <CustomText style={styles.optionText}>My Profile</CustomText>
      </Pressable>
      <Pressable style={styles.option} onPress={onLogout} accessibilityRole="button" testID="home-logout">
        <MaterialIcons name="logout" size={18} color={palette.red700} />
        <CustomText style={[styles.optionText, styles.logout]}>Logout</CustomText>
      </Pressable>
    </View>
  );
});

function FeedError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.feedError} testID="home-feed-error">
      <MaterialIcons name="error-outline" size={20} color={palette.red700} />
      <CustomText style={styles.feedErrorText}>{message}</CustomText>
      <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8}>
        <CustomText style={styles.link}>Retry</CustomText>
      </Pressable>
    </View>
  );
}

const Reminders = memo(FormReminderSlider);
const PlanSheet = memo(CounsellingCards);

export function Home({ navigation }: { navigation: Nav }) {
  const feed = useEventsContext();
  // The feed lands while the student may already be on another tab: its redraw here waits for
  // anything more urgent, such as the screen being opened.
  const { events, updates, loading, banners, recommendedColleges } = useDeferredValue(feed);
  const { refreshData, error: feedError, loaded: feedLoaded } = feed;
  const [user, setUser] = useState<UserRecord | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [planSheetShown, setPlanSheetShown] = useState(false);
  const [storedDeviceId, setStoredDeviceId] = useState<string | null>(null);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const sectionLoading = loading && !refreshing;
  const { count: eventsShown, onScroll: moreEvents } = useGrowingCount(events.length);
  const feedShown = feedLoaded || sectionLoading || !feedError;

  const loadUserData = useCallback(async () => {
    const stored = await getUserData();
    setUser(stored);
    const id = stored?.currentDeviceId;
    setStoredDeviceId(typeof id === 'string' && id !== '' ? id : null);
  }, []);

  const checkUserPlan = useCallback(async () => {
    const stored = await getUserData();
    if (stored && stored.isPremium !== true) setPlanSheetShown(true);
  }, []);

  const testDeviceId = useCallback(
    async (knownDeviceId: string) => {
      try {
        const thisDevice = await getDeviceId();
        if (!knownDeviceId || knownDeviceId === thisDevice) return;
        // The screen's copy may be stale: decide on the record as it is stored now.
        const stored = await getUserData();
        if (!stored || stored.isPremium !== true || !stored.id) return;
        if (!stored.currentDeviceId || stored.currentDeviceId === thisDevice) return;
        await logout(stored.id);
        showAlert('Logged in on another device', 'Login again to continue using the app.');
        navigation.dispatch(toSignIn());
      } catch (error) {
        console.error('Error getting device ID:', error);
      }
    },
    [navigation],
  );

  useEffect(() => {
    // Both set state only after reading the store, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadUserData();
    void checkUserPlan();
  }, [loadUserData, checkUserPlan]);

  useEffect(() => {
    if (storedDeviceId) void testDeviceId(storedDeviceId);
  }, [storedDeviceId, testDeviceId]);

  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const onRefresh = async () => {
    setRefreshing(true);
    await loadUserData();
    await refreshData();
    refreshTimer.current = setTimeout(() => setRefreshing(false), 1000);
  };

  const userId = user?.id;
  const onLogout = useCallback(() => {
    void (async () => {
      if (!userId) return;
      if (await logout(userId)) navigation.dispatch(toSignIn());
    })();
  }, [userId, navigation]);

  const closePlanSheet = useCallback(() => setPlanSheetShown(false), []);
  const handleGetStarted = useCallback(
    (choice: PlanChoice) => {
      setPlanSheetShown(false);
      navigation.navigate('PlanDetails', choice);
    },
    [navigation],
  );

  return (
    <View style={styles.screen} testID="screen-Home">
      <ScrollView
        contentContainerStyle={styles.content}
        onScroll={moreEvents}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="home-scroll"
      >
        <HomeHeader name={user?.name} navigation={navigation} />

        {feedError && !sectionLoading ? <FeedError message={feedError} onRetry={refreshData} /> : null}
        {/* A feed that never loaded is not shown as an empty one. */}
        {feedShown ? (
          <>
            <BannerSlider updates={banners} navigation={navigation} loading={sectionLoading} />
            <UpdateSlider updates={updates} navigation={navigation} loading={sectionLoading} />
          </>
        ) : null}
        <Reminders user={user} />
        <QuickAccess navigation={navigation} />
        {feedShown ? (
          <>
            <EventsSection
              events={events}
              shown={eventsShown}
              loading={sectionLoading}
              navigation={navigation}
            />
            <CollegesSection sectionLoading={sectionLoading} colleges={recommendedColleges} />
          </>
        ) : null}

        <AccountOptions navigation={navigation} onLogout={onLogout} />
      </ScrollView>

      <PlanSheet visible={planSheetShown} onClose={closePlanSheet} onUpgrade={handleGetStarted} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF7F7FB },
  content: { paddingBottom: 100 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  avatar: { marginRight: 12 },
  greeting: { flex: 1 },
  welcome: { color: colors.caption, marginTop: 2 },
  section: { marginTop: 24, paddingHorizontal: 16 },
  sectionTitle: { marginBottom: 10 },
  sectionHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  link: { color: colors.brand },
  feedError: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: palette.redFDECEA,
  },
  feedErrorText: { flex: 1, color: palette.red900 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    alignItems: 'center',
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  wideTile: { width: '100%' },
  tileTitle: { marginTop: 8, textAlign: 'center' },
  tileSubtitle: { color: colors.caption, marginTop: 2 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 14,
    marginBottom: 10,
  },
  optionText: { marginLeft: 12 },
  logout: { color: palette.red700 },
});
