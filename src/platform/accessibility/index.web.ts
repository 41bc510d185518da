import type { AccessibilityLayer } from './types';

export type * from './types';

// aria-selected is not allowed on a button in the browser; aria-pressed is what a toggle button reports.
const layer = {
  pressedState: (on) => ({ 'aria-pressed': on }),
  currentState: (on) => ({ 'aria-current': on }),
  setPageLanguage: (language) => {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  },
} satisfies AccessibilityLayer;

export const { currentState, pressedState, setPageLanguage }: AccessibilityLayer = layer;
