/*
 * Draws a button that opens the Contact screen through the navigation object of the surrounding
 * navigator, so it must be rendered inside one. It takes no props and keeps no state.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import type { RootNavigation } from '@/services/routes';
import { CustomText, palette } from '@/ui';

export function GetAdviceButton() {
  const navigation = useNavigation<RootNavigation<'CollegeDetails'>>();
  const onPress = () => {
    // An error thrown by `navigate` is logged and goes no further, so the press handler itself
    // does not throw and the details screen stays as it was.
    try {
      navigation.navigate('Contact');
    } catch (error) {
      console.error('Error navigating to Contact:', error);
    }
  };
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="details-get-advice"
    >
      <Feather name="phone-call" size={18} color={palette.white} />
      <CustomText style={styles.label}>Get Advice</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: palette.green3CAF40,
    borderRadius: 28,
    paddingVertical: 14,
    marginVertical: 10,
  },
  pressed: { opacity: 0.85 },
  label: { color: palette.white, fontWeight: '600' },
});
