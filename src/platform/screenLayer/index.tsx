import { StyleSheet, View } from 'react-native';

import type { ScreenLayerComponent } from './types';

export type { ScreenLayerProps } from './types';

export const ScreenLayer = function ScreenLayer({ hidden, main, children }) {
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
