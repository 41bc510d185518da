import { Dimensions, useWindowDimensions, type ViewStyle } from 'react-native';

const BASE_WIDTH = 400;

/**
 * A large phone's window. Sizes scaled from the window stop growing here, so a tablet or a wide browser
 * window keeps phone proportions (a 1280 px window would otherwise draw a 128 px tab bar); content that
 * would stretch across such a window stands in a column this wide.
 */
export const PHONE_WIDTH = 430;
export const PHONE_HEIGHT = 932;

export type WindowSize = { width: number; height: number };

/** A column no wider than a large phone, in the middle of a wider window (forms that would stretch). */
export const phoneColumn = Object.freeze({
  width: '100%',
  maxWidth: PHONE_WIDTH,
  alignSelf: 'center',
} as const satisfies ViewStyle);

/** The window as sizes scaled from it see it: no wider or taller than a large phone. */
export function phoneSize({ width, height }: WindowSize): WindowSize {
  return { width: Math.min(width, PHONE_WIDTH), height: Math.min(height, PHONE_HEIGHT) };
}

/** The window's size now, as sizes see it; for sizes taken once when a module loads. */
export function phoneWindow(): WindowSize {
  return phoneSize(Dimensions.get('window'));
}

/** The window's size as sizes see it, following resizes and rotation. */
export function usePhoneWindow(): WindowSize {
  return phoneSize(useWindowDimensions());
}

// Read once on purpose: the about page lays out for the width the app started with.
const windowWidth = phoneWindow().width;

export function scale(value: number): number {
  return (windowWidth / BASE_WIDTH) * value;
}

export const isSmallScreen = windowWidth < BASE_WIDTH;
export const isLargeScreen = windowWidth > BASE_WIDTH;
