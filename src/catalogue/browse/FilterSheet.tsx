/*
 * Draws the filter sheet: the chosen city with a button to remove it, a row of status chips, and a
 * footer with Clear All and Apply. The sheet has no state of its own; filters and flags come in as
 * props, each press calls back, and a new choice shows when the owner renders again. The city
 * sheet is handed to the same frame through its after prop and reports its search text and picks
 * to the owner's callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pressedState } from '@/platform/accessibility';
import { colors, palette, SheetFrame } from '@/ui';

import { CitySheet } from './CitySheet';
import { SHEET_BACKDROP, sheetStyles } from './sheetStyles';
import { type BrowseFilters, STATUS_LABELS } from './searchAndFilter';

interface Props {
  visible: boolean;
  /**
   * The current choice, with an empty string for a city that is not set. It decides which chip is
   * selected, whether the city row appears and how the city button is worded.
   */
  filters: BrowseFilters;
  /**
   * Separate from visible: the city sheet is opened from the filter sheet and can close without
   * closing it.
   */
  citySheetOpen: boolean;
  citySearch: string;
  /**
   * Has nothing to undo or confirm, because choices have been reported one by one as they were
   * made.
   */
  onClose: () => void;
  /**
   * Gets the label that was pressed, selected or not, so the owner has to work out whether the
   * press sets or clears the status.
   */
  onStatusPress: (label: string) => void;
  onRemoveCity: () => void;
  onOpenCitySheet: () => void;
  onCloseCitySheet: () => void;
  onCitySearch: (text: string) => void;
  onCityPick: (city: string) => void;
  /**
   * Neither this nor onApply closes the sheet from here; it stays up until the owner turns visible
   * off.
   */
  onClearAll: () => void;
  onApply: () => void;
}

/**
 * The label serves as text, accessibility name and end of the testID, so two chips with the same
 * label could not be told apart. Selection shows in the colours, in a check mark and, through
 * pressedState, to assistive technology.
 */
export function FilterChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(selected)}
      testID={`filter-chip-${label}`}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
      {selected ? <MaterialCommunityIcons name="check" size={14} color={palette.white} /> : null}
    </Pressable>
  );
}

/**
 * A chip is selected when filters.status equals its label exactly. 'All' is therefore a choice
 * with its own chip, different from an empty status, which means that none is chosen.
 */
export function FilterSheet(props: Props) {
  const { filters } = props;
  return (
    <SheetFrame
      visible={props.visible}
      onClose={props.onClose}
      title="Filters"
      closeLabel="Close filters"
      closeTestID="filter-close"
      testID="filter-sheet"
      sheetStyle={styles.sheet}
      backdropColor={SHEET_BACKDROP}
      headerStyle={styles.header}
      titleStyle={styles.title}
      plainTitle
      closeIcon={<MaterialCommunityIcons name="close" size={24} color={colors.brand} />}
      after={
        <CitySheet
          visible={props.citySheetOpen}
          selected={filters.city}
          search={props.citySearch}
          onSearch={props.onCitySearch}
          onPick={props.onCityPick}
          onClose={props.onCloseCitySheet}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.section}>City</Text>
        {filters.city ? (
          <View style={styles.cityRow}>
            <Text style={styles.cityName}>{filters.city}</Text>
            <Pressable
              onPress={props.onRemoveCity}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={`Remove city ${filters.city}`}
              testID="filter-remove-city"
            >
              <MaterialCommunityIcons name="close-circle" size={20} color={palette.grey88} />
            </Pressable>
          </View>
        ) : null}
        <Pressable
          style={styles.selectCity}
          onPress={props.onOpenCitySheet}
          accessibilityRole="button"
          testID="filter-select-city"
        >
          <Text style={styles.selectCityText}>{filters.city ? 'Change City' : 'Select City'}</Text>
          <MaterialCommunityIcons name="chevron-right" size={22} color={colors.brand} />
        </Pressable>
        <Text style={styles.section}>Status</Text>
        <View style={styles.chips}>
          {STATUS_LABELS.map((label) => (
            <FilterChip
              key={label}
              label={label}
              selected={filters.status === label}
              onPress={() => props.onStatusPress(label)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          style={[styles.footerButton, styles.clearButton]}
          onPress={props.onClearAll}
          accessibilityRole="button"
          testID="filter-clear-all"
        >
          <Text style={styles.clearText}>Clear All</Text>
        </Pressable>
        <Pressable
          style={[styles.footerButton, styles.applyButton]}
          onPress={props.onApply}
          accessibilityRole="button"
          testID="filter-apply"
        >
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
    </SheetFrame>
  );
}

/**
 * The shared styles are spread first, so a key of the same name below would win. The sheet, header
 * and title styles used above come from them. The two footer buttons share the width equally
 * through flex 1.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  body: { paddingHorizontal: 20, paddingVertical: 12 },
  section: { fontSize: 15, fontWeight: '700', color: colors.text, marginTop: 12, marginBottom: 8 },
  cityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.violetF3F0FD,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  cityName: { fontSize: 14, fontWeight: '600', color: colors.brand },
  selectCity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.violetDDD6F8,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  selectCityText: { fontSize: 14, color: colors.brand },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: palette.white,
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { fontSize: 13, color: colors.primary },
  chipTextSelected: { color: palette.white, fontWeight: '600' },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12 },
  footerButton: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 10 },
  clearButton: { borderWidth: 1, borderColor: colors.primary },
  clearText: { color: colors.primary, fontWeight: '600' },
  applyButton: { backgroundColor: colors.primary },
  applyText: { color: palette.white, fontWeight: '600' },
});
