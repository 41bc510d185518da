import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { AccessibilityLayer } from './types';

export type * from './types';

const layer = {
  pressedState: (on) => ({ 'aria-selected': on }),
  currentState: (on) => ({ 'aria-selected': on }),
  setPageLanguage: () => {},
  SkipToNavigation: () => null,
  moveFocusTo: (view) => {
    const node = view ? findNodeHandle(view as Parameters<typeof findNodeHandle>[0]) : null;
    if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
  },
} satisfies AccessibilityLayer;

export const {
  currentState,
  moveFocusTo,
  pressedState,
  setPageLanguage,
  SkipToNavigation,
}: AccessibilityLayer = layer;
