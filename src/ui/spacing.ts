// Spacing scale: the steps the screens use most. Values between the steps stay plain numbers.
export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
} as const;

export type SpacingName = keyof typeof spacing;

/**
 * Room at the end of a tab screen's scroll: the floating call button reaches 92 above the tab bar and
 * the raised tab about 35, so the last lines can always be scrolled out from under both.
 */
export const TAB_SCREEN_END_ROOM = 100;
