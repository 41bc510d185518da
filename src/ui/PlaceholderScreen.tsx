import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, palette } from './colors';

/** A registered route whose screen is not built yet: it shows its name so navigation can be followed. */
export function placeholder(name: string): ComponentType<object> {
  function PlaceholderScreen() {
    return (
      <View style={styles.box} testID={`screen-${name}`}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  text: { fontSize: 18, color: colors.brand },
});
