/*
 * Shows the colleges as a searchable, filterable list that grows page by page. The text in the box
 * and the chosen filters are kept apart from the applied pair, from which the results come and
 * which handlers set through runStep or reset to NOTHING_APPLIED. A new applied pair or a
 * catalogue load reruns searchAndFilter, and pageOf then cuts the results to the pages reached so
 * far. Loading and error states replace the whole screen, search box included, while this
 * component keeps its state. The filter sheet holds no choices itself: they live here, with the
 * flags that open it and the city sheet.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { TabNavigation } from '@/services/routes';
import {
  colors,
  EmptyState,
  ErrorState,
  LoadingState,
  palette,
  TAB_SCREEN_END_ROOM,
  targetPadding,
} from '@/ui';

import { CollegeCard } from '../cards/CollegeCard';
import { useCollegeContext } from '../context';
import type { CollegeRecord } from '../types';
import { FilterSheet } from './FilterSheet';
import {
  type BrowseFilters,
  filterCount,
  hasFilter,
  NO_FILTERS,
  pageOf,
  searchAndFilter,
} from './searchAndFilter';

interface Applied {
  query: string;
  filters: BrowseFilters;
}

const cellKey = (_college: CollegeRecord, index: number) => String(index);

/**
 * One shared object: setting it while it is already applied keeps the same reference, so the
 * results are not computed again.
 */
const NOTHING_APPLIED: Applied = { query: '', filters: NO_FILTERS };
const SEARCH_FAILED = 'Failed to search or filter colleges';

