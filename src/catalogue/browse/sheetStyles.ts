/*
 * Gives sheets one look: a half-transparent black backdrop and a white panel rounded only at its
 * top corners. The panel stops at 80% of its parent's height, under a ruled header row.
 */
import { StyleSheet } from 'react-native';

import { colors, palette } from '@/ui/colors';

export const SHEET_BACKDROP = 'rgba(0, 0, 0, 0.5)';

export const sheetStyles = StyleSheet.create({
  sheet: {
    maxHeight: '80%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.greyEE,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.brand },
});
