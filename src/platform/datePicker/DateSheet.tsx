import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkedDay, type DatePickerProps } from './types';
import { ModalLayer } from '../modal';

/** One date sheet is open at a time, so its message can have a fixed id. */
export const DATE_MESSAGE_ID = 'date-sheet-message';

type Props = {
  visible: boolean;
  title: string;
  testID?: string;
  onCancel: () => void;
  onDone: () => void;
  /** Done was pressed on a day that cannot be taken. */
  invalid: boolean;
  children: ReactNode;
};

/**
 * What both pickers do with the day typed or chosen: each opening starts again from `startFrom`, an
 * edit clears the warning, and Done hands over only a real day that is allowed.
 */
export function useDayEntry(
  { visible, maximumDate, onChange, onClose }: DatePickerProps,
  startFrom: () => void,
) {
  const [invalid, setInvalid] = useState(false);

  // What was typed and not taken is dropped.
  useEffect(() => {
    if (!visible) return;
    startFrom();
    // The sheet stays mounted while closed, so each opening resets here rather than by a new mount.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setInvalid(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const done = (year: number, month: number, day: number) => {
    const date = checkedDay(year, month, day, maximumDate);
    if (!date) {
      setInvalid(true);
      return;
    }
    onChange(date);
    onClose();
  };

  return { invalid, edited: () => setInvalid(false), done };
}

/** The bottom sheet both pickers share: Cancel, title and Done over the picker's own controls. */
export function DateSheet({ visible, title, testID, onCancel, onDone, invalid, children }: Props) {
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      aria-label={title}
    >
      <Pressable style={styles.dim} onPress={onCancel} accessible={false} tabIndex={-1}>
        <Pressable style={styles.sheet} onPress={() => {}} accessible={false} tabIndex={-1} testID={testID}>
          <View style={styles.header}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              hitSlop={8}
              testID={testID && `${testID}-cancel`}
            >
              <Text style={styles.action}>Cancel</Text>
            </Pressable>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              onPress={onDone}
              accessibilityRole="button"
              hitSlop={8}
              testID={testID && `${testID}-done`}
            >
              <Text style={[styles.action, styles.done]}>Done</Text>
            </Pressable>
          </View>
          {children}
          <View aria-live="polite">
            {invalid ? (
              <Text style={styles.error} nativeID={DATE_MESSAGE_ID}>
                Enter a valid date, not after today
              </Text>
            ) : null}
          </View>
        </Pressable>
      </Pressable>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  error: { color: '#FF5252', fontSize: 13, marginTop: 8, textAlign: 'center' },
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 32,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 16, fontWeight: '600', color: '#333' },
  action: { fontSize: 16, color: '#666' },
  done: { color: '#613EEA', fontWeight: '600' },
});
