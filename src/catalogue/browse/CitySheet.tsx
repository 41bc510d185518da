/*
 * Shows a searchable list of cities in a sheet and reports what the user types, picks or closes.
 * It keeps no state of its own: the parent holds the search text, the selected city and the
 * visibility, and passes them back in as props. Each change of the search text yields a new set of
 * options.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { pressedState } from '@/platform/accessibility';
import { colors, palette, SheetFrame } from '@/ui';

import { matchCities } from './cities';
import { SHEET_BACKDROP, sheetStyles } from './sheetStyles';

interface Props {
  visible: boolean;
  /**
   * Compared strictly with each option, so it must match the spelling and case of the list; any
   * other value marks no row.
   */
  selected: string;
  search: string;
  onSearch: (text: string) => void;
  /**
   * Receives the tapped city. The sheet doesn't close itself, so hiding it is up to the parent.
   */
  onPick: (city: string) => void;
  onClose: () => void;
}

export function CitySheet({ visible, selected, search, onSearch, onPick, onClose }: Props) {
  // Matching is repeated only when the text changes, not when the selection or visibility does.
  const options = useMemo(() => matchCities(search), [search]);
  // Cities serve as list keys, so the options must be distinct. Handled taps persist so that one
  // tap picks a city while the keyboard is still open.
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      title="Select City"
      closeLabel="Close city list"
      closeTestID="city-sheet-close"
      testID="city-sheet"
      sheetStyle={[sheetStyles.sheet, styles.sheet]}
      backdropColor={SHEET_BACKDROP}
      headerStyle={sheetStyles.header}
      titleStyle={sheetStyles.title}
      plainTitle
      closeIcon={<MaterialCommunityIcons name="close" size={24} color={colors.brand} />}
    >
      <TextInput
        style={styles.search}
        value={search}
        onChangeText={onSearch}
        placeholder="Search cities..."
        placeholderTextColor={palette.grey99}
        autoFocus
        autoCorrect={false}
        testID="city-search-input"
      />
      <FlatList
        data={options}
        keyExtractor={(city) => city}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        ListEmptyComponent={<Text style={styles.empty}>No cities found</Text>}
        renderItem={({ item }) => {
          // The row function is new on every render, so rows notice a changed selection even while
          // `options` is the same array.
          const isSelected = item === selected;
          return (
            <Pressable
              style={[styles.option, isSelected && styles.optionSelected]}
              onPress={() => onPick(item)}
              accessibilityRole="button"
              {...pressedState(isSelected)}
              testID={`city-option-${item}`}
            >
              <Text style={[styles.optionText, isSelected && styles.optionTextSelected]}>{item}</Text>
              {isSelected ? <MaterialCommunityIcons name="check" size={18} color={colors.primary} /> : null}
            </Pressable>
          );
        }}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { height: '80%' },
  search: {
    marginHorizontal: 20,
    marginVertical: 12,
    borderWidth: 1,
    borderColor: palette.violetDDD6F8,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: colors.text,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.greyEE,
  },
  optionSelected: { backgroundColor: palette.violetF3F0FD },
  optionText: { fontSize: 14, color: colors.text },
  optionTextSelected: { color: colors.primary, fontWeight: '700' },
  empty: { textAlign: 'center', color: palette.grey75, paddingVertical: 24 },
});
