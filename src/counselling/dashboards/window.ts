import { phoneWindow } from '@/ui';

// Laid out once for the window the app started with, capped at a large phone's.
const { width, height } = phoneWindow();

/** Too narrow for two cards side by side (a small phone, or text zoomed to 200 %). */
export const ONE_COLUMN = width < 320;
/** One step smaller texts and paddings. */
export const COMPACT = width < 360;
export const WINDOW_HEIGHT = height;
