import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '@/ui';

type Props = { currentLanguage: string; onToggle: () => void };

export function LanguageToggle({ currentLanguage, onToggle }: Props) {
  const label = currentLanguage === 'english' ? 'मराठी' : 'ENG';
  return (
    <Pressable
      testID="language-toggle"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onToggle}
      style={styles.pill}
    >
      <Ionicons name="language" size={16} color="#613EEA" />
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
    borderColor: '#613EEA',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#F3EFFF',
  },
  label: { color: '#613EEA', fontWeight: '700', fontSize: 13 },
});
