import { StyleSheet, type TextStyle } from 'react-native';

import { platformFonts } from '@/platform/fonts';

export const TEXT_COLOR = '#333333';
export const CAPTION_COLOR = '#666666';
export const BORDER_COLOR = '#ddd';
export const ERROR_COLOR = '#ff3b30';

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

function style(fontSize: number, lineHeight: number, fontFamily: string, color?: string): TextStyle {
  return Object.freeze(
    color ? { fontSize, lineHeight, fontFamily, color } : { fontSize, lineHeight, fontFamily },
  );
}

export const TYPOGRAPHY = Object.freeze({
  h1: style(28, 34, FONTS.BOLD, TEXT_COLOR),
  h2: style(22, 28, FONTS.BOLD, TEXT_COLOR),
  h3: style(18, 24, FONTS.BOLD, TEXT_COLOR),
  body1: style(16, 22, FONTS.REGULAR, TEXT_COLOR),
  body2: style(14, 20, FONTS.REGULAR, TEXT_COLOR),
  button: style(FONT_SIZE.md, LINE_HEIGHT.md, FONTS.MEDIUM),
  caption: style(12, 16, FONTS.REGULAR, CAPTION_COLOR),
});

export type TypographyName = keyof typeof TYPOGRAPHY;

export const globalStyles = StyleSheet.create({
  text: { color: TEXT_COLOR, fontFamily: FONTS.REGULAR },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 8,
    paddingHorizontal: 15,
    fontSize: 16,
    color: TEXT_COLOR,
    fontFamily: FONTS.REGULAR,
    backgroundColor: '#fff',
  },
  pickerContainer: {
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 8,
    backgroundColor: '#fff',
    height: 50,
    justifyContent: 'center',
  },
  pickerItem: { fontFamily: FONTS.REGULAR, color: TEXT_COLOR },
});
