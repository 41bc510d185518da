/*
 * Frames a screen in the browser and makes it inert while hidden. Two effects share a ref: one
 * records the element last focused inside the frame, the other hands that record to showScreen
 * when the screen is shown and uses its return value as the effect's cleanup.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { showScreen } from '../modal/focusLayers.web';
import type { ScreenLayerComponent } from './types';

export type { ScreenLayerProps } from './types';

// react-native-web hands `inert` to the element; react-native's own types do not list it.
const inertProps = (hidden: boolean) => ({ inert: hidden }) as object;

export const ScreenLayer = function ScreenLayer({ hidden, main, children }) {
  const ref = useRef<View>(null);
  const lastUsed = useRef<HTMLElement | null>(null);

  // react-native-web's views are DOM elements.
  const element = () => ref.current as unknown as HTMLElement | null;

  useEffect(() => {
    const el = element();
    if (!el) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastUsed.current = event.target;
    };
    // Unlike focus, focusin bubbles, so one listener on the frame hears the controls nested inside
    // it.
    el.addEventListener('focusin', remember);
    return () => el.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const el = element();
    if (hidden || !el) return;
    // The record is still null when nothing in this screen has had the focus yet.
    return showScreen(el, lastUsed.current);
  }, [hidden]);

  return (
    <View ref={ref} style={styles.fill} role={main ? 'main' : undefined} {...inertProps(hidden)}>
      {children}
    </View>
  );
} satisfies ScreenLayerComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
