/**
 * The frame around one navigator screen.
 *
 *   <ScreenLayer hidden={!isFocused} main>{screen}</ScreenLayer>
 *
 * A hidden screen stays mounted under the shown one; it must leave the accessibility tree and, in the
 * browser, the Tab order too (there it is made `inert`). `main` marks the shown screen as the page's
 * main region, so a screen-reader user can jump to the content.
 */
import type { ComponentType, ReactNode } from 'react';

export type ScreenLayerProps = { hidden: boolean; main: boolean; children: ReactNode };

export type ScreenLayerComponent = ComponentType<ScreenLayerProps>;
