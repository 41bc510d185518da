/*
 * Shows the gender, category and special-filter choices in a sheet that keeps no state of its own.
 * A choice builds a new `CutoffFilters` object and hands it to `onChange`; it shows as selected
 * once the parent passes the new value back in `filters`. Because choices have been handed over by
 * then, the Apply button merely calls `onClose`, while Reset All calls `onReset` and leaves
 * closing to the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Picker } from '@react-native-picker/picker';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pressedState } from '@/platform/accessibility';
import { colors, CustomText, palette, SheetFrame, sheetButtons, sheetHandle } from '@/ui';

import { expandCategory } from '../legend';
import { type CutoffFilters, GENDER_OPTIONS, SPECIAL_FILTERS, type SpecialFilter } from './filters';

export interface FilterSheetProps {
  /**
   * Owned by the parent: if it ignores `onChange`, the options keep their old look.
   */
  filters: CutoffFilters;
  /** Every choice applies at once; the sheet only closes. */
  onChange: (filters: CutoffFilters) => void;
  onReset: () => void;
  /**
   * Called by the Apply button and also given to the frame, so it cannot tell confirming from
   * dismissing.
   */
  onClose: () => void;
  /**
   * Codes as they are stored in the filter and searched for in seat types; `expandCategory`
   * changes the label alone.
   */
  categories: readonly string[];
}

/**
 * One choice drawn as a pill. It holds no state, so whether a press selects or toggles depends on
 * the `onPress` it is given.
 */
function Option({
  label,
  selected,
  onPress,
  accessibilityLabel,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  accessibilityLabel: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.option, selected && styles.optionSelected]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...pressedState(selected)}
    >
      <CustomText style={[styles.optionText, selected && styles.optionTextSelected]}>{label}</CustomText>
    </Pressable>
  );
}

export function FilterSheet({ filters, onChange, onReset, onClose, categories }: FilterSheetProps) {
  // Copies both levels instead of changing them, since `NO_FILTERS` and its `special` object are
  // shared constants. A name not yet present is undefined, so the first press gives true and the
  // second false; the other special filter keeps its value.
  const toggle = (name: SpecialFilter) =>
    onChange({ ...filters, special: { ...filters.special, [name]: !filters.special[name] } });

  // Pressing the selected gender sets it again rather than clearing it; "All" is the way back. The
  // picker's empty value means no category, which `filterCutoffRows` treats as no test. `Boolean`
  // turns a special filter that was never touched into false.
  return (
    <SheetFrame
      visible
      onClose={onClose}
      title="Filter Cutoffs"
      closeLabel="Close filter modal"
      testID="cutoff-filter-sheet"
      maxHeight="80%"
      handleStyle={sheetHandle.handle}
      titleSize={18}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <CustomText style={styles.section}>Gender</CustomText>
        <View style={styles.options}>
          {GENDER_OPTIONS.map((gender) => (
            <Option
              key={gender}
              label={gender}
              selected={filters.gender === gender}
              onPress={() => onChange({ ...filters, gender })}
              accessibilityLabel={`Select ${gender} gender`}
            />
          ))}
        </View>

        <CustomText style={styles.section}>Category</CustomText>
        <View style={styles.pickerBox}>
          <Picker
            selectedValue={filters.category}
            onValueChange={(value) => onChange({ ...filters, category: String(value) })}
            accessibilityLabel="Select category"
            testID="category-picker"
          >
            <Picker.Item label="All Categories" value="" />
            {categories.map((c) => (
              <Picker.Item key={c} label={expandCategory(c)} value={c} />
            ))}
          </Picker>
        </View>

        <CustomText style={styles.section}>Special Filters</CustomText>
        <View style={styles.options}>
          {SPECIAL_FILTERS.map((name) => (
            <Option
              key={name}
              label={name}
              selected={Boolean(filters.special[name])}
              onPress={() => toggle(name)}
              accessibilityLabel={`Select ${name}`}
            />
          ))}
        </View>
      </ScrollView>

      <View style={sheetButtons.footer}>
        <Pressable
          style={[sheetButtons.button, sheetButtons.secondary]}
          onPress={onReset}
          accessibilityRole="button"
          accessibilityLabel="Reset all filters"
        >
          <CustomText style={sheetButtons.secondaryText}>Reset All</CustomText>
        </Pressable>
        <Pressable
          style={[sheetButtons.button, sheetButtons.primary]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Apply filters"
        >
          <MaterialCommunityIcons name="check" size={18} color={palette.white} />
          <CustomText style={sheetButtons.primaryText}>Apply</CustomText>
        </Pressable>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 12 },
  section: { fontSize: 15, fontWeight: '600', marginTop: 12, marginBottom: 8 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: palette.violetF0EDFB,
  },
  optionSelected: { backgroundColor: colors.primary },
  optionText: { fontSize: 14, color: palette.grey55 },
  optionTextSelected: { color: palette.white, fontWeight: 'bold' },
  pickerBox: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, justifyContent: 'center' },
});
