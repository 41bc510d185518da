import { StyleSheet, View } from 'react-native';

import type { ScreenLayerComponent } from './types';

export type { ScreenLayerProps } from './types';

// react-native-web hands `inert` to the element; react-native's own types do not list it.
const inertProps = (hidden: boolean) => ({ inert: hidden }) as object;

export const ScreenLayer = function ScreenLayer({ hidden, main, children }) {
  return (
    <View style={styles.fill} role={main ? 'main' : undefined} {...inertProps(hidden)}>
      {children}
    </View>
  );
} satisfies ScreenLayerComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
