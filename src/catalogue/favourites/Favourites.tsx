/*
 * Lists the saved institutes by joining two sources: ids read from the user store and records
 * looked up in the catalogue context. The ids are read on mount and again on pull-to-refresh,
 * while the records are worked out afresh on each render, so a catalogue that finishes loading
 * later fills in the cards without another read. From these the screen picks one of three bodies:
 * a spinner, the empty state or the list with its counted footer.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '@/services/routes';
import { getUserFavorites } from '@/services/userStore';
import { colors, CustomText, palette, TopBar } from '@/ui';
import { useLatestCall } from '@/services/useLatestCall';

import { CollegeCard } from '../cards/CollegeCard';
import { useCollegeContext } from '../context';
import type { CollegeRecord } from '../types';

/**
 * Does not reject: a failed read is logged and gives an empty list, as does a stored value that is
 * not an array. Callers can therefore clear their loading flags without a catch of their own.
 */
async function readFavourites(): Promise<string[]> {
  try {
    const list = await getUserFavorites();
    return Array.isArray(list) ? list : [];
  } catch (error) {
    console.error('Error loading favorites:', error);
    return [];
  }
}

/**
 * Only 1 takes the singular, so 0 would read "0 colleges".
 */
export function favouritesCountText(count: number): string {
  return `${count} ${count === 1 ? 'college' : 'colleges'} in your favorites`;
}

/** The saved institutes, in the order they were added. */
export function Favourites() {
  const navigation = useNavigation<RootNavigation<'Favourites'>>();
  const { getCollegeById, isLoading } = useCollegeContext();
  // Holds the ids as stored, including unknown and duplicate ones; filtering happens during
  // render, once the catalogue can be asked.
  const [ids, setIds] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Used by pull-to-refresh. The mount effect has its own read because `loading` already starts as
  // true and its result must be dropped if the screen goes away.
  const loadFavorites = useCallback(async () => {
    setLoading(true);
    setIds(await readFavourites());
    setLoading(false);
  }, []);

  const calls = useLatestCall();
  useEffect(() => {
    const wanted = calls.start();
    void readFavourites().then((list) => {
      // A read that was dropped or replaced by a later one must not set state.
      if (!wanted()) return;
      setIds(list);
      setLoading(false);
    });
    return calls.drop;
  }, [calls]);

  // `refreshing` is raised before `loadFavorites` sets `loading` and lowered after it is cleared.
  // In between, `waiting` stays false, so the list and its pull indicator remain mounted instead
  // of giving way to the full-screen spinner.
  const onRefresh = async () => {
    setRefreshing(true);
    await loadFavorites();
    setRefreshing(false);
  };

  const navigateToCollegeDetails = useCallback(
    (college: CollegeRecord) => navigation.navigate('CollegeDetails', { collegeId: college.id }),
    [navigation],
  );

  // Ids the catalogue does not know are left out rather than drawn as empty cards; an institute saved
  // under its old code and its new one is one card, counted once.
  const records: CollegeRecord[] = [];
  // With 06006, 01002 and 16006 saved, where 06006 resolves to the record 16006, the result is
  // 16006 then 01002: the first saved id sets the place and the later match is skipped. This also
  // keeps the list keys unique.
  for (const id of ids) {
    const college = getCollegeById(id);
    if (college && !records.some((shown) => shown.id === college.id)) records.push(college);
  }

  // Saved ids wait for the catalogue's first load rather than read as "none saved".
  const waiting = !refreshing && (loading || (isLoading && ids.length > 0 && records.length === 0));

  let body;
  if (waiting) {
    body = (
      <View style={styles.centre} testID="favourites-loading">
        <ActivityIndicator size="large" color={colors.primary} />
        <CustomText style={styles.loadingText}>Loading favorites...</CustomText>
      </View>
    );
  } else if (records.length === 0) {
    // Reached when nothing is saved, and also when the catalogue has finished loading and knows
    // none of the saved ids.
    body = (
      <View style={styles.centre} testID="favourites-empty">
        <MaterialCommunityIcons name="heart-outline" size={80} color={palette.greyD0} />
        <CustomText style={styles.emptyText}>
          You haven&apos;t added any colleges to your favorites yet
        </CustomText>
        <Pressable
          style={styles.browseButton}
          onPress={() => navigation.navigate('Home', { screen: 'Browse' }, { pop: true })}
          accessibilityRole="button"
          testID="favourites-browse"
        >
          <CustomText style={styles.browseText}>Browse Colleges</CustomText>
          <MaterialCommunityIcons name="arrow-right" size={18} color={palette.white} />
        </Pressable>
      </View>
    );
  } else {
    // Pull-to-refresh belongs to this list, so it is offered only while there is at least one
    // card.
    body = (
      <FlatList
        testID="favourites-list"
        data={records}
        keyExtractor={(college) => college.id}
        renderItem={({ item }) => <CollegeCard college={item} onPress={navigateToCollegeDetails} />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.list}
      />
    );
  }

  // The footer counts `records`, not `ids`, so its number matches the cards, and it is hidden
  // while the spinner or the empty state shows.
  return (
    <View style={styles.screen} testID="screen-Favourites">
      <TopBar heading="Favorite Colleges" />
      {body}
      {records.length > 0 && !waiting ? (
        <View style={styles.footer}>
          <CustomText style={styles.footerText} testID="favourites-count">
            {favouritesCountText(records.length)}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF8F7FC },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { marginTop: 12, color: colors.caption },
  emptyText: { marginTop: 16, textAlign: 'center', color: colors.caption },
  browseButton: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.primary,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
  },
  browseText: { color: palette.white, fontWeight: '600' },
  list: { paddingHorizontal: 4, paddingBottom: 16 },
  footer: {
    paddingVertical: 12,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: palette.greyEE,
    backgroundColor: palette.white,
  },
  footerText: { color: colors.brand, fontWeight: '600' },
});
