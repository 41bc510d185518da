import type { AccessibilityLayer } from './types';

export type * from './types';

export const { currentState, pressedState, setPageLanguage } = {
  pressedState: (on) => ({ 'aria-selected': on }),
  currentState: (on) => ({ 'aria-selected': on }),
  setPageLanguage: () => {},
} satisfies AccessibilityLayer;
