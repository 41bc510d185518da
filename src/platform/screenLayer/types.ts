/**
 * The frame around one navigator screen.
 *
 *   <ScreenLayer hidden={!isFocused} main title="My Payments">{screen}</ScreenLayer>
 *
 * A hidden screen stays mounted under the shown one; it must leave the accessibility tree and, in the
 * browser, the Tab order too (there it is made `inert`). `main` marks the shown screen as the page's
 * main region, so a screen-reader user can jump to the content.
 *
 * A screen that is shown tells the student where they are: phones announce its `title`; the browser
 * moves the focus to the screen's heading (or, coming back to a screen, to the control last used in it).
 */
import type { ComponentType, ReactNode } from 'react';

export type ScreenLayerProps = { hidden: boolean; main: boolean; title?: string; children: ReactNode };

export type ScreenLayerComponent = ComponentType<ScreenLayerProps>;
