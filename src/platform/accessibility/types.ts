import type { ReactElement } from 'react';

/**
 * What the screen reader of each platform reads that React Native's props cannot say the same way on both.
 *
 *   import { pressedState, setPageLanguage } from '@/platform/accessibility';
 *   <Pressable role="button" {...pressedState(selected)} />   // a chip that is on or off
 *   setPageLanguage('mr');                                    // the page now speaks Marathi
 */
export type PressedState = { 'aria-pressed': boolean } | { 'aria-selected': boolean };
export type CurrentState = { 'aria-current': boolean } | { 'aria-selected': boolean };

/** Language tags of the texts the app shows. */
export type PageLanguage = 'en' | 'mr';

export interface AccessibilityLayer {
  /** State of a toggle button (a chip): pressed in the browser, selected on phones, which know no pressed. */
  readonly pressedState: (on: boolean) => PressedState;
  /** The current one of a row of markers (a page dot, a form step): current in the browser, selected on phones. */
  readonly currentState: (on: boolean) => CurrentState;
  /** Sets the language of the whole page, so a screen reader picks the voice; phones have no page. */
  readonly setPageLanguage: (language: PageLanguage) => void;
  /**
   * Moves the focus (and the screen reader) to a drawn view that is not a control, such as the heading of
   * a state that replaced the content; the view does not become a Tab stop.
   */
  readonly moveFocusTo: (view: unknown) => void;
  /**
   * A link, first in a screen, that takes the keyboard's focus to the shown tab of the navigation
   * landmark ("Skip to tab bar"): out of sight until it has the focus. Phones, whose screen readers
   * move by landmark, draw nothing.
   */
  readonly SkipToNavigation: (props: { label: string }) => ReactElement | null;
}
