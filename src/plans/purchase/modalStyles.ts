import { StyleSheet } from 'react-native';

import { FONTS } from '@/ui';

/** The frame the payment and cancellation dialogs share. */
export const modalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: { width: '100%', maxWidth: 400, backgroundColor: '#fff', borderRadius: 16, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  heading: { fontSize: 18, fontFamily: FONTS.BOLD, color: '#222' },
  body: { alignItems: 'center', padding: 20 },
  footer: { flexDirection: 'row', gap: 10, paddingHorizontal: 18, paddingBottom: 18 },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    minHeight: 46,
  },
  primary: { backgroundColor: '#371981' },
  busy: { backgroundColor: '#9E9E9E' },
  secondary: { backgroundColor: '#ECEFF1' },
  primaryText: { color: '#fff', fontFamily: FONTS.BOLD, fontSize: 15 },
  secondaryText: { color: '#333', fontFamily: FONTS.MEDIUM, fontSize: 15 },
});
