import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { ApiConfig, RequestMethod, secureRequest } from '@/services/api';
import { isRecord } from '@/services/records';
import type { CounsellingNavigation, RootNavigation } from '@/services/routes';
import type { CounsellorList } from '@/services/types';
import { getUserData } from '@/services/userStore';
import { CustomText, TopBar } from '@/ui';

import { collegeCountText, formatListDate, sortLists } from './listRules';

const PRIMARY = '#613EEA';
export const LISTS_ERROR = 'Failed to fetch your college lists. Please try again.';

/** The college lists that the student's counsellor prepared, newest change first. */
export function MyLists() {
  const navigation = useNavigation<CounsellingNavigation<'MyLists'>>();
  const [lists, setLists] = useState<CounsellorList[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The server could not be read: the lists shown are the copy stored on the phone.
  const [savedCopy, setSavedCopy] = useState(false);
  const [appear] = useState(() => new Animated.Value(0.95));
  const mounted = useRef(true);

  const fetchLists = useCallback(async () => {
    setError(null);
    try {
      const user = await getUserData();
      if (!user?.phone) throw new Error('No signed-in user');
      const result = await secureRequest<unknown>(
        `${ApiConfig.USER_API}/lists/${encodeURIComponent(user.phone)}`,
        RequestMethod.GET,
      );
      if (!mounted.current) return;
      if (result.data !== undefined && result.data !== null) {
        // A list of anything but records would show as lists of nothing.
        if (!Array.isArray(result.data) || !result.data.every((entry) => isRecord(entry))) {
          throw new Error('The reply is not a list of lists');
        }
        setLists(sortLists(result.data as CounsellorList[]));
        setSavedCopy(false);
      } else {
        // Unreachable or refused: show what the server last put into the stored record, and say so.
        const saved = Array.isArray(user.lists) && user.lists.length > 0 ? user.lists : [];
        setLists(saved);
        setSavedCopy(saved.length > 0);
      }
    } catch (failure) {
      console.error('Error fetching lists:', failure);
      if (mounted.current) setError(LISTS_ERROR);
    } finally {
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchLists();
    const spring = Animated.spring(appear, { toValue: 1, friction: 6, tension: 40, useNativeDriver: false });
    spring.start();
    return () => {
      mounted.current = false;
      // The spring's frames would otherwise keep running after the screen is gone.
      spring.stop();
    };
  }, [fetchLists, appear]);

  const onRefresh = () => {
    setRefreshing(true);
    void fetchLists();
  };

  const handleSelectList = (list: CounsellorList) => navigation.navigate('ListDetails', { list });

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
            <Feather name="arrow-right" size={18} color={PRIMARY} />
          </View>
          <View style={styles.cardMeta}>
            <MaterialCommunityIcons name="school-outline" size={16} color="#666" />
            <CustomText style={styles.metaText}>{collegeCountText(list)}</CustomText>
          </View>
          {date ? (
            <View style={styles.cardMeta}>
              <Feather name="clock" size={14} color="#666" />
              <CustomText style={styles.metaText}>{date}</CustomText>
            </View>
          ) : null}
        </Pressable>
      </Animated.View>
    );
  };

  let body;
  if (loading && !refreshing) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={PRIMARY} />
        <CustomText style={styles.muted}>Loading your lists...</CustomText>
      </View>
    );
  } else if (error) {
    body = (
      <View style={styles.center}>
        <MaterialCommunityIcons name="alert-circle-outline" size={56} color="#F44336" />
        <CustomText style={styles.errorTitle}>Error Loading Lists</CustomText>
        <CustomText style={styles.muted}>{error}</CustomText>
        <Pressable style={styles.button} onPress={() => void fetchLists()} accessibilityRole="button">
          <CustomText style={styles.buttonText}>Try Again</CustomText>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <>
        {savedCopy ? (
          <View style={styles.savedLine} testID="lists-saved-copy">
            <Feather name="wifi-off" size={16} color="#8D6E00" />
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
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[PRIMARY]} />}
          testID="lists"
          ListEmptyComponent={
            <View style={styles.center}>
              <MaterialCommunityIcons name="format-list-bulleted" size={56} color="#BDBDBD" />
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

  return (
    <View style={styles.screen}>
      <TopBar heading="My Lists" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F9FA' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { marginTop: 8, color: '#666', textAlign: 'center' },
  errorTitle: { marginTop: 12, fontSize: 18, fontWeight: '700', color: '#333' },
  emptyTitle: { marginTop: 12, fontSize: 18, fontWeight: '700', color: '#333' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: PRIMARY,
  },
  buttonText: { color: '#fff', fontWeight: '600' },
  list: { padding: 16, gap: 12 },
  savedLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#FFF8E1',
  },
  savedText: { flex: 1, color: '#5D4300', fontSize: 13 },
  emptyContainer: { flexGrow: 1 },
  card: {
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#E8E3FF',
    marginBottom: 12,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: PRIMARY },
  cardMeta: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  metaText: { color: '#666' },
});
