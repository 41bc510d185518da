/*
 * Frames any content as a sheet at the bottom of a dimmed modal layer. It holds no state: the
 * close button and the layer's own close request both call onClose, and the sheet goes away only
 * when the owner then passes visible as false. The content is placed under the header as it is, so
 * padding and scrolling are up to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { colors, CustomText, palette } from '@/ui';
import { ModalLayer } from '@/platform/modal';

type Props = {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** The close button's accessible name. */
  closeLabel: string;
  /**
   * Goes on the sheet itself, not on the dimmed layer around it.
   */
  testID: string;
  /**
   * A limit and not a fixed height, so short content gives a short sheet. A percentage is measured
   * against the overlay, which fills its parent.
   */
  maxHeight: DimensionValue;
  titleSize: number;
  statusBarTranslucent?: boolean;
  children: ReactNode;
};

/** A sheet that slides up from the bottom: grab handle, title and round close button over its content. */
export function SheetFrame({
  visible,
  onClose,
  title,
  closeLabel,
  testID,
  maxHeight,
  titleSize,
  statusBarTranslucent,
  children,
}: Props) {
  // The title is also the layer's accessible name. The grab handle is only drawn and has no
  // gesture, and the overlay has no press handler, so a tap on the dimmed area does not call
  // onClose here.
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.overlay}>
        <View style={[styles.sheet, { maxHeight }]} testID={testID}>
          <View style={styles.handle} />
          <View style={styles.header}>
            <CustomText style={[styles.title, { fontSize: titleSize }]}>{title}</CustomText>
            <Pressable
              onPress={onClose}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
            >
              <MaterialCommunityIcons name="close" size={20} color={colors.brand} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

/** The footer row of a sheet and its two kinds of rounded button. */
export const sheetButtons = StyleSheet.create({
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 24,
    paddingVertical: 12,
  },
  primary: { backgroundColor: colors.primary },
  primaryText: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
  secondary: { backgroundColor: palette.violetF0EDFB },
  secondaryText: { color: colors.brand, fontWeight: 'bold', fontSize: 15 },
});

/**
 * The overlay's flex-end pushes the sheet to the bottom edge, which is why only its top corners
 * are rounded. The close button's radius is half its side, 16 of 32, and has to change with it to
 * stay a circle.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: palette.greyCC,
    marginTop: 8,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { fontWeight: 'bold', color: colors.brand },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.violetF0EDFB,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
