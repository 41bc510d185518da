import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { openFocusLayer } from './focusLayers.web';
import type { ModalLayerComponent, ModalLayerProps } from './types';

export type { ModalLayerProps } from './types';

// react-dom ships no type declarations in this project.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(node: ReactNode, container: Element): ReactNode;
};

const DURATION_MS = 300;

// react-native-web hands `inert` to the element; react-native's own types do not list it.
const inertProps = (inert: boolean) => ({ inert }) as object;

export const ModalLayer = function ModalLayer({
  visible = true,
  transparent,
  animationType = 'none',
  onRequestClose,
  onShow,
  'aria-label': label,
  children,
}: ModalLayerProps) {
  // Still drawn while it slides or fades out.
  const [drawn, setDrawn] = useState(visible);
  const animated = animationType !== 'none';
  const progress = useRef(new Animated.Value(visible && !animated ? 1 : 0)).current;
  const { height } = useWindowDimensions();
  const layerRef = useRef<View>(null);
  const handlers = useRef({ onRequestClose, onShow });
  handlers.current = { onRequestClose, onShow };

  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    if (!drawn) return;
    const done = () => {
      if (visible) handlers.current.onShow?.();
      else setDrawn(false);
    };
    if (!animated) {
      progress.setValue(visible ? 1 : 0);
      done();
      return;
    }
    const run = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: DURATION_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) done();
    });
    return () => run.stop();
  }, [drawn, visible, animated, progress]);

  // The focus moves in as the layer starts to open, and back out as it starts to close.
  useLayoutEffect(() => {
    // react-native-web's views are DOM elements.
    const element = layerRef.current as unknown as HTMLElement | null;
    if (!drawn || !visible || !element) return;
    return openFocusLayer(element, () => handlers.current.onRequestClose?.());
  }, [drawn, visible]);

  if (!drawn) return null;

  const motion =
    animationType === 'slide'
      ? {
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
        }
      : animationType === 'fade'
        ? { opacity: progress }
        : null;

  // A child of the page body, so that later layers stack above earlier ones and above the app's root.
  return createPortal(
    <Animated.View
      ref={layerRef}
      role="dialog"
      aria-modal
      aria-label={label}
      style={[styles.layer, transparent ? null : styles.opaque, motion, visible ? null : styles.closing]}
      {...inertProps(!visible)}
    >
      {children}
    </Animated.View>,
    document.body,
  );
} satisfies ModalLayerComponent;

// Fixed to the viewport, above the screens; alerts sit higher still.
const layerPosition = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: { ...layerPosition, top: 0, left: 0, right: 0, bottom: 0, zIndex: 9999 },
  opaque: { backgroundColor: '#fff' },
  closing: { pointerEvents: 'none' },
});
