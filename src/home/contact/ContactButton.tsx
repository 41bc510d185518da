import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { RootNavigation } from '@/services/routes';
import { colors, palette, phoneWindow } from '@/ui';

type Props = {
  /** Whether the student holds a plan; the button looks and acts the same either way. */
  isPremium?: boolean;
};

// Same unit as the tab bar (shorter window side / 375, read once), so the button clears the raised icon.
const { width, height } = phoneWindow();
const u = Math.min(width, height) / 375;

/** Round phone button floating over the tab screens; opens the contact page on the root stack. */
export function ContactButton(_props: Props) {
  const navigation = useContext(NavigationContext) as RootNavigation | undefined;
  if (!navigation) return null;

  const openContact = () => {
    try {
      navigation.navigate('Contact');
    } catch (e) {
      console.error('Error opening the contact page:', e);
    }
  };

  return (
    <Pressable
      testID="contact-button"
      accessibilityRole="button"
      accessibilityLabel="Contact us"
      onPress={openContact}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="call" size={26} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: Math.round(60 * u) + 36,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.85 },
});
