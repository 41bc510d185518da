/*
 * Shows the current choice in a pressable box and, once pressed, a Picker wheel in a modal that
 * slides up over a dimmed background. The caller owns the choice: the wheel reads value and
 * reports through onChange, so the box behind the open sheet changes once the caller passes the
 * new value back. The placeholder item carries the empty text; turning to it clears the choice,
 * and the box then shows the placeholder in its paler colour.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFonts } from '../fonts';

import type { SelectInputProps } from './types';
import { ModalLayer } from '../modal';

/**
 * iOS shows a box that opens a wheel in a sheet from the bottom. Every turn of the wheel takes effect at
 * once, so "Cancel" and "Done" both only close the sheet.
 */
export function WheelSheet({
  value,
  options,
  placeholder,
  enabled,
  onChange,
  testID,
  label,
}: SelectInputProps) {
  // The only state kept here. The box sets it, and Cancel, Done or the modal's own close request
  // clears it. None of these three touches the choice: turn the wheel from A to B, press Cancel,
  // and B stays.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => enabled && setOpen(true)}
        disabled={!enabled}
        style={styles.box}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={!enabled}
        aria-expanded={open}
        testID={testID}
      >
        <Text style={[styles.text, value ? styles.value : styles.placeholder]}>{value || placeholder}</Text>
      </Pressable>
      <ModalLayer visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.dim}>
          <View style={styles.sheet} testID={testID ? `${testID}-sheet` : undefined}>
            <View style={styles.header}>
              <Pressable onPress={() => setOpen(false)} accessibilityRole="button" hitSlop={8}>
                <Text style={[styles.text, styles.action]}>Cancel</Text>
              </Pressable>
              <Text style={[styles.text, styles.title]}>{label}</Text>
              <Pressable onPress={() => setOpen(false)} accessibilityRole="button" hitSlop={8}>
                <Text style={[styles.text, styles.action, styles.done]}>Done</Text>
              </Pressable>
            </View>
            <Picker
              selectedValue={value}
              onValueChange={(choice) => onChange(String(choice))}
              testID={testID ? `${testID}-wheel` : undefined}
            >
              <Picker.Item label={placeholder} value="" />
              {options.map((option) => (
                <Picker.Item key={option} label={option} value={option} />
              ))}
            </Picker>
          </View>
        </View>
      </ModalLayer>
    </>
  );
}

/**
 * dim fills the modal and pushes its child down with flex-end, which is what puts the sheet at the
 * bottom. In the style arrays a later entry wins, so value, placeholder and action replace the
 * colour of text but keep its font and line height.
 */
const styles = StyleSheet.create({
  // The app's body text, which the text kit above this layer draws the same way.
  text: { fontFamily: platformFonts.REGULAR, fontSize: 16, lineHeight: 22, color: '#333333' },
  box: { flex: 1, height: 46, justifyContent: 'center' },
  value: { color: '#371981', fontWeight: '500' },
  placeholder: { color: '#BBBBBB' },
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  action: { color: '#613EEA', fontSize: 16 },
  done: { fontWeight: 'bold' },
  title: { fontSize: 16, fontWeight: '600', color: '#333333' },
});
