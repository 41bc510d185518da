/*
 * Draws one tab's icon, its look chosen by `focused` and its sizes scaled by the tab unit. The
 * glyph is built first and centred in the same circle either way; selection adds the fill, the
 * shadow and the ring around it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors, palette } from '@/ui';

import { TAB_UNIT as u } from './layout';

/**
 * Names other than 'crown' go straight to FontAwesome, so a new one must exist in that set or get
 * its own branch.
 */
export type TabIconName = 'home' | 'search' | 'graduation-cap' | 'crown' | 'user';

export const SELECTED_ICON_COLOR = palette.white;
export const IDLE_ICON_COLOR = palette.greyCDCFCF;

type Props = { focused: boolean; icon: TabIconName };

/** The selected tab's icon sits white on a raised purple disc inside a white ring; the others are grey. */
export function CustomTabBarIcon({ focused, icon }: Props) {
  const color = focused ? SELECTED_ICON_COLOR : IDLE_ICON_COLOR;
  const size = 24 * u;
  const glyph =
    icon === 'crown' ? (
      <MaterialCommunityIcons name="crown" size={size} color={color} />
    ) : (
      <FontAwesome name={icon} size={size} color={color} />
    );

  if (!focused) {
    return (
      <View style={styles.circle} testID={`tab-icon-${icon}`}>
        {glyph}
      </View>
    );
  }
  return (
    <View style={styles.ring}>
      <View style={[styles.circle, styles.selected]} testID={`tab-icon-${icon}`}>
        {glyph}
      </View>
    </View>
  );
}

/**
 * The ring's 80 units less an 8-unit border on both sides leave 64, exactly the circle's width.
 * The translateY lifts the ring 25 units without moving its neighbours in the layout.
 */
const styles = StyleSheet.create({
  circle: {
    width: 64 * u,
    height: 64 * u,
    borderRadius: 32 * u,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: colors.brand,
    elevation: 10,
    shadowColor: colors.brand,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  ring: {
    width: 80 * u,
    height: 80 * u,
    borderRadius: 40 * u,
    borderWidth: 8 * u,
    borderColor: palette.white,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -25 * u }],
  },
});
