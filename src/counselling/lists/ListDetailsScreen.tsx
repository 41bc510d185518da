/*
 * Shows one counsellor list that the previous screen passed in the route params, under a summary
 * of the student. The list is turned into table entries and handed to the table component, while
 * the student's record is read from storage after mounting, so the table can appear before the
 * summary does. One flag, owned here and flipped from within the table, hides the top bar and the
 * summary to give the table the whole screen. Without a list in the params, a message with a way
 * back takes the place of all this.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootNavigation, RootRoute } from '@/services/routes';
import type { CounsellorList, UserRecord } from '@/services/types';
import { getUserData } from '@/services/userStore';
import { colors, CustomText, palette, TopBar } from '@/ui';
import { useLatestCall } from '@/services/useLatestCall';

import { ListDetails } from './ListDetails';
import { toTableEntries } from './listRules';

/**
 * Counts the number 0 as not filled, like an empty string, but the text '0' as filled.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;
/**
 * '97.81' becomes '97.81%'; undefined, null, '' and 0 become 'N/A', so a bare '%' is not shown.
 */
const percent = (value: unknown) => (filled(value) ? `${String(value)}%` : 'N/A');

/**
 * The CET marks decide over both exam pills: without them the JEE pill is left out too, even when
 * a JEE percentile is stored. With marks but no percentile, a pill reads 'N/A'. The category is
 * shown only when it is a non-empty string.
 */
function Summary({ user }: { user: UserRecord }) {
  // `||` and not `??`, so that an empty full name also falls through to the short name.
  const name = user.fullName || user.name || 'N/A';
  const data = user.counsellingData;
  return (
    <View style={styles.summary} testID="student-summary">
      <CustomText style={styles.studentName}>{name}</CustomText>
      {data ? (
        <View style={styles.pills}>
          {filled(data.cetMarks) ? (
            <>
              <CustomText style={styles.pill}>{`CET: ${percent(data.cetPercentile)}`}</CustomText>
              <CustomText style={styles.pill}>{`JEE: ${percent(data.jeePercentile)}`}</CustomText>
            </>
          ) : null}
          {typeof data.category === 'string' && data.category !== '' ? (
            <CustomText style={styles.pill}>{data.category}</CustomText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** One counsellor list: the student's summary over the list's table. It only shows. */
export function ListDetailsScreen() {
  const navigation = useNavigation<RootNavigation<'ListDetails'>>();
  const route = useRoute<RootRoute<'ListDetails'>>();
  // The params are treated as possibly absent, so a route opened without them reaches the message
  // below and does not throw here.
  const list = (route.params as { list?: CounsellorList } | undefined)?.list;
  const [showMetadata, setShowMetadata] = useState(true);
  const [user, setUser] = useState<UserRecord | null>(null);
  // Keeps the same array until `list` changes. The table builds its rows from this array's
  // identity, so a new one on each render would rebuild them whenever the summary is toggled.
  const entries = useMemo(() => (list ? toTableEntries(list) : []), [list]);

  const calls = useLatestCall();
  useEffect(() => {
    // `wanted` is asked once the read has settled, so the record is set only if this call still
    // counts; the cleanup drops the call when the screen goes away.
    const wanted = calls.start();
    void getUserData().then((stored) => {
      if (wanted()) setUser(stored);
    });
    return calls.drop;
  }, [calls]);

  const toggleMetadata = () => setShowMetadata((on) => !on);

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // every render.
  if (!list) {
    return (
      <View style={styles.screen}>
        <TopBar heading="List Details" />
        <View style={styles.center}>
          <MaterialCommunityIcons name="alert-circle-outline" size={56} color={palette.red500} />
          <CustomText style={styles.missing}>List information not found</CustomText>
          <Pressable style={styles.button} onPress={() => navigation.goBack()} accessibilityRole="button">
            <CustomText style={styles.buttonText}>Go Back</CustomText>
          </Pressable>
        </View>
      </View>
    );
  }

  // A hidden top bar or summary leaves a null in its place, so the table keeps its position among
  // the children. React then keeps the table mounted, and its search text and open rows survive
  // the toggle.
  return (
    <View style={styles.screen}>
      {showMetadata ? <TopBar heading="List Details" /> : null}
      {showMetadata && user ? <Summary user={user} /> : null}
      <ListDetails colleges={entries} showMetadata={showMetadata} toggleMetadata={toggleMetadata} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missing: { marginTop: 12, fontSize: 16, color: colors.text },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  buttonText: { color: palette.white, fontWeight: '600' },
  summary: { padding: 16, backgroundColor: palette.violetF3EFFF },
  studentName: { fontSize: 18, fontWeight: '700', color: colors.text },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: colors.primary,
    color: palette.white,
    fontSize: 12,
    overflow: 'hidden',
  },
});
