/*
 * Fetches the student's counsellor lists and shows them as cards that open the details screen. The
 * reader function takes the phone number from the stored record, asks the server, and stores each
 * good result back so that a later failed read can fall back on it. It returns a load result, from
 * which the component derives the lists, the saved-copy notice and the loading, refreshing and
 * error states. Those states select one of three bodies under a fixed top bar: spinner, error with
 * retry, or the list with its empty view.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { CounsellingNavigation, RootNavigation } from '@/services/routes';
import type { CounsellorList } from '@/services/types';
import { failed, failureText } from '@/services/api';
import { getUserData, storeUserLists } from '@/services/userStore';
import { colors, CustomText, palette, TopBar } from '@/ui';
import { useLoad, type LoadResult } from '@/services/useLoad';

import { fetchCounsellorLists, isUnreadableLists, readCounsellorLists } from '../api';
import { collegeCountText, formatListDate, sortLists } from './listRules';

/**
 * The student sees this one text for every failure; the particular reason goes to the console
 * only.
 */
export const LISTS_ERROR = 'Failed to fetch your college lists. Please try again.';

/**
 * One shared array, so `lists` keeps the same identity between renders while there is no data.
 */
const NO_LISTS: CounsellorList[] = [];

/**
 * `savedCopy` travels with the lists it describes, so the notice cannot get out of step with what
 * is shown.
 */
type Read = { lists: CounsellorList[]; savedCopy: boolean };

/**
 * Has four outcomes: no phone number stored is a failure, a good reply gives sorted lists, an
 * unreadable reply is a failure, and any other failed request still counts as success with the
 * stored lists. Only the two failures lead to the error view.
 */
async function readLists(): Promise<LoadResult<Read>> {
  const user = await getUserData();
  // The phone number identifies the student in the request, so without it there is nothing to ask
  // for and the function ends before any network call.
  if (!user?.phone) {
    console.error('Error fetching lists:', new Error('No signed-in user'));
    return failed('local');
  }
  const result = await fetchCounsellorLists(user.phone);
  if (result.ok) {
    // The sorted array is both shown and stored, which is why the fallback further down can use
    // the stored lists without sorting them.
    const shown = sortLists(result.data);
    // The saved copy follows every good read, so a failed refresh shows what was last seen.
    void storeUserLists(user.phone, shown);
    return { ok: true, data: { lists: shown, savedCopy: false } };
  }
  // Must be tested before the fallback: a reply that arrived but cannot be read as lists is
  // reported as an error and not covered up with the stored copy.
  if (isUnreadableLists(result)) {
    console.error('Error fetching lists:', new Error(failureText(result)));
    return result;
  }
  // Unreachable or refused: show what the server last put into the stored record, and say so.
  const saved = readCounsellorLists(user.lists);
  // With 2 stored lists the flag is true and the notice appears above them; with none it is false
  // and the student gets the plain empty view.
  return { ok: true, data: { lists: saved, savedCopy: saved.length > 0 } };
}

