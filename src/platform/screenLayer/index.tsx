/*
 * Wraps a screen in a full-size frame and, while it is hidden, takes it out of the accessibility
 * tree with one prop for iOS and another for Android. An effect speaks the title once per showing,
 * keeping that fact in a ref.
 */
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import type { ScreenLayerComponent } from './types';

export type { ScreenLayerProps } from './types';

export const ScreenLayer = function ScreenLayer({ hidden, main, title, children }) {
  // Once per showing: a title that changes while the screen stays shown is not news.
  const announced = useRef(false);
  useEffect(() => {
    // Hiding rearms the announcement. The flag is set only together with a title, so a title that
    // arrives after the screen is shown is still spoken.
    if (hidden) announced.current = false;
    else if (title && !announced.current) {
      announced.current = true;
      AccessibilityInfo.announceForAccessibility(title);
    }
  }, [hidden, title]);

  return (
    <View
      style={styles.fill}
      role={main ? 'main' : undefined}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
} satisfies ScreenLayerComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
