import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Picker } from '@react-native-picker/picker';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '@/ui';

import { expandCategory } from '../legend';
import { type CutoffFilters, GENDER_OPTIONS, SPECIAL_FILTERS, type SpecialFilter } from './filters';

const ACCENT = '#371981';
const PRIMARY = '#613EEA';

export interface FilterSheetProps {
  filters: CutoffFilters;
  /** Every choice applies at once; the sheet only closes. */
  onChange: (filters: CutoffFilters) => void;
  onReset: () => void;
  onClose: () => void;
  categories: readonly string[];
}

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
      accessibilityState={{ selected }}
    >
      <CustomText style={[styles.optionText, selected && styles.optionTextSelected]}>{label}</CustomText>
    </Pressable>
  );
}

export function FilterSheet({ filters, onChange, onReset, onClose, categories }: FilterSheetProps) {
  const toggle = (name: SpecialFilter) =>
    onChange({ ...filters, special: { ...filters.special, [name]: !filters.special[name] } });

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.sheet} testID="cutoff-filter-sheet">
          <View style={styles.handle} />
          <View style={styles.header}>
            <CustomText style={styles.title}>Filter Cutoffs</CustomText>
            <Pressable
              onPress={onClose}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Close filter modal"
            >
              <MaterialCommunityIcons name="close" size={20} color={ACCENT} />
            </Pressable>
          </View>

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

          <View style={styles.footer}>
            <Pressable
              style={[styles.button, styles.secondary]}
              onPress={onReset}
              accessibilityRole="button"
              accessibilityLabel="Reset all filters"
            >
              <CustomText style={styles.secondaryText}>Reset All</CustomText>
            </Pressable>
            <Pressable
              style={[styles.button, styles.primary]}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Apply filters"
            >
              <MaterialCommunityIcons name="check" size={18} color="#fff" />
              <CustomText style={styles.primaryText}>Apply</CustomText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '80%',
    paddingBottom: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#ccc',
    marginTop: 8,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: ACCENT },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F0EDFB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 20, paddingBottom: 12 },
  section: { fontSize: 15, fontWeight: '600', marginTop: 12, marginBottom: 8 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, backgroundColor: '#F0EDFB' },
  optionSelected: { backgroundColor: PRIMARY },
  optionText: { fontSize: 14, color: '#555' },
  optionTextSelected: { color: '#fff', fontWeight: 'bold' },
  pickerBox: { borderWidth: 1, borderColor: '#ddd', borderRadius: 8, justifyContent: 'center' },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 24,
    paddingVertical: 12,
  },
  primary: { backgroundColor: PRIMARY },
  primaryText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  secondary: { backgroundColor: '#F0EDFB' },
  secondaryText: { color: ACCENT, fontWeight: 'bold', fontSize: 15 },
});
