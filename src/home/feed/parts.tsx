import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, CustomText, palette } from '@/ui';

export function LoadingView({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={colors.brand} />
      <CustomText style={styles.note}>{text}</CustomText>
    </View>
  );
}

export function ErrorView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="feed-error">
      <MaterialIcons name="error-outline" size={48} color={palette.red700} />
      <CustomText style={styles.note}>{text}</CustomText>
      <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button">
        <CustomText style={styles.buttonText}>Retry</CustomText>
      </Pressable>
    </View>
  );
}

export function EmptyView({ text, icon }: { text: string; icon: keyof typeof Ionicons.glyphMap }) {
  return (
    <View style={styles.centre} testID="feed-empty">
      <Ionicons name={icon} size={48} color={palette.grey99} />
      <CustomText style={styles.note}>{text}</CustomText>
    </View>
  );
}

export function SearchBox({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  return (
    <View style={styles.search}>
      <Ionicons name="search" size={18} color={palette.grey88} />
      <TextInput
        style={styles.searchInput}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={palette.grey99}
        testID="feed-search"
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          testID="feed-search-clear"
        >
          <Ionicons name="close-circle" size={18} color={palette.grey88} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF7F7FB },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 48,
    paddingHorizontal: 24,
  },
  note: { marginTop: 12, color: palette.grey55, textAlign: 'center' },
  button: {
    marginTop: 16,
    backgroundColor: colors.brand,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
  },
  buttonText: { color: palette.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: palette.greyE3E3EA,
  },
  searchInput: { flex: 1, paddingVertical: 10, marginHorizontal: 8, fontSize: 15, color: palette.grey22 },
  list: { padding: 16, flexGrow: 1 },
});
