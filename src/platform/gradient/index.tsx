import { LinearGradient } from 'expo-linear-gradient';

import type { FixedGradientProps } from './types';

export type * from './types';

/** A linear gradient over a box of known size; phones draw it natively and need no size. */
export function FixedGradient({ size: _size, ...props }: FixedGradientProps) {
  return <LinearGradient {...props} />;
}
