/*
 * Lists the announcements of the student's plan, with a search box and a pull to refresh. The list
 * is taken from the plan status once, when the screen mounts; the request made on mount and on
 * refresh only reports the updates as seen, and its reply is not used for the list. Until that
 * first request settles a spinner stands in for the list. A press on a card opens the details
 * screen and hands it the announcements through the route parameters.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { usePremiumPlan, type AdoptedPlanStatus } from '@/plans';
import { listOf } from '@/services/replies';
import { isPlanUpdate } from '@/services/shapes';
import type { CounsellingNavigation } from '@/services/routes';
import type { PlanUpdate } from '@/services/types';
import { colors, palette, targetPadding, TopBar } from '@/ui';
import { useLatestCall } from '@/services/useLatestCall';

import { markUpdatesSeen } from '../api';
import { filterUpdates, formatUpdateDate, listIcon, typeLabel } from './updates';

/**
 * Reads the announcements out of the plan status. The plan may be missing or something other than
 * an object; both leave the list undefined, and listOf is then called with undefined instead of
 * the member access failing.
 */
function updatesOf(status: AdoptedPlanStatus | null): PlanUpdate[] {
  const plan = status?.plan;
  const list = plan && typeof plan === 'object' ? plan.updates : undefined;
  // isPlanUpdate is the test an entry is held against, so the screen can rely on the PlanUpdate
  // type.
  return listOf(list, isPlanUpdate);
}

export function PlanUpdates() {
  const navigation = useNavigation<CounsellingNavigation<'PlanUpdates'>>();
  const { currentPlan, premiumPlan } = usePremiumPlan();
  // The announcements as they stood when the screen opened; a later plan refresh does not move them.
  const [updates] = useState(() => updatesOf(premiumPlan));
  // Starts true and is never set back to true, so the full-screen spinner belongs to the first
  // load only. A later change of plan sends a new request while the list stays on screen.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  // Shared by the first load and the refresh. Each run joins before it waits and asks the returned
  // function afterwards whether it may still touch the state.
  const calls = useLatestCall();

  // Without a plan name there is nothing to report, and the early return still resolves, so the
  // spinner goes away. The callback changes only with currentPlan; a new function on each render
  // would make the effect below run again and again.
  const requestUpdates = useCallback(async () => {
    if (!currentPlan) return;
    await markUpdatesSeen(currentPlan);
  }, [currentPlan]);

  useEffect(() => {
    const wanted = calls.join();
    // finally ends the loading state whether the request succeeds or fails, since the
    // announcements are already held in state and do not depend on the reply.
    void requestUpdates().finally(() => {
      if (wanted()) setLoading(false);
    });
  }, [requestUpdates, calls]);

  // Joins before showing the indicator and clears it only if this run is still wanted. The pull
  // repeats the report to the server; the cards stay as they were.
  const onRefresh = async () => {
    const wanted = calls.join();
    setRefreshing(true);
    await requestUpdates();
    if (wanted()) setRefreshing(false);
  };

  // Passes the whole list, not the filtered one, so the details screen can pick related updates
  // that the current search hides.
  const handleUpdatePress = (update: PlanUpdate) =>
    navigation.navigate('UpdateDetails', { updateId: update.id, updates });

  const heading = `${currentPlan} Plan Updates`;

  // All hooks stand above this return, because React needs the same hooks in the same order on
  // every render.
  if (loading && !refreshing) {
    return (
      <View style={styles.screen}>
        <TopBar heading={heading} />
        <View style={styles.centre} testID="plan-updates-loading">
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={styles.muted}>Loading updates...</Text>
        </View>
      </View>
    );
  }

  // Filtered anew on each render and never stored, so clearing the search brings the full list
  // back. The search ignores case and covers descriptions: "ABOUT 2" finds the update described as
  // "About 2".
  const shown = filterUpdates(updates, search);

  // The list keys join id and index, so two announcements that share an id still get different
  // keys, such as 2-0 and 2-1. The empty text depends on the search: with one typed it says
  // nothing matches, otherwise that the plan has no updates.
  return (
    <View style={styles.screen} testID="plan-updates">
      <TopBar heading={heading} />
      <View style={styles.searchBox}>
        <MaterialCommunityIcons name="magnify" size={20} color={palette.grey88} />
        <TextInput
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder="Search updates..."
          placeholderTextColor={palette.grey99}
          testID="plan-updates-search"
        />
        {search !== '' ? (
          <Pressable
            onPress={() => setSearch('')}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            style={styles.clearTarget}
          >
            <MaterialCommunityIcons name="close-circle" size={18} color={palette.grey88} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        renderItem={({ item }) => (
          <Pressable
            style={styles.card}
            onPress={() => handleUpdatePress(item)}
            accessibilityRole="button"
            testID={`plan-update-${String(item.id)}`}
          >
            <View style={styles.cardTop}>
              <View style={styles.badge}>
                <MaterialCommunityIcons name={listIcon(item.type)} size={14} color={colors.primary} />
                <Text style={styles.badgeText}>{typeLabel(item.type)}</Text>
              </View>
              <Text style={styles.date}>{formatUpdateDate(item.date)}</Text>
            </View>
            <Text style={styles.title}>{item.title ?? ''}</Text>
            <Text style={styles.description} numberOfLines={2}>
              {item.description ?? ''}
            </Text>
            <View style={styles.more}>
              <Text style={styles.moreText}>Read more</Text>
              <MaterialCommunityIcons name="arrow-right" size={16} color={colors.primary} />
            </View>
          </Pressable>
        )}
        ListEmptyComponent={
          <View style={styles.centre}>
            <MaterialCommunityIcons name="bell-off-outline" size={56} color={palette.greyBD} />
            <Text style={styles.muted}>
              {search !== '' ? 'No updates match your search' : 'No updates available for your plan'}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * flexGrow on the list's content lets the empty view, which has flex 1, fill the height and centre
 * its message; without it the message would sit at the top.
 */
const styles = StyleSheet.create({
  clearTarget: targetPadding(3),
  screen: { flex: 1, backgroundColor: palette.greyF5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  muted: { color: colors.caption, fontSize: 15, textAlign: 'center' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.greyE0,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 15, color: palette.grey1A },
  list: { padding: 16, paddingTop: 8, gap: 12, paddingBottom: 100, flexGrow: 1 },
  card: { backgroundColor: palette.white, borderRadius: 14, padding: 16, gap: 6 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.violetEEE8FF,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: colors.primary, fontSize: 12, fontWeight: '600' },
  date: { color: palette.grey75, fontSize: 12 },
  title: { fontSize: 16, fontWeight: '700', color: palette.grey1A },
  description: { fontSize: 14, color: palette.grey55 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreText: { color: colors.primary, fontWeight: '600' },
});
