import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { colors, palette } from '@/ui/colors';

import type { SelectInputProps } from './types';

/** A drop-down whose first item stands for no choice; a choice takes effect at once. */
export function Dropdown({
  value,
  options,
  placeholder,
  enabled,
  onChange,
  testID,
  label,
}: SelectInputProps) {
  return (
    <Picker
      selectedValue={value}
      onValueChange={(choice) => onChange(String(choice))}
      enabled={enabled}
      mode="dropdown"
      style={[styles.picker, !enabled && styles.disabled]}
      accessibilityLabel={label}
      testID={testID}
    >
      <Picker.Item label={placeholder} value="" color={palette.grey99} />
      {options.map((option) => (
        <Picker.Item key={option} label={option} value={option} color={colors.brand} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    flex: 1,
    height: 46,
    borderWidth: 0,
    backgroundColor: 'transparent',
    color: colors.brand,
    fontWeight: '500',
    fontSize: 16,
  },
  disabled: { opacity: 1 },
});
