import { memo, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { toSignIn } from '@/accounts/signedOut';
import { FormReminderSlider } from '@/counselling';
import { showAlert } from '@/platform/alert';
import { getDeviceId } from '@/platform/deviceId';
import { CounsellingCards, PlanCheckFailed, usePremiumPlan, userRecordPlan } from '@/plans';
import { useEventsContext } from '@/services/EventsContext';
import type { EventRecord, PlanChoice, UserRecord } from '@/services/types';
import { getUserData, logout, readStoredUser } from '@/services/userStore';
import { useLoad } from '@/services/useLoad';
import { palette, TAB_SCREEN_END_ROOM } from '@/ui';

import { BannerSlider } from './BannerSlider';
import { CollegesSection } from './CollegesSection';
import { EventCard } from './EventCard';
import { AccountOptions, EventsHeading, FeedError, HomeHeader, QuickAccess, type Nav } from './HomeSections';
import { UpdateSlider } from './UpdateSlider';

const Reminders = memo(FormReminderSlider);
const NO_EVENTS: EventRecord[] = [];
// Keys stay unique when the server repeats an entry.
const eventKey = (event: EventRecord, index: number) => `${index}:${String(event?.id)}`;
const PlanSheet = memo(CounsellingCards);

export function Home({ navigation }: { navigation: Nav }) {
  const feed = useEventsContext();
  // The feed lands while the student may already be on another tab: its redraw here waits for
  // anything more urgent, such as the screen being opened.
  const { events, updates, loading, banners, recommendedColleges } = useDeferredValue(feed);
  const { refreshData, error: feedError, loaded: feedLoaded } = feed;
  const [refreshing, setRefreshing] = useState(false);
  const { currentPlan, planCheck: planStatus, refreshPlanData } = usePremiumPlan();
  // A plan is offered only to a student known to hold none; one whose plan could not be told is told so.
  const planUnknown = planStatus === 'failed' && currentPlan === 'Free';
  const planOffered = planStatus === 'known' && currentPlan === 'Free';
  // The student's own answer to the plan sheet, once given, outranks the mount's check.
  const [planSheetAnswer, setPlanSheetAnswer] = useState<boolean | null>(null);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stored = useLoad('home-user', readStoredUser);
  // The plans are offered on the record as the screen first read it: a later refresh does not bring
  // the sheet back up.
  const [firstRead, setFirstRead] = useState<UserRecord | null | undefined>(undefined);
  if (firstRead === undefined && stored.data !== undefined) setFirstRead(stored.data);
  const user = stored.data ?? null;
  const knownId = user?.currentDeviceId;
  const storedDeviceId = typeof knownId === 'string' && knownId !== '' ? knownId : null;
  const offerPlans = !!firstRead && firstRead.isPremium !== true && !userRecordPlan(firstRead);
  const planSheetShown = planSheetAnswer ?? offerPlans;

  const sectionLoading = loading && !refreshing;
  const feedShown = feedLoaded || sectionLoading || !feedError;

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
    await stored.reload();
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

  const closePlanSheet = useCallback(() => setPlanSheetAnswer(false), []);
  const handleGetStarted = useCallback(
    (choice: PlanChoice) => {
      setPlanSheetAnswer(false);
      navigation.navigate('PlanDetails', choice);
    },
    [navigation],
  );

  const eventRows = feedShown && !sectionLoading ? events : NO_EVENTS;
  const renderEvent = useCallback(
    ({ item }: { item: EventRecord }) => (
      <View style={styles.event}>
        <EventCard event={item} onPress={() => navigation.navigate('EventDetails', { eventId: item.id })} />
      </View>
    ),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="screen-Home">
      {/* The page is one list whose rows are the events, the feed's one list without a cap: only the
          cards near the screen are drawn. The sections above and below are its header and footer. */}
      <FlatList
        data={eventRows}
        keyExtractor={eventKey}
        renderItem={renderEvent}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="home-scroll"
        ListHeaderComponent={
          <>
            <HomeHeader name={user?.name} navigation={navigation} />

            {planSheetShown && planUnknown ? (
              <PlanCheckFailed compact onRetry={() => void refreshPlanData()} />
            ) : null}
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
              <EventsHeading loading={sectionLoading} empty={events.length === 0} navigation={navigation} />
            ) : null}
          </>
        }
        ListFooterComponent={
          <>
            {feedShown ? (
              <CollegesSection sectionLoading={sectionLoading} colleges={recommendedColleges} />
            ) : null}
            <AccountOptions navigation={navigation} onLogout={onLogout} />
          </>
        }
      />

      <PlanSheet
        visible={planSheetShown && planOffered}
        onClose={closePlanSheet}
        onUpgrade={handleGetStarted}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF7F7FB },
  content: { paddingBottom: TAB_SCREEN_END_ROOM },
  event: { paddingHorizontal: 16 },
});
