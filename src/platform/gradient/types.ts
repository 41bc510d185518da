import type { ViewProps } from 'react-native';

export type GradientPoint = { x: number; y: number };

export type FixedGradientProps = ViewProps & {
  colors: readonly [string, string, ...string[]];
  /** Where the first colour is, in parts of the box (0 to 1). */
  start: GradientPoint;
  /** Where the last colour is, in parts of the box. */
  end: GradientPoint;
  /**
   * The box's size as its style fixes it. A browser draws the gradient's angle from it at once, rather
   * than measuring the box after it is drawn and drawing it again.
   */
  size: { width: number; height: number };
};
