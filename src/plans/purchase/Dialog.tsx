/*
 * Supplies the shared look of the purchase dialogs and keeps no state of its own. A caller passes
 * the body and the footer as children of the frame, which draws them under the header inside the
 * card. Visibility, the busy flag and all reactions to presses belong to the caller, so a press
 * changes nothing on screen until new props come back. A second dialog can be handed in to sit in
 * the same modal layer, beside the card and not inside it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonSpinner, colors, CustomText, FONTS, palette } from '@/ui';
import { ModalLayer } from '@/platform/modal';

type DialogProps = {
  visible: boolean;
  /**
   * Also answers the platform's own request to close, such as the Android back button.
   */
  onClose: () => void;
  /**
   * Serves both as the visible heading and as the accessible name of the modal layer.
   */
  title: string;
  testID: string;
  /**
   * Given by the caller so that two close buttons can be told apart while a follow-up dialog is
   * open over the first.
   */
  closeTestID: string;
  /** While set, the close button is greyed out and does nothing. */
  closeDisabled?: boolean;
  /** Drawn on the backdrop after the dialog, so a follow-up dialog can open above it. */
  above?: ReactNode;
  children: ReactNode;
};

/** The frame of the payment and cancellation dialogs: a titled card with a close button, on a dimmed backdrop. */
export function Dialog({
  visible,
  onClose,
  title,
  testID,
  closeTestID,
  closeDisabled,
  above,
  children,
}: DialogProps) {
  return (
    <ModalLayer
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID={testID}>
          <View style={styles.header}>
            <CustomText style={styles.heading}>{title}</CustomText>
            <Pressable
              onPress={onClose}
              disabled={closeDisabled}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Close"
              aria-disabled={closeDisabled}
              testID={closeTestID}
            >
              <MaterialCommunityIcons
                name="close"
                size={22}
                color={closeDisabled ? palette.greyBD : palette.grey55}
              />
            </Pressable>
          </View>
          {children}
        </View>
        {above}
      </View>
    </ModalLayer>
  );
}

/**
 * Centres its children and pads them by 20. The footer has no top padding of its own, so the gap
 * above the buttons comes from here.
 */
export function DialogBody({ children }: { children: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

type FooterProps = {
  secondaryLabel: string;
  onSecondary: () => void;
  secondaryTestID: string;
  /** Also the primary button's accessible name. */
  primaryLabel: string;
  onPrimary: () => void;
  primaryTestID: string;
  primaryIcon: 'check' | 'arrow-right';
  /**
   * Left out, the icon comes first; set, it follows the label, as an arrow after "Pay Now" does.
   */
  iconAfterLabel?: boolean;
  /** The primary button shows a spinner; with `lockWhileBusy` the secondary one is disabled too. */
  busy: boolean;
  /**
   * Left out, the secondary button stays usable while the primary action runs.
   */
  lockWhileBusy?: boolean;
};

/** A secondary and a primary button side by side; the primary one is disabled while its action runs. */
export function DialogFooter(props: FooterProps) {
  const { busy, lockWhileBusy } = props;
  // Icon and label are built up front because the two layouts differ only in their order. While
  // busy neither is drawn, which is why the button carries its label as an explicit accessible
  // name: the spinner alone would leave it without text.
  const icon = <MaterialCommunityIcons name={props.primaryIcon} size={18} color={palette.white} />;
  const label = <CustomText style={styles.primaryText}>{props.primaryLabel}</CustomText>;
  return (
    <View style={styles.footer}>
      <Pressable
        onPress={props.onSecondary}
        disabled={lockWhileBusy ? busy : undefined}
        style={[styles.button, styles.secondary]}
        accessibilityRole="button"
        aria-disabled={lockWhileBusy ? busy : undefined}
        testID={props.secondaryTestID}
      >
        <CustomText style={styles.secondaryText}>{props.secondaryLabel}</CustomText>
      </Pressable>
      <Pressable
        onPress={props.onPrimary}
        disabled={busy}
        style={[styles.button, busy ? styles.busy : styles.primary]}
        accessibilityRole="button"
        accessibilityLabel={props.primaryLabel}
        aria-disabled={busy}
        aria-busy={busy}
        testID={props.primaryTestID}
      >
        {busy ? (
          <ButtonSpinner color={palette.white} />
        ) : props.iconAfterLabel ? (
          <>
            {label}
            {icon}
          </>
        ) : (
          <>
            {icon}
            {label}
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The card fills the width inside the backdrop's padding of 20 up to a limit of 400: a screen 360
 * wide gives a card of 320. `overflow: 'hidden'` clips the content to the rounded corners, and
 * `flex: 1` makes both footer buttons equally wide.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: palette.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.greyE0,
  },
  heading: { fontSize: 18, fontFamily: FONTS.BOLD, color: palette.grey22 },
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
  primary: { backgroundColor: colors.brand },
  busy: { backgroundColor: palette.grey9E },
  secondary: { backgroundColor: palette.blueGrey50 },
  primaryText: { color: palette.white, fontFamily: FONTS.BOLD, fontSize: 15 },
  secondaryText: { color: colors.text, fontFamily: FONTS.MEDIUM, fontSize: 15 },
});
