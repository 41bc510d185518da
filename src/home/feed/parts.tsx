/*
 * Supplies the loading, error, empty and search parts of the feed screens, together with the style
 * sheet they share. The three state views are thin wrappers that fix the look and test ids of the
 * general '@/ui' views and leave text, icon or retry to the caller. None of the parts keeps state:
 * the search text belongs to the caller and comes back through a callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, EmptyState, ErrorState, LoadingState, palette, targetPadding } from '@/ui';

/**
 * The one text serves both as the label and as the visible note, so the two cannot drift apart.
 */
export function LoadingView({ text, testID }: { text: string; testID?: string }) {
  return (
    <LoadingState
      style={styles.centre}
      testID={testID}
      label={text}
      color={colors.brand}
      text={text}
      textStyle={styles.note}
    />
  );
}

export function ErrorView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <ErrorState
      style={styles.centre}
      testID="feed-error"
      icon={<MaterialIcons name="error-outline" size={48} color={palette.red700} />}
      message={text}
      messageStyle={styles.note}
      onRetry={onRetry}
      retryStyle={styles.button}
      retryTextStyle={styles.buttonText}
      takeFocus
    />
  );
}

/**
 * Typing icon by the Ionicons glyph map turns a misspelt icon name into a compile error.
 */
export function EmptyView({ text, icon }: { text: string; icon: keyof typeof Ionicons.glyphMap }) {
  return (
    <EmptyState
      style={styles.centre}
      testID="feed-empty"
      icon={<Ionicons name={icon} size={48} color={palette.grey99} />}
      message={text}
      messageStyle={styles.note}
    />
  );
}

/**
 * A controlled input: typing and the clear button both go through onChange, and the clear button
 * sends ''. The button shows for any value other than '', so a search of blanks can be cleared
 * too.
 */
export function SearchBox({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  /**
   * Gets the whole new text, not the change; the caller must hand it back as value or the input
   * falls back to the old text.
   */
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
          style={styles.clearTarget}
          testID="feed-search-clear"
        >
          <Ionicons name="close-circle" size={18} color={palette.grey88} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * list has flexGrow 1 so that short content still fills the scroll area, which gives centre, with
 * its flex 1, the height to centre in. searchInput takes the free width of its row and so keeps
 * the clear button at the far end.
 */
export const styles = StyleSheet.create({
  clearTarget: targetPadding(3),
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
