import Feather from '@expo/vector-icons/Feather';
import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from './colors';
import { useScreenTitle } from './screenLayout';
import { spacing } from './spacing';

export type TopBarProps = {
  heading: string;
  /** The back arrow shows unless this is false. */
  showBack?: boolean;
  /** Replaces the navigator's back step. */
  goBack?: () => void;
};

export function TopBar({ heading, showBack = true, goBack }: TopBarProps) {
  // Read the contexts directly so a bar with its own goBack also renders outside a navigator.
  const screenNavigation = useContext(NavigationContext);
  const rootNavigation = useContext(NavigationContainerRefContext);
  const navigation = screenNavigation ?? rootNavigation;
  useScreenTitle(heading);

  const onBack = () => {
    if (goBack) goBack();
    else if (navigation?.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.bar}>
      {showBack ? (
        <Pressable
          onPress={onBack}
          style={styles.back}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          testID="topbar-back"
        >
          <Feather name="arrow-left" size={28} color={palette.black} />
        </Pressable>
      ) : null}
      {/* Wraps rather than cut when the window is narrow or the text zoomed. */}
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 58,
    paddingVertical: spacing.xxs,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: palette.white,
    elevation: 10,
    shadowColor: palette.blackA60,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0,
    zIndex: 1,
  },
  back: { marginRight: spacing.md },
  heading: { flexShrink: 1, fontSize: 18, fontWeight: '600', color: palette.black },
});
