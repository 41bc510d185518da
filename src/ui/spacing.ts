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
