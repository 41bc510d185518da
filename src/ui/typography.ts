/*
 * Builds the app's shared text styles from the platform's fonts and the colour table. Sizes and
 * fonts feed `style`, which makes the frozen entries of `TYPOGRAPHY`; `globalStyles` adds text,
 * input and picker styles using the same regular font.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { platformFonts } from '@/platform/fonts';

import { colors, palette } from './colors';

export const FONTS = platformFonts;

export const FONT_SIZE = Object.freeze({
  xs: 10,
  sm: 12,
  md: 14,
  lg: 16,
  xl: 18,
  xxl: 20,
  xxxl: 24,
  title: 28,
});

export const LINE_HEIGHT = Object.freeze({
  xs: 14,
  sm: 18,
  md: 22,
  lg: 24,
  xl: 28,
  xxl: 32,
  xxxl: 36,
});

/**
 * Without a colour the key is left out, since `color: undefined` would overwrite an earlier colour
 * when styles are merged. Each result is frozen here because the freeze around `TYPOGRAPHY` is
 * shallow.
 */
function style(fontSize: number, lineHeight: number, fontFamily: string, color?: string): TextStyle {
  return Object.freeze(
    color ? { fontSize, lineHeight, fontFamily, color } : { fontSize, lineHeight, fontFamily },
  );
}

export const TYPOGRAPHY = Object.freeze({
  h1: style(28, 34, FONTS.BOLD, colors.text),
  h2: style(22, 28, FONTS.BOLD, colors.text),
  h3: style(18, 24, FONTS.BOLD, colors.text),
  body1: style(16, 22, FONTS.REGULAR, colors.text),
  body2: style(14, 20, FONTS.REGULAR, colors.text),
  button: style(FONT_SIZE.md, LINE_HEIGHT.md, FONTS.MEDIUM),
  caption: style(12, 16, FONTS.REGULAR, colors.caption),
});

export type TypographyName = keyof typeof TYPOGRAPHY;

/**
 * `input` and `pickerContainer` repeat the same height, border and radius, so change them together
 * to keep both fields matching.
 */
export const globalStyles = StyleSheet.create({
  text: { color: colors.text, fontFamily: FONTS.REGULAR },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 15,
    fontSize: 16,
    color: colors.text,
    fontFamily: FONTS.REGULAR,
    backgroundColor: palette.white,
  },
  pickerContainer: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: palette.white,
    height: 50,
    justifyContent: 'center',
  },
  pickerItem: { fontFamily: FONTS.REGULAR, color: colors.text },
});
