import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, palette } from '@/ui';

import type { DetailsTab } from './types';

export const DETAILS_TABS: readonly DetailsTab[] = ['About', 'Cutoff', 'Fees', 'Gallery'];

interface Props {
  activeTab: DetailsTab;
  onTabPress: (tab: DetailsTab) => void;
}

export function TabBar({ activeTab, onTabPress }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {DETAILS_TABS.map((tab) => {
        const active = tab === activeTab;
        return (
          <Pressable
            key={tab}
            style={styles.tab}
            onPress={() => onTabPress(tab)}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`details-tab-${tab}`}
          >
            <Text style={styles.label}>{tab}</Text>
            {active ? <View style={styles.indicator} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: palette.greyE0, marginTop: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  label: { fontSize: 16, color: palette.grey44 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.primary,
  },
});