export function CollegeList({ navigation }: { navigation: TabNavigation<'Browse'> }) {
  const {
    colleges,
    isLoading,
    error: loadError,
    searchColleges,
    filterColleges,
    refreshColleges,
  } = useCollegeContext();

  const [query, setQuery] = useState('');
  const [filters, setFilters] = useState<BrowseFilters>(NO_FILTERS);
  // What the results were last computed from: typing changes `query` only, never this.
  const [applied, setApplied] = useState<Applied>(NOTHING_APPLIED);
  const [page, setPage] = useState(1);
  // Seeded from the context because the comparison with seenLoad further down reacts only to later
  // changes; an error already there on mount would be missed. An empty string counts as no error.
  const [heldError, setHeldError] = useState<string | null>(loadError || null);
  const [retrying, setRetrying] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [filterSheetOpen, setFilterSheetOpen] = useState(false);
  const [citySheetOpen, setCitySheetOpen] = useState(false);
  const [citySearch, setCitySearch] = useState('');
  // Settled once: the layout does not reflow when the window is resized.
  const [columns] = useState<1 | 2>(() => (Dimensions.get('window').width > 600 ? 2 : 1));

  // Pull-to-refresh reruns the search with what stands in the box once the reload is over.
  const latest = useRef({ query, filters });
  // No dependency list: the ref is brought up to date after every render. onRefresh needs it
  // because its closure holds the query and filters of the render in which the pull began, which
  // may be old once the reload ends.
  useEffect(() => {
    latest.current = { query, filters };
  });

  // Recomputed whenever a catalogue load starts or ends (the context then hands out new query
  // functions), so records merged by a load replace the ones shown.
  const outcome = useMemo(() => {
    // A throw here would happen during rendering and take the screen down, so a failure becomes an
    // empty result with failed set, which screenError turns into a message.
    try {
      const catalogue = { colleges, searchColleges, filterColleges };
      return { ...searchAndFilter(applied.query, applied.filters, catalogue), failed: false };
    } catch (e) {
      console.error('Error applying search and filters:', e);
      return { results: [] as CollegeRecord[], active: true, failed: true };
    }
    // isLoading stays even were the query functions stable: the store's content moves with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applied, colleges, isLoading, searchColleges, filterColleges]);
  const { results, active } = outcome;
  // The page number counts from 1 and shown grows from the start of the results: 12 results give
  // 5, 10 and then 12 records, after which hasMore is false.
  const { shown, hasMore } = useMemo(() => pageOf(results, page), [results, page]);

  // A load error is taken over whenever the load state changes, and stays until "Retry".
  const [seenLoad, setSeenLoad] = useState({ isLoading, loadError });
  // State is set during rendering, so React renders again at once with the new value; the
  // comparison ends that loop. Watching isLoading too lets a second failure with the same message
  // count. The context has to drop its old error when a reload starts, or the change of isLoading
  // would take it over again.
  if (seenLoad.isLoading !== isLoading || seenLoad.loadError !== loadError) {
    setSeenLoad({ isLoading, loadError });
    if (loadError) setHeldError(loadError);
  }
  const screenError = heldError ?? (outcome.failed ? SEARCH_FAILED : null);

  // Puts a query and filters into effect. The values come as arguments because state set in the
  // same handler is not yet visible in its closure. Each call makes a new object, so the search
  // reruns even for the same values, and the list returns to its first page.
  const runStep = useCallback((nextQuery: string, nextFilters: BrowseFilters) => {
    setApplied({ query: nextQuery, filters: nextFilters });
    setPage(1);
  }, []);

  const changeFilters = (next: BrowseFilters) => {
    setFilters(next);
    // The text in the box is applied as well, submitted or not. When the last filter goes,
    // hasFilter(next) is false, but active still tells of the query or filter behind the current
    // results, so the removal takes effect.
    if (hasFilter(next) || active) runStep(query, next);
  };

  const submitSearch = () => runStep(query, filters);

  const clearSearch = () => {
    setQuery('');
    if (hasFilter(filters)) runStep('', filters);
    else {
      setApplied(NOTHING_APPLIED);
      setPage(1);
    }
  };

  // The page number is reset only with a query in the box. Without one, a list on page two under a
  // filter still shows two pages, 10 records, once the filter is cleared. A box holding just
  // blanks counts as empty.
  const clearAll = () => {
    setFilters(NO_FILTERS);
    if (query.trim()) runStep(query, NO_FILTERS);
    else setApplied(NOTHING_APPLIED);
  };

  // Filter changes have already been applied one by one, so this closes the sheet, picks up the
  // text in the box and returns to page one.
  const apply = () => {
    setFilterSheetOpen(false);
    runStep(query, filters);
  };

  // hasMore keeps the page number from running on once the results are all shown.
  const loadMore = () => {
    if (hasMore && !isLoading) setPage((p) => p + 1);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    setPage(1);
    await refreshColleges();
    runStep(latest.current.query, latest.current.filters);
    setRefreshing(false);
  };

  // The held error is cleared first, since nothing else removes it, and a new failure sets it
  // again. Filters and the applied query are dropped after the reload, while the text in the box
  // stays without being applied.
  const retry = async () => {
    setHeldError(null);
    setRetrying(true);
    await refreshColleges();
    setRetrying(false);
    setPage(1);
    setFilters(NO_FILTERS);
    setApplied(NOTHING_APPLIED);
  };

  const openDetails = useCallback(
    (college: CollegeRecord) => navigation.navigate('CollegeDetails', { collegeId: college.id }),
    [navigation],
  );

  // These returns stand after the hooks, which React needs to run in the same order on each
  // render. Loading is tested first, so a retry shows the spinner and not an old error.
  if (isLoading || retrying) {
    return <LoadingState style={styles.centre} testID="browse-loading" label="Loading colleges" />;
  }

  if (screenError) {
    return (
      <ErrorState
        plain
        style={styles.centre}
        testID="browse-error"
        message={screenError}
        messageStyle={styles.errorText}
        onRetry={retry}
        retryStyle={styles.retry}
        retryTextStyle={styles.retryText}
        retryTestID="browse-retry"
        takeFocus
      />
    );
  }

  const count = filterCount(filters);

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.searchBox}>
          <TextInput
            style={styles.searchInput}
            value={query}
            onChangeText={setQuery}
            onSubmitEditing={submitSearch}
            // The focus stays in the field after a search, where the student may refine it.
            blurOnSubmit={false}
            placeholder="Search"
            placeholderTextColor={palette.grey99}
            returnKeyType="search"
            autoCorrect={false}
            accessibilityLabel="Search colleges"
            testID="browse-search-input"
          />
          {query ? (
            <Pressable
              onPress={clearSearch}
              style={styles.clearTarget}
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              testID="browse-search-clear"
            >
              <MaterialCommunityIcons name="close-circle" size={18} color={palette.grey99} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          style={styles.iconButton}
          onPress={submitSearch}
          accessibilityRole="button"
          accessibilityLabel="Search"
          testID="browse-search-submit"
        >
          <MaterialCommunityIcons name="magnify" size={22} color={palette.white} />
        </Pressable>
        <Pressable
          style={[styles.filterButton, count > 0 && styles.filterButtonActive]}
          onPress={() => setFilterSheetOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={count > 0 ? `Filters, ${count} applied` : 'Filters'}
          testID="browse-filter-button"
        >
          <MaterialCommunityIcons
            name="filter-variant"
            size={22}
            color={count > 0 ? palette.white : colors.primary}
          />
          {count > 0 ? (
            <View style={styles.badge} testID="browse-filter-badge">
              <Text style={styles.badgeText}>{count}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      <FlatList
        key={`columns-${columns}`}
        testID="browse-list"
        data={shown}
        numColumns={columns}
        // Cells keyed by position: a new search updates the cards in place rather than rebuilding them.
        keyExtractor={cellKey}
        renderItem={({ item }) => <CollegeCard college={item} onPress={openDetails} columns={columns} />}
        initialNumToRender={5}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshing={refreshing}
        onRefresh={onRefresh}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          <EmptyState
            plain
            style={styles.empty}
            testID="browse-empty"
            icon={<MaterialCommunityIcons name="school" size={56} color={palette.violetC9BFF3} />}
            title="No colleges found"
            titleStyle={styles.emptyTitle}
            message={active ? 'Try a different search term or clear filters' : 'Please check back later'}
            messageStyle={styles.emptyHint}
          />
        }
      />
      <FilterSheet
        visible={filterSheetOpen}
        filters={filters}
        citySheetOpen={citySheetOpen}
        citySearch={citySearch}
        onClose={() => setFilterSheetOpen(false)}
        onStatusPress={(label) =>
          changeFilters({ ...filters, status: filters.status === label ? '' : label })
        }
        onRemoveCity={() => changeFilters({ ...filters, city: '' })}
        onOpenCitySheet={() => setCitySheetOpen(true)}
        onCloseCitySheet={() => setCitySheetOpen(false)}
        onCitySearch={setCitySearch}
        onCityPick={(city) => {
          // Only the city sheet closes. As with the status chips, choosing the current value again
          // clears it: PUNE over PUNE gives an empty city.
          setCitySheetOpen(false);
          changeFilters({ ...filters, city: filters.city === city ? '' : city });
        }}
        onClearAll={clearAll}
        onApply={apply}
      />
    </View>
  );
}

/**
 * flexGrow in listContent lets the empty state fill the height and centre itself. The badge is a
 * circle for one digit, 18 by 18 with radius 9, and minWidth lets it widen for longer counts.
 */
const styles = StyleSheet.create({
  clearTarget: targetPadding(3),
  screen: { flex: 1, backgroundColor: palette.greyF8F7FC },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.greyF8F7FC,
  },
  errorText: { color: palette.red700, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  retry: { backgroundColor: colors.primary, paddingHorizontal: 28, paddingVertical: 12, borderRadius: 10 },
  retryText: { color: palette.white, fontWeight: '600', fontSize: 15 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.violetE6E0FA,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 15, color: colors.text },
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterButton: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterButtonActive: { backgroundColor: colors.primary },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: palette.white, fontSize: 11, fontWeight: '700' },
  listContent: { paddingHorizontal: 4, paddingBottom: TAB_SCREEN_END_ROOM, flexGrow: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 48,
    paddingHorizontal: 24,
  },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: colors.brand, marginTop: 12 },
  emptyHint: { fontSize: 14, color: colors.caption, marginTop: 6, textAlign: 'center' },
});
