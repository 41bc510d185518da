/*
 * Draws the row of tabs and reports the chosen one through `onTabPress`. The active tab is the
 * parent's state: a press or a key only asks for a change, and the indicator moves once
 * `activeTab` comes back changed. Keys also move the focus, through refs kept by tab position.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, palette } from '@/ui';

import type { DetailsTab } from './types';

/**
 * The order here is the order on screen and the one the arrow keys follow.
 */
export const DETAILS_TABS: readonly DetailsTab[] = ['About', 'Cutoff', 'Fees', 'Gallery'];

interface Props {
  activeTab: DetailsTab;
  onTabPress: (tab: DetailsTab) => void;
}

const NEXT = ['ArrowRight', 'ArrowDown'];
const PREVIOUS = ['ArrowLeft', 'ArrowUp'];

/** A tab list as a keyboard expects one: one Tab stop, the arrows (and Home, End) choose and focus a tab. */
export function TabBar({ activeTab, onTabPress }: Props) {
  const refs = useRef<(View | null)[]>([]);
  const choose = (index: number) => {
    // Wraps at both ends: with four tabs, -1 becomes 3 and 4 becomes 0. Adding the length first
    // matters because `%` keeps the sign of a negative number in JavaScript.
    const to = (index + DETAILS_TABS.length) % DETAILS_TABS.length;
    onTabPress(DETAILS_TABS[to]);
    refs.current[to]?.focus();
  };
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {DETAILS_TABS.map((tab, index) => {
        const active = tab === activeTab;
        return (
          <Pressable
            key={tab}
            ref={(view) => {
              refs.current[index] = view;
            }}
            tabIndex={active ? 0 : -1}
            onKeyDown={(event) => {
              // Any other key gives null.
              const to = NEXT.includes(event.key)
                ? index + 1
                : PREVIOUS.includes(event.key)
                  ? index - 1
                  : event.key === 'Home'
                    ? 0
                    : event.key === 'End'
                      ? DETAILS_TABS.length - 1
                      : null;
              // Compared with null because 0 is a valid target. Returning before `preventDefault`
              // leaves other keys, such as Tab, their usual effect.
              if (to === null) return;
              event.preventDefault();
              choose(to);
            }}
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
