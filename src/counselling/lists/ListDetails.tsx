/*
 * Draws the searchable table of one counsellor list, with rows that expand in place. The entries
 * are first joined with the catalogue into rows, then narrowed by the search text, and the result
 * feeds the list. Search text and expanded rows are state of this component, while the visibility
 * of the summary above belongs to the parent and is only toggled through a callback. Rows are
 * numbered before they are filtered, so a search does not renumber them.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useCollegeContext } from '@/catalogue';
import { colors, CustomText, palette, targetPadding } from '@/ui';

import {
  branchNameFormatter,
  buildRows,
  filterRows,
  getFeesLevel,
  getShortenAutonomyStatus,
  rowKey,
  truncateCollegeName,
  type ListRow,
  type TableEntry,
} from './listRules';

/**
 * `showMetadata` is only read here, for the toggle's icon and its expanded state; the parent must
 * change it when `toggleMetadata` is called.
 */
type Props = { colleges: TableEntry[]; showMetadata: boolean; toggleMetadata: () => void };

/** The table of one list: serial, institute and branch, each row expanding to its details. */
export function ListDetails({ colleges, showMetadata, toggleMetadata }: Props) {
  const context = useCollegeContext();
  const [search, setSearch] = useState('');
  // Holds row keys and not list positions, so an open row stays open when a search moves or hides
  // it. Two entries with the same key share one state and open together.
  const [expanded, setExpanded] = useState<Set<string>>(() => new Set());

  // The context is a new value whenever the catalogue changes, so rows follow its updates.
  const rows = useMemo(() => buildRows(colleges, context.getCollegeById), [colleges, context]);
  // Filters the finished rows and not the raw entries, so names that exist only in the catalogue
  // can be searched and each row keeps its `permanentSerialNo`. Typing reruns this step but not
  // the join above.
  const shown = useMemo(() => filterRows(rows, search), [rows, search]);

  const toggleRowExpansion = (key: string) =>
    setExpanded((current) => {
      // The set is copied because React compares state by identity: changing `current` and
      // returning it would count as no change, and the row would not redraw.
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  // One row in two forms. Collapsed, the college name is shortened and held to two lines and the
  // branch name is abbreviated; open, both are shown in full and the autonomy and fees pills
  // appear. The branch code is shown in both forms.
  const renderRow = ({ item }: { item: ListRow }) => {
    const key = rowKey(item);
    const open = expanded.has(key);
    // A row may come without metadata, so it is read with optional chaining; the pills that depend
    // on it are then left out.
    const metadata = item.additionalMetadata;
    const autonomy = metadata?.autonomyStatus;
    // Converts before testing, since the value may be text: '45000' becomes 45000 and gets a
    // level, while a text that is no number becomes NaN.
    const fees = Number(metadata?.fees);
    // Missing, null, zero and non-numeric fees all give null and so no pill. The last two are
    // caught by the final `fees` test, as 0 and NaN are both falsy; a fee of 0 is therefore not
    // labelled as low.
    const feesLevel =
      metadata?.fees !== undefined && metadata?.fees !== null && fees ? getFeesLevel(fees) : null;
    return (
      <Pressable
        style={styles.row}
        onPress={() => toggleRowExpansion(key)}
        accessibilityRole="button"
        aria-expanded={open}
        testID={`list-row-${item.permanentSerialNo}`}
      >
        <CustomText style={[styles.cell, styles.serial]}>{String(item.permanentSerialNo)}</CustomText>
        <View style={[styles.cell, styles.college]}>
          <View style={styles.nameLine}>
            <CustomText style={styles.name} numberOfLines={open ? undefined : 2}>
              {open ? item.instituteName : truncateCollegeName(item.instituteName ?? '')}
            </CustomText>
            <Feather name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.caption} />
          </View>
          {open ? (
            <View style={styles.pills}>
              {autonomy ? (
                <View style={[styles.pill, styles.autonomyPill]}>
                  <CustomText style={styles.pillText}>{getShortenAutonomyStatus(autonomy)}</CustomText>
                </View>
              ) : null}
              {feesLevel ? (
                <View style={[styles.pill, { backgroundColor: feesLevel.color }]}>
                  <CustomText style={styles.pillText}>{feesLevel.label}</CustomText>
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
        <View style={[styles.cell, styles.branch]}>
          <CustomText style={styles.branchName}>
            <Feather name="info" size={11} color={colors.caption} />
            {` ${open ? item.selectedBranchName : branchNameFormatter(item.selectedBranchName)}`}
          </CustomText>
          <CustomText style={styles.branchCode}>{item.selectedBranchCode}</CustomText>
        </View>
      </Pressable>
    );
  };

  // The item key adds the serial number and index to `rowKey`, because a twice-listed entry would
  // otherwise give React two equal keys. The index shifts during a search, so a row can remount;
  // that loses nothing, as rows hold no state. `extraData` makes the expanded set a prop of the
  // list, so a toggle redraws rows although `data` is unchanged. The empty text depends on the
  // search: with text typed nothing matched, without it the list itself has no rows to show.
  return (
    <View style={styles.box}>
      <View style={styles.bar}>
        <Pressable
          onPress={toggleMetadata}
          style={styles.toggle}
          accessibilityRole="button"
          // One name with a state: the table is expanded while the summary above it is hidden.
          accessibilityLabel="Expand the table"
          aria-expanded={!showMetadata}
          testID="metadata-toggle"
        >
          <MaterialCommunityIcons
            name={showMetadata ? 'arrow-expand' : 'arrow-collapse'}
            size={20}
            color={colors.primary}
          />
        </Pressable>
        <View style={styles.search}>
          <Feather name="search" size={16} color={palette.grey99} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search by college or branch..."
            placeholderTextColor={palette.grey99}
            style={styles.searchInput}
            accessibilityLabel="Search by college or branch"
          />
          {search !== '' ? (
            <Pressable
              onPress={() => setSearch('')}
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              style={styles.clearTarget}
            >
              <Feather name="x-circle" size={16} color={palette.grey99} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={[styles.row, styles.headerRow]}>
        <CustomText style={[styles.cell, styles.serial, styles.headerText]}>Sr.</CustomText>
        <CustomText style={[styles.cell, styles.college, styles.headerText]}>College</CustomText>
        <CustomText style={[styles.cell, styles.branch, styles.headerText]}>Branch</CustomText>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(row, index) => `${rowKey(row)}-${row.permanentSerialNo}-${index}`}
        renderItem={renderRow}
        extraData={expanded}
        ListEmptyComponent={
          <CustomText style={styles.empty}>
            {search !== '' ? 'No matching colleges found' : 'No colleges in this list'}
          </CustomText>
        }
      />
    </View>
  );
}

/**
 * The header row and the data rows share the `serial`, `college` and `branch` styles, which is
 * what keeps the columns aligned: 40 wide for the serial, the rest split about 3 to 2. Change a
 * width here and not on one of the two rows. `targetPadding` comes from the shared UI and is
 * applied to the small clear icon.
 */
const styles = StyleSheet.create({
  clearTarget: targetPadding(4),
  box: { flex: 1, backgroundColor: palette.white },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  toggle: { padding: 8, borderRadius: 8, backgroundColor: palette.violetF3EFFF },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.greyE0,
  },
  searchInput: { flex: 1, color: colors.text, fontSize: 14 },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.greyEE,
  },
  headerRow: { backgroundColor: colors.primary },
  headerText: { color: palette.white, fontWeight: '700' },
  cell: { paddingHorizontal: 4 },
  serial: { width: 40, textAlign: 'center' },
  college: { flex: 3 },
  branch: { flex: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  name: { flex: 1, fontSize: 13, color: colors.text },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  pill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  autonomyPill: { backgroundColor: palette.blueGrey500 },
  pillText: { color: palette.white, fontSize: 11, fontWeight: '600' },
  branchName: { fontSize: 13, color: colors.text },
  branchCode: { fontSize: 11, color: palette.grey75, marginTop: 2 },
  empty: { textAlign: 'center', color: colors.caption, padding: 24 },
});
