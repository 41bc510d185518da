import type { ViewStyle } from 'react-native';

/**
 * Grows a small control's box to the 24 px a pointer needs (WCAG 2.5.8) without moving anything: the
 * padding widens the box and the same negative margin takes the room back. `hitSlop` does the same on
 * phones only; the browser measures and hits the box itself.
 */
export function targetPadding(each: number, across: number = each): ViewStyle {
  return {
    paddingVertical: each,
    marginVertical: -each,
    paddingHorizontal: across,
    marginHorizontal: -across,
  };
}
