import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from './colors';

export interface RetryButtonProps {
  onPress: () => void;
  /** The button's fill; screens on the brand colour pass it here. */
  color?: string;
  testID?: string;
  /** The label, as the screen sets its text. */
  children: ReactNode;
}

/** The filled button under a failed load's message that asks for the data again. */
export function RetryButton({ onPress, color = colors.primary, testID, children }: RetryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, { backgroundColor: color }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8 },
});
