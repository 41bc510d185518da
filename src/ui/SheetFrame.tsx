import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ModalLayer } from '@/platform/modal';

import { colors, palette } from './colors';
import { CustomText } from './CustomText';

type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export type SheetFrameProps = {
  visible: boolean;
  onClose: () => void;
  /** Drawn as the sheet's heading and its name as a dialog. */
  title: string;
  /** The close button's accessible name. */
  closeLabel: string;
  closeHint?: string;
  closeTestID?: string;
  /** On the sheet itself. */
  testID?: string;
  /** On the dimmed backdrop around the sheet (on its tap target with `closeOnBackdrop`). */
  backdropTestID?: string;
  /** 'slide' lets the layer slide the sheet in; 'none' for a sheet that animates itself (`sheetStyle`). */
  animationType?: 'slide' | 'none';
  statusBarTranslucent?: boolean;
  maxHeight?: DimensionValue;
  /** The sheet's own look; may hold animated values. */
  sheetStyle?: AnimatedStyle;
  backdropColor?: string;
  /** A tap on the backdrop closes the sheet (the backdrop is no Tab stop; Escape does the same). */
  closeOnBackdrop?: boolean;
  /** Drawn over the backdrop under the sheet (the dimming fading in). */
  backdropStyle?: AnimatedStyle;
  /** A grab handle above the title, in this look; none without it. */
  handleStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The title drawn as a bare text, without the kit's font and line height. */
  plainTitle?: boolean;
  /** The kit's title in this size (without `titleStyle`). */
  titleSize?: number;
  /** Before the title (a crown). */
  titleIcon?: ReactNode;
  /** The close button's glyph; the kit's round violet button without it. */
  closeIcon?: ReactNode;
  /** Wraps the sheet (a keyboard-avoiding view); the sheet goes in as its child. */
  wrap?: (sheet: ReactNode) => ReactNode;
  /** Drawn after the sheet inside the layer (a sheet that opens above this one). */
  after?: ReactNode;
  children: ReactNode;
};

/**
 * The one frame of the app's bottom sheets: a dimmed backdrop, the sheet with its optional grab handle,
 * and a row with the title (a heading, and the dialog's name) and a close button. The layer under it
 * takes the focus when the sheet opens, keeps Tab inside and gives the focus back when it closes.
 */
export function SheetFrame({
  visible,
  onClose,
  title,
  closeLabel,
  closeHint,
  closeTestID,
  testID,
  backdropTestID,
  animationType = 'slide',
  statusBarTranslucent,
  maxHeight,
  sheetStyle,
  backdropColor,
  closeOnBackdrop,
  backdropStyle,
  handleStyle,
  headerStyle,
  titleStyle,
  titleSize,
  plainTitle,
  titleIcon,
  closeIcon,
  wrap,
  after,
  children,
}: SheetFrameProps) {
  const custom = closeIcon !== undefined;
  const TitleText = plainTitle ? Text : CustomText;
  const sheet = (
    <Animated.View
      style={[styles.sheet, maxHeight !== undefined && { maxHeight }, sheetStyle]}
      testID={testID}
    >
      {handleStyle ? <View style={handleStyle} /> : null}
      <View style={headerStyle ?? styles.header}>
        {titleIcon ? (
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            {titleIcon}
          </View>
        ) : null}
        <TitleText
          style={titleStyle ?? [styles.title, titleSize !== undefined && { fontSize: titleSize }]}
          accessibilityRole="header"
          aria-level={2}
        >
          {title}
        </TitleText>
        <Pressable
          onPress={onClose}
          style={custom ? styles.closeTarget : styles.close}
          hitSlop={custom ? 10 : undefined}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          accessibilityHint={closeHint}
          testID={closeTestID}
        >
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            {custom ? closeIcon : <MaterialCommunityIcons name="close" size={20} color={colors.brand} />}
          </View>
        </Pressable>
      </View>
      {children}
    </Animated.View>
  );
  const dim = backdropColor ? { backgroundColor: backdropColor } : null;
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose}
      aria-label={title}
    >
      <View
        style={[styles.backdrop, backdropStyle ? styles.clear : dim]}
        testID={closeOnBackdrop ? undefined : backdropTestID}
      >
        {backdropStyle || closeOnBackdrop ? (
          <Animated.View style={[StyleSheet.absoluteFill, dim, backdropStyle]}>
            {closeOnBackdrop ? (
              <Pressable
                style={styles.fill}
                onPress={onClose}
                accessible={false}
                tabIndex={-1}
                testID={backdropTestID}
              />
            ) : null}
          </Animated.View>
        ) : null}
        {wrap ? wrap(sheet) : sheet}
        {after}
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

/** The grab handle most sheets draw. */
export const sheetHandle = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: palette.greyCC,
    marginTop: 8,
  },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  clear: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 16,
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
  closeTarget: {},
});
