/*
 * Draws the choice as a Picker controlled by the caller: value selects the item and a pick goes
 * straight to onChange, with no state kept here. The placeholder item carries the empty text, so
 * an empty value selects it, and picking it reports the empty text, which clears the choice.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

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
      <Picker.Item label={placeholder} value="" color="#999" />
      {options.map((option) => (
        <Picker.Item key={option} label={option} value={option} color="#371981" />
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
    color: '#371981',
    fontWeight: '500',
    fontSize: 16,
  },
  disabled: { opacity: 1 },
});
