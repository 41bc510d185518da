/*
 * Draws text in the shared font and colour, with a variant choosing the typography. Styles are
 * layered as base, variant, then the caller's own, and a later layer wins where two set the same
 * property.
 */
import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { colors } from './colors';
import { FONTS, TYPOGRAPHY } from './typography';

export type CustomTextVariant = 'h1' | 'h2' | 'h3' | 'body1' | 'body2' | 'caption' | 'bold' | 'button';

export type CustomTextProps = TextProps & {
  /** Any other name draws like "body1". */
  variant?: CustomTextVariant | (string & {});
  ref?: Ref<Text>;
};

const base = { fontFamily: FONTS.REGULAR, color: colors.text };
/**
 * FONTS.BOLD must follow the spread, or a font family in body1 would replace it.
 */
const bold = { ...TYPOGRAPHY.body1, fontFamily: FONTS.BOLD };

function variantStyle(variant: string | undefined) {
  switch (variant) {
    case 'h1':
    case 'h2':
    case 'h3':
    case 'body2':
    case 'caption':
      return TYPOGRAPHY[variant];
    case 'bold':
      return bold;
    default:
      return TYPOGRAPHY.body1;
  }
}

export function CustomText({ variant = 'body1', style, children, ...rest }: CustomTextProps) {
  return (
    <Text {...rest} style={[base, variantStyle(variant), style]}>
      {children}
    </Text>
  );
}
