/*
 * Renders a seat-type code as nested text with the part found by `splitCategory` in bold, or as
 * one plain text when nothing is found.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { colors, CustomText, palette } from '@/ui';

import { splitCategory } from './format';

export interface HighlightedCategoryTextProps {
  fullCategory: string;
  style?: TextStyle;
}

/** A seat-type code with its candidate category picked out, so students find their own among GOBCS, PWDROBC... */
export function HighlightedCategoryText({ fullCategory, style }: HighlightedCategoryTextProps) {
  // An empty code skips the split and is shown as "N/A".
  const parts = fullCategory ? splitCategory(fullCategory) : null;
  if (!parts) {
    return <CustomText style={[styles.plain, style]}>{fullCategory || 'N/A'}</CustomText>;
  }
  // "GSEBCS" becomes "G", a bold "SEBC" and "S"; `styles.match` comes last so that it wins over
  // the caller's colour and weight.
  return (
    <CustomText style={[styles.plain, style]}>
      {parts.before}
      <CustomText style={[styles.plain, style, styles.match]}>{parts.match}</CustomText>
      {parts.after}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  plain: { color: palette.grey55 },
  match: { color: colors.brand, fontWeight: 'bold' },
});
