/*
 * Draws a pill that names the language a press would switch to, not the current one; the parent
 * holds the language and changes it in `onToggle`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { colors, CustomText, palette } from '@/ui';

type Props = { currentLanguage: string; onToggle: () => void };

export function LanguageToggle({ currentLanguage, onToggle }: Props) {
  // Any value other than exactly `english` counts as Marathi, the same rule as in `screenTexts`.
  const english = currentLanguage === 'english';
  // `english` gives the Marathi label and `marathi` gives `ENG`; `lang` below follows the label's
  // language.
  const label = english ? 'मराठी' : 'ENG';
  return (
    <Pressable
      testID="language-toggle"
      accessibilityRole="button"
      accessibilityLabel={label}
      lang={english ? 'mr' : 'en'}
      onPress={onToggle}
      style={styles.pill}
    >
      <Ionicons name="language" size={16} color={colors.primary} />
      <CustomText style={styles.label}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: palette.violetF3EFFF,
  },
  label: { color: colors.primary, fontWeight: '700', fontSize: 13 },
});
