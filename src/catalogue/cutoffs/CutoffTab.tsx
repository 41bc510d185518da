/*
 * Shows one college's admission cutoffs for a chosen branch, year and round, narrowed further by
 * optional filters. The branch list comes from the college record and the rows from a flat list,
 * joined by branch code. One selection object holds branch, year and round; it is corrected
 * whenever the branch or the incoming data changes, so that it keeps what still exists. The
 * filters are separate state owned here, so the table changes behind the open sheet, and resetting
 * them leaves the selection alone. The legend and the chance predictor open from buttons, the
 * latter with the selected branch code.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Picker } from '@react-native-picker/picker';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { pressedState } from '@/platform/accessibility';
import { categories } from '@/services/categories';
import { hasUnreadableCutoffs } from '@/services/institutes';
import { colors, CustomText, palette } from '@/ui';

import type { CutoffRow } from '../details/types';
import { LegendModal } from '../legend';
import { ChancePredictorModal } from '../predictor';
import type { CollegeRecord } from '../types';
import { CutoffTable } from './CutoffTable';
import { FilterSheet } from './FilterSheet';
import { UNREADABLE_BRANCH_TEXT } from './format';
import {
  branchPeriods,
  countActiveFilters,
  type CutoffFilters,
  filterCutoffRows,
  filterSummary,
  NO_FILTERS,
  predictButtonLabel,
  roundLabel,
} from './filters';

/**
 * The code identifies a branch; names may repeat within a college, so the name serves for display
 * only.
 */
interface BranchOption {
  name: string;
  code: string;
}

/**
 * The year is null when the branch has no rows to take one from.
 */
interface Selection {
  branch: BranchOption;
  year: number | null;
  capRound: string;
}

/**
 * Stands in when a college has no branches, so the selection holds a branch object in every case
 * and the rendering can read its name and code without null checks.
 */
const NO_BRANCH: BranchOption = { name: '', code: '' };

/** The branch with its newest year and first round, as the student first sees it. */
function selectionFor(branch: BranchOption, rows: CutoffRow[]): Selection {
  // Taking the first entries relies on branchPeriods returning years newest first and rounds in
  // number order. A branch with rows from 2023 and 2024 in cap1, cap2 and cap10 starts at 2024 and
  // cap1.
  const { years, capRounds } = branchPeriods(rows, branch.code);
  return { branch, year: years[0] ?? null, capRound: capRounds[0] ?? '' };
}

/**
 * `current` with its branch (or the first one, when the branch is gone), keeping its year and round
 * where that branch has them: only a year or round it lacks falls back to its default.
 */
function keepOrDefault(current: Selection, branches: BranchOption[], rows: CutoffRow[]): Selection {
  // The lookup by code also swaps the old branch object for the one in the new list, so a changed
  // name is picked up.
  const branch = branches.find((b) => b.code === current.branch.code) ?? branches[0] ?? NO_BRANCH;
  const { years, capRounds } = branchPeriods(rows, branch.code);
  // Year and round are judged separately. With 2022 and cap3 chosen, a branch that has 2024, 2025,
  // cap1 and cap2 gives 2025 and cap1, while one that has 2022 but no cap3 keeps the year and
  // changes the round alone.
  return {
    branch,
    year: current.year !== null && years.includes(current.year) ? current.year : (years[0] ?? null),
    capRound: capRounds.includes(current.capRound) ? current.capRound : (capRounds[0] ?? ''),
  };
}

interface SelectionChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

const SelectionChip = memo(function SelectionChip({
  label,
  selected,
  onPress,
  accessibilityLabel,
  testID,
}: SelectionChipProps) {
  // The selected flag drives both the colours and the accessibility state, so a screen reader
  // hears the choice that the eye sees.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...pressedState(selected)}
      testID={testID}
    >
      <CustomText style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</CustomText>
    </Pressable>
  );
});

/**
 * Both props must describe the same college: the codes in collegeData.branches pick the rows out
 * of cutoffs. The rows cover all the branches, not just the selected one.
 */
export interface CutoffTabProps {
  cutoffs: CutoffRow[];
  collegeData: CollegeRecord;
}

