import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui';

type Props = {
  shown: boolean;
  onToggle: () => void;
  testID?: string;
};

/** Shows or hides a password field's text: an open eye while it shows, a crossed-out eye while hidden. */
export function EyeToggle({ shown, onToggle, testID }: Props) {
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={8}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      testID={testID}
    >
      <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} size={22} color={colors.caption} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, paddingVertical: 8 },
});