/** The college lists that the student's counsellor prepared, newest change first. */
export function MyLists() {
  const navigation = useNavigation<CounsellingNavigation<'MyLists'>>();
  const load = useLoad('counsellor-lists', readLists);
  const lists = load.data?.lists ?? NO_LISTS;
  // The server could not be read: the lists shown are the copy stored on the phone.
  const savedCopy = load.data?.savedCopy ?? false;
  // A Retry shows the loading state too: until it settles nothing is known of the lists.
  const loading = load.busy && !load.refreshing;
  const refreshing = load.refreshing;
  // Held back while a read is running, so pressing Try Again swaps the error view for the spinner
  // until the new result is in.
  const error = load.failure && !load.busy ? LISTS_ERROR : null;
  const fetchLists = load.reload;
  // The initialiser function runs once, so one value lasts as long as the screen and is shared by
  // the cards, which therefore appear together.
  const [appear] = useState(() => new Animated.Value(0.95));

  useEffect(() => {
    // Moves opacity and scale from 0.95 to 1 through the same value; it runs on mount, so cards
    // that load after it has settled appear without movement.
    const spring = Animated.spring(appear, { toValue: 1, friction: 6, tension: 40, useNativeDriver: false });
    spring.start();
    return () => {
      // The spring's frames would otherwise keep running after the screen is gone.
      spring.stop();
    };
  }, [appear]);

  const onRefresh = () => void load.refresh();

  // Passes the whole list in the params, so the details screen needs no read of its own to show
  // it.
  const handleSelectList = (list: CounsellorList) => navigation.navigate('ListDetails', { list });

  // `pop: true` makes the root stack go back to a 'Home' already below this screen, where a plain
  // navigate could add another one on top. The cast is needed because `navigation` is typed for
  // the tab's own stack.
  const browseColleges = () => {
    // Inside the Counselling tab the tab navigator switches; on the root stack the tabs open anew.
    if (navigation.getParent()) navigation.navigate('Browse');
    else
      (navigation as unknown as RootNavigation<'MyLists'>).navigate(
        'Home',
        { screen: 'Browse' },
        { pop: true },
      );
  };

  // `position` counts from 1 and follows the current order, so the same list can carry another
  // number after a refresh. The list's own title is not shown. When `formatListDate` gives nothing
  // to show, the clock line is left out.
  const renderListCard = (list: CounsellorList, position: number) => {
    const date = formatListDate(list.updatedAt);
    return (
      <Animated.View style={{ opacity: appear, transform: [{ scale: appear }] }}>
        <Pressable
          style={styles.card}
          onPress={() => handleSelectList(list)}
          accessibilityRole="button"
          testID={`list-card-${position}`}
        >
          <View style={styles.cardHeader}>
            <CustomText style={styles.cardTitle} numberOfLines={1}>
              {`PERSONALISED LIST ${position}`}
            </CustomText>
            <Feather name="arrow-right" size={18} color={colors.primary} />
          </View>
          <View style={styles.cardMeta}>
            <MaterialCommunityIcons name="school-outline" size={16} color={colors.caption} />
            <CustomText style={styles.metaText}>{collegeCountText(list)}</CustomText>
          </View>
          {date ? (
            <View style={styles.cardMeta}>
              <Feather name="clock" size={14} color={colors.caption} />
              <CustomText style={styles.metaText}>{date}</CustomText>
            </View>
          ) : null}
        </Pressable>
      </Animated.View>
    );
  };

  let body;
  // A pull to refresh does not count as loading, so the cards stay on screen under the refresh
  // control's own spinner.
  if (loading && !refreshing) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
        <CustomText style={styles.muted}>Loading your lists...</CustomText>
      </View>
    );
  } else if (error) {
    body = (
      <View style={styles.center}>
        <MaterialCommunityIcons name="alert-circle-outline" size={56} color={palette.red500} />
        <CustomText style={styles.errorTitle}>Error Loading Lists</CustomText>
        <CustomText style={styles.muted}>{error}</CustomText>
        <Pressable style={styles.button} onPress={() => void fetchLists()} accessibilityRole="button">
          <CustomText style={styles.buttonText}>Try Again</CustomText>
        </Pressable>
      </View>
    );
  } else {
    // The empty view sits inside the FlatList so that pulling down works there too. Keys include
    // the index because a list's `id` may be missing, and two lists without one would otherwise
    // both be 'list'. The index passed to the card is raised by one, so the first card is number
    // 1.
    body = (
      <>
        {savedCopy ? (
          <View style={styles.savedLine} testID="lists-saved-copy">
            <Feather name="wifi-off" size={16} color={palette.gold8D6E00} />
            <CustomText style={styles.savedText}>
              Could not refresh your lists. These are the saved lists.
            </CustomText>
          </View>
        ) : null}
        <FlatList
          data={lists}
          keyExtractor={(list, index) => `${list.id ?? 'list'}-${index}`}
          renderItem={({ item, index }) => renderListCard(item, index + 1)}
          contentContainerStyle={lists.length === 0 ? styles.emptyContainer : styles.list}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />
          }
          testID="lists"
          ListEmptyComponent={
            <View style={styles.center}>
              <MaterialCommunityIcons name="format-list-bulleted" size={56} color={palette.greyBD} />
              <CustomText style={styles.emptyTitle}>No Lists Found</CustomText>
              <CustomText style={styles.muted}>Your counsellor will help you create lists.</CustomText>
              <Pressable style={styles.button} onPress={browseColleges} accessibilityRole="button">
                <CustomText style={styles.buttonText}>Browse Colleges</CustomText>
              </Pressable>
            </View>
          }
        />
      </>
    );
  }

  // The top bar is outside `body`, so the heading stays in place while loading and on an error.
  return (
    <View style={styles.screen}>
      <TopBar heading="My Lists" />
      {body}
    </View>
  );
}

/**
 * `emptyContainer` lets the content grow to the full height of the FlatList; without it the empty
 * view would be only as tall as its content and could not be centred on the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF8F9FA },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { marginTop: 8, color: colors.caption, textAlign: 'center' },
  errorTitle: { marginTop: 12, fontSize: 18, fontWeight: '700', color: colors.text },
  emptyTitle: { marginTop: 12, fontSize: 18, fontWeight: '700', color: colors.text },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  buttonText: { color: palette.white, fontWeight: '600' },
  list: { padding: 16, gap: 12 },
  savedLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: palette.amber50,
  },
  savedText: { flex: 1, color: palette.gold5D4300, fontSize: 13 },
  emptyContainer: { flexGrow: 1 },
  card: {
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.violetE8E3FF,
    marginBottom: 12,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: colors.primary },
  cardMeta: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  metaText: { color: colors.caption },
});
