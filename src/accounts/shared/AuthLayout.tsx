/*
 * Frames the account entry screens: a keyboard-avoiding root holds a scroll view that draws the
 * logo first and then whatever the screen passes as `children`. How the page reacts to the
 * keyboard comes entirely from the platform's `keyboardAvoidance` props, and the logo's size from
 * the window height.
 */
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { keyboardAvoidance } from '@/platform/keyboard';
import { palette, phoneColumn, usePhoneWindow } from '@/ui';

const logo = require('../../../assets/Velmar_corvane_logo.png');

/** The white scrolling page with the logo on top that the sign-in and reset screens share. */
export function AuthLayout({ children, testID }: { children: ReactNode; testID?: string }) {
  const { height } = usePhoneWindow();
  // The step is at exactly 700: a window 699 high gets a 100 logo and leaves more room for the
  // form, 700 already gets 150.
  const size = height < 700 ? 100 : 150;
  return (
    <KeyboardAvoidingView style={styles.root} {...keyboardAvoidance}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={testID}>
        <Image
          source={logo}
          style={[styles.logo, { width: size, height: size }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: {
    ...phoneColumn,
    flexGrow: 1,
    paddingHorizontal: 24,
    paddingVertical: 32,
    backgroundColor: palette.white,
  },
  logo: { alignSelf: 'center', marginBottom: 24 },
});
