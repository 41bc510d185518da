import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

// The browser's skip link; phones draw none.

function focusShownNavigation() {
  const bars = Array.from(document.querySelectorAll<HTMLElement>('[role="navigation"]')).filter(
    (bar) => !bar.closest('[inert], [aria-hidden="true"]'),
  );
  const bar = bars[bars.length - 1];
  const tab =
    bar?.querySelector<HTMLElement>('[aria-selected="true"]') ??
    bar?.querySelector<HTMLElement>('[role="tab"], [role="button"], a[href], button');
  tab?.focus();
}

export function SkipLink({ label }: { label: string }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={focusShownNavigation}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        focusShownNavigation();
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.skip, !focused && styles.out]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Drawn over the screen's top corner while it has the focus; out of sight otherwise.
  skip: {
    position: 'absolute',
    top: 4,
    left: 4,
    zIndex: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#371981',
  },
  out: { opacity: 0, transform: [{ translateY: -200 }] },
  text: { color: '#fff', fontSize: 14, fontWeight: '600' },
});

export type * from './types';
