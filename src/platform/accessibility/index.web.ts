import type { AccessibilityLayer } from './types';

export type * from './types';

// aria-selected is not allowed on a button in the browser; aria-pressed is what a toggle button reports.
const layer = {
  pressedState: (on) => ({ 'aria-pressed': on }),
  currentState: (on) => ({ 'aria-current': on }),
  setPageLanguage: (language) => {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  },
  moveFocusTo: (view) => {
    if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement) || !view.isConnected) return;
    // Focus inside an open dialog stays there: what changed is behind it.
    if (view.closest('[inert], [aria-hidden="true"]')) return;
    if (!view.hasAttribute('tabindex')) view.setAttribute('tabindex', '-1');
    view.focus();
  },
} satisfies AccessibilityLayer;

export const { currentState, moveFocusTo, pressedState, setPageLanguage }: AccessibilityLayer = layer;
