/*
 * Holds the fixed content of the two setup tasks and the rules that turn a percentage into a bar
 * width, a text and a button label. The slider and the sheet spread one of the constants and add
 * the handler and the measured progress to get a full ReminderItem.
 */
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { palette } from '@/ui/colors';

export type ReminderIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type ReminderItem = {
  title: string;
  description: string;
  icon: ReminderIcon;
  gradientColors: readonly [string, string];
  onPress: () => void;
  isCompleted: boolean;
  /**
   * In percent, not a fraction: 40 means 40 %.
   */
  completion: number;
};

/**
 * The const assertion keeps the icon a literal name and the colours a pair; widened to string and
 * string[], they would no longer fit ReminderItem.
 */
export const PROFILE_REMINDER = {
  title: 'Complete Profile Data',
  description: 'Fill in your counselling details',
  icon: 'account-circle',
  gradientColors: [palette.redFF6B6B, palette.redFF8E8E],
} as const;

export const TRACKING_REMINDER = {
  title: 'Complete Progress Tracking',
  description: 'Track your application progress',
  icon: 'chart-line',
  gradientColors: [palette.teal4ECDC4, palette.green44A08D],
} as const;

/** The filled share of a progress bar: never under 8 % so an untouched task still shows a bar. */
export function barWidthPercent(completion: number | undefined): number {
  // 0 gives 8, 37 stays 37 and 120 gives 100.
  return Math.min(100, Math.max(8, completion ?? 0));
}

/** "63% left" for 37; nothing for an untouched task. */
export function leftText(completion: number | undefined): string | null {
  if (!completion) return null;
  return `${Math.max(0, 100 - completion)}% left`;
}

/** The sheet card's button label and encouragement, graded by progress. */
export function callToAction(completion: number | undefined): {
  label: string;
  encouragement: string | null;
} {
  const c = completion ?? 0;
  if (c <= 0) return { label: 'FINISH', encouragement: null };
  // A bound belongs to the grade above it: 25 already reads "CONTINUE" and 75 "FINISH".
  if (c < 25) return { label: 'START', encouragement: "Don't delay - start now!" };
  if (c < 50) return { label: 'CONTINUE', encouragement: "You're on track - keep going!" };
  if (c < 75) return { label: 'CONTINUE', encouragement: 'Almost there - finish strong!' };
  return { label: 'FINISH', encouragement: 'Complete today!' };
}