function CutoffTabView({ cutoffs, collegeData }: CutoffTabProps) {
  // The memo is needed for more than speed. The check on new data below compares this array by
  // identity, so building a fresh one on each render would set state every time and React would
  // stop with a too many re-renders error.
  const branches = useMemo<BranchOption[]>(
    () => (collegeData.branches ?? []).map((b) => ({ name: b.branchName, code: b.branchCode })),
    [collegeData],
  );

  // The initializer runs at mount only; later changes of the props are handled by the comparison
  // with the seen data.
  const [selection, setSelection] = useState<Selection>(() =>
    selectionFor(branches[0] ?? NO_BRANCH, cutoffs),
  );
  // Held here rather than in the sheet, which is unmounted on closing, so the choices outlive it.
  const [filters, setFilters] = useState<CutoffFilters>(NO_FILTERS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [legendOpen, setLegendOpen] = useState(false);
  const [predictorOpen, setPredictorOpen] = useState(false);

  // The rounds are gathered over all years of the branch, so a chosen year and round may have no
  // rows together. In that case the table gives way to the empty state.
  const { years, capRounds } = useMemo(
    () => branchPeriods(cutoffs, selection.branch.code),
    [cutoffs, selection.branch.code],
  );

  // New rows for the same screen: keep the choices that still exist, fall back to the defaults otherwise.
  const [seen, setSeen] = useState({ cutoffs, branches });
  // Setting state during render makes React drop this output and render again at once, before
  // anything reaches the screen. In an effect, the old selection would first be drawn against the
  // new rows.
  if (seen.cutoffs !== cutoffs || seen.branches !== branches) {
    // Recording the new data is what ends the repetition: without it the condition would hold on
    // the next pass as well.
    setSeen({ cutoffs, branches });
    setSelection(keepOrDefault(selection, branches, cutoffs));
  }

  const filtered = useMemo(
    () =>
      filterCutoffRows(
        cutoffs,
        { branchCode: selection.branch.code, year: selection.year, capRound: selection.capRound },
        filters,
      ),
    [cutoffs, selection, filters],
  );
  // Each active choice counts once: male, OPEN, physical disability and defense give 4. Zero hides
  // both the badge and the summary bar.
  const activeCount = countActiveFilters(filters);
  // Read from the record, not the rows, because a branch whose cutoffs were all unreadable leaves
  // no rows to tell it by.
  const branchUnreadable = useMemo(
    () => hasUnreadableCutoffs(collegeData.branches?.find((b) => b.branchCode === selection.branch.code)),
    [collegeData, selection.branch.code],
  );

  const chooseBranch = useCallback(
    (code: string) => {
      const option = branches.find((b) => b.code === code);
      // An unknown code is ignored, and so is the branch already selected, which avoids a
      // pointless state change.
      if (option && option.code !== selection.branch.code)
        setSelection((s) => keepOrDefault({ ...s, branch: option }, branches, cutoffs));
    },
    [branches, cutoffs, selection.branch.code],
  );
  // Working from the previous state lets this callback and the next stay the same for the life of
  // the tab. The round is left as it was, even if the new year has no rows for it.
  const chooseYear = useCallback((year: number) => setSelection((s) => ({ ...s, year })), []);
  const chooseRound = useCallback((capRound: string) => setSelection((s) => ({ ...s, capRound })), []);
  // Shared by the summary bar, the empty state and the sheet, so each of them clears the filters
  // and leaves branch, year and round alone.
  const resetFilters = useCallback(() => setFilters(NO_FILTERS), []);

  // With no rows left, the unreadable notice takes precedence over the plain empty state and
  // offers no reset button, since clearing filters cannot bring back rows that were never read.
  // The sheet is mounted only while open, whereas the legend and predictor stay mounted and are
  // switched by their visible prop. Picker keys include the index, so they stay unique even if a
  // code repeats.
  return (
    <View style={styles.container} testID="cutoff-tab">
      <View style={styles.card}>
        <View style={styles.headerRow}>
          <View style={styles.headerText}>
            <CustomText style={styles.caption}>Select Branch</CustomText>
            <CustomText
              style={styles.branchName}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="selected-branch"
            >
              {selection.branch.name || 'Select a branch'}
            </CustomText>
          </View>
          <Pressable
            style={styles.roundButton}
            onPress={() => setLegendOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="Show category explanations"
          >
            <MaterialCommunityIcons name="help-circle-outline" size={22} color={colors.brand} />
          </Pressable>
          <Pressable
            style={styles.roundButton}
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={activeCount > 0 ? `Filter options, ${activeCount} applied` : 'Filter options'}
            testID="cutoff-filter-button"
          >
            <MaterialCommunityIcons name="filter-variant" size={22} color={colors.brand} />
            {activeCount > 0 ? (
              <View style={styles.badge} testID="cutoff-filter-badge">
                <CustomText style={styles.badgeText}>{String(activeCount)}</CustomText>
              </View>
            ) : null}
          </Pressable>
        </View>
        <View style={styles.pickerBox}>
          <Picker
            selectedValue={selection.branch.code}
            onValueChange={(value) => chooseBranch(String(value))}
            accessibilityLabel="Select branch"
            testID="branch-picker"
          >
            {branches.map((b, i) => (
              <Picker.Item key={`${b.code}_${i}`} label={b.name} value={b.code} />
            ))}
          </Picker>
        </View>
      </View>

      <View style={styles.card}>
        {years.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chipRow}
          >
            {years.map((year) => (
              <SelectionChip
                key={year}
                label={String(year)}
                selected={year === selection.year}
                onPress={() => chooseYear(year)}
                accessibilityLabel={`Select year ${year}`}
                testID={`year-chip-${year}`}
              />
            ))}
          </ScrollView>
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
          {capRounds.map((round) => (
            <SelectionChip
              key={round}
              label={roundLabel(round)}
              selected={round === selection.capRound}
              onPress={() => chooseRound(round)}
              accessibilityLabel={`Select ${roundLabel(round)}`}
              testID={`round-chip-${round}`}
            />
          ))}
        </ScrollView>
      </View>

      {activeCount > 0 ? (
        <View style={styles.summary} testID="cutoff-filter-summary">
          <MaterialCommunityIcons name="filter" size={16} color={colors.primary} />
          <CustomText style={styles.summaryText} numberOfLines={1}>
            {filterSummary(filters)}
          </CustomText>
          <Pressable onPress={resetFilters} accessibilityRole="button" accessibilityLabel="Clear all filters">
            <CustomText style={styles.clear}>Clear</CustomText>
          </Pressable>
        </View>
      ) : null}

      <Pressable
        style={styles.predict}
        onPress={() => setPredictorOpen(true)}
        accessibilityRole="button"
        testID="predict-button"
      >
        <MaterialCommunityIcons name="trophy" size={20} color={palette.white} />
        <CustomText style={styles.predictText}>{predictButtonLabel(selection.branch.name)}</CustomText>
      </Pressable>

      {filtered.length === 0 && branchUnreadable ? (
        <View style={styles.empty} testID="cutoffs-unreadable">
          <MaterialCommunityIcons name="alert-circle-outline" size={40} color={palette.grey99} />
          <CustomText style={styles.emptyText}>{UNREADABLE_BRANCH_TEXT}</CustomText>
        </View>
      ) : filtered.length === 0 ? (
        <View style={styles.empty} testID="cutoffs-empty">
          <MaterialCommunityIcons name="alert-circle-outline" size={40} color={palette.grey99} />
          <CustomText style={styles.emptyText}>No cutoff data available for selected filters</CustomText>
          <Pressable style={styles.resetButton} onPress={resetFilters} accessibilityRole="button">
            <CustomText style={styles.resetText}>Reset Filters</CustomText>
          </Pressable>
        </View>
      ) : (
        <CutoffTable cutoffs={filtered} />
      )}

      {sheetOpen ? (
        <FilterSheet
          filters={filters}
          onChange={setFilters}
          onReset={resetFilters}
          onClose={() => setSheetOpen(false)}
          categories={categories}
        />
      ) : null}
      <LegendModal visible={legendOpen} onClose={() => setLegendOpen(false)} />
      <ChancePredictorModal
        visible={predictorOpen}
        onClose={() => setPredictorOpen(false)}
        collegeData={collegeData}
        selectedBranch={selection.branch.code}
      />
    </View>
  );
}

/**
 * The comparison is by identity, so a redraw of the parent is skipped only when it passes the same
 * cutoffs array and college object as before.
 */
export const CutoffTab = memo(CutoffTabView);

/**
 * The badge is taken out of the layout and shifted 2 beyond the corner of its button, so its
 * appearance moves nothing. Its minimum width equals its height of 18 with a radius of 9, which
 * makes a circle for one digit and a pill for more.
 */
const styles = StyleSheet.create({
  // StatusBar.currentHeight is set only on Android, where the tab is drawn under the status bar.
  container: {
    backgroundColor: palette.greyF5F5F7,
    paddingTop: StatusBar.currentHeight ?? 0,
    paddingBottom: 16,
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 12,
    shadowColor: palette.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginRight: 8 },
  caption: { fontSize: 12, color: palette.grey75 },
  branchName: { fontSize: 16, fontWeight: 'bold', color: colors.brand },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.violetF0EDFB,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.red500,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: palette.white, fontSize: 11, lineHeight: 14, fontWeight: 'bold' },
  pickerBox: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    justifyContent: 'center',
  },
  chipRow: { paddingVertical: 4, gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: palette.violetF0EDFB,
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { fontSize: 14, color: colors.caption },
  chipTextSelected: { color: palette.white, fontWeight: 'bold' },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: palette.violetEDE7FB,
    borderRadius: 8,
  },
  summaryText: { flex: 1, marginHorizontal: 8, fontSize: 13, color: colors.brand },
  clear: { color: colors.primary, fontWeight: 'bold', fontSize: 13 },
  predict: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.primary,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 4,
  },
  predictText: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
  empty: { alignItems: 'center', padding: 24 },
  emptyText: { marginTop: 8, color: colors.caption, fontSize: 14, textAlign: 'center' },
  resetButton: {
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: palette.violetF0EDFB,
  },
  resetText: { color: colors.primary, fontWeight: 'bold' },
});
