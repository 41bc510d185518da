import { View } from 'react-native';

import type { FixedGradientProps, GradientPoint } from './types';

export type * from './types';

/**
 * The CSS angle of a gradient that runs from `start` to `end` across a box of this size: 0deg points up,
 * 90deg right, as the native gradients place the colours.
 */
export function gradientAngle(start: GradientPoint, end: GradientPoint, size: FixedGradientProps['size']) {
  const dx = (end.x - start.x) * size.width;
  const dy = (end.y - start.y) * size.height;
  return 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
}

/** A linear gradient drawn as the box's CSS background, with no measuring and no second drawing. */
export function FixedGradient({ colors, start, end, size, style, ...props }: FixedGradientProps) {
  const backgroundImage = `linear-gradient(${gradientAngle(start, end, size)}deg, ${colors.join(', ')})`;
  // react-native-web hands the property to the page as it is; react-native's style type lacks it.
  return <View {...props} style={[style, { backgroundImage } as object]} />;
}
