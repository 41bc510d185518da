import type { AccessibilityLayer } from './types';

export type * from './types';

const layer = {
  pressedState: (on) => ({ 'aria-selected': on }),
  currentState: (on) => ({ 'aria-selected': on }),
  setPageLanguage: () => {},
} satisfies AccessibilityLayer;

export const { currentState, pressedState, setPageLanguage }: AccessibilityLayer = layer;
