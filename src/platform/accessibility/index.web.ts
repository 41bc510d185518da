import type { AccessibilityLayer } from './types';
import { SkipLink } from './SkipLink';

// aria-selected is not allowed on a button in the browser; aria-pressed is what a toggle button reports.
const layer = {
  pressedState: (on) => ({ 'aria-pressed': on }),
  currentState: (on) => ({ 'aria-current': on }),
  setPageLanguage: (language) => {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  },
  SkipToNavigation: SkipLink,
  moveFocusTo: (view) => {
    if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement) || !view.isConnected) return;
    // Focus inside an open dialog stays there: what changed is behind it.
    if (view.closest('[inert], [aria-hidden="true"]')) return;
    if (!view.hasAttribute('tabindex')) view.setAttribute('tabindex', '-1');
    view.focus();
  },
} satisfies AccessibilityLayer;

export const {
  currentState,
  moveFocusTo,
  pressedState,
  setPageLanguage,
  SkipToNavigation,
}: AccessibilityLayer = layer;
