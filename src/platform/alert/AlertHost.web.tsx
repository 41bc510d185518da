import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { openFocusLayer } from '../modal/focusLayers.web';
import { answerAlert, dismissAlert, pendingAlerts, subscribeAlerts, type PendingAlert } from './queue';
import type { AlertButton, AlertHostComponent } from './types';

// react-dom ships no type declarations in this project.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(node: ReactNode, container: Element): ReactNode;
};

const subscribe = (onChange: () => void) => subscribeAlerts(onChange);

/** Draws the first waiting alert over everything else; mount once at the app's root. */
export const AlertHost = function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, pendingAlerts, pendingAlerts);
  const alert = alerts[0];
  const dialogRef = useRef<View>(null);
  useFocusInside(dialogRef, alert);
  if (!alert) return null;

  const cancelable = alert.options?.cancelable === true;
  // Cancel goes first, as the native dialogs place it.
  const buttons = [...alert.buttons].sort((a, b) => rank(a) - rank(b));

  // A child of the page body, after the app's root: modals are portals there too, and the app root's
  // own stacking would otherwise keep the alert under an open sheet.
  return createPortal(
    <View style={styles.overlay}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={cancelable ? () => dismissAlert(alert.id) : undefined}
        accessible={false}
        tabIndex={-1}
        aria-hidden
        testID="alert-backdrop"
      />
      <View
        ref={dialogRef}
        style={styles.dialog}
        testID="alert-dialog"
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
      >
        {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={[styles.buttons, buttons.length > 2 ? styles.buttonsStacked : null]}>
          {buttons.map((button, index) => {
            const text = button.text ?? 'OK';
            return (
              <Pressable
                key={`${index}-${text}`}
                onPress={() => answerAlert(alert.id, button)}
                style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : null]}
                accessibilityRole="button"
                testID={`alert-button-${text}`}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' ? styles.cancelText : null,
                    button.style === 'destructive' ? styles.destructiveText : null,
                  ]}
                >
                  {text}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>,
    document.body,
  );
} satisfies AlertHostComponent;

/**
 * While the alert with this id is open it holds the focus (its first button takes it, Tab goes round its
 * buttons), Escape answers it as its cancel or only button would, and the focus goes back where it was.
 */
function useFocusInside(dialogRef: RefObject<View | null>, alert: PendingAlert | undefined) {
  // One queue entry per alert: the same object for as long as it is open.
  useLayoutEffect(() => {
    // react-native-web's views are DOM elements.
    const dialog = dialogRef.current as unknown as HTMLElement | null;
    if (!alert || !dialog) return;
    return openFocusLayer(dialog, () => escapeAlert(alert));
  }, [dialogRef, alert]);
}

/** Escape closes an alert that a student could close without choosing: by its cancel or its only button. */
function escapeAlert(alert: PendingAlert) {
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  if (cancel) answerAlert(alert.id, cancel);
  else if (alert.buttons.length === 1) answerAlert(alert.id, alert.buttons[0]);
  else if (alert.options?.cancelable === true) dismissAlert(alert.id);
}

function rank(button: AlertButton) {
  return button.style === 'cancel' ? 0 : 1;
}

// Fixed to the viewport and above the modal layers, so an alert raised from a sheet is not hidden.
const overlayPosition = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  overlay: {
    ...overlayPosition,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 18, fontWeight: '600', color: '#000', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: '#333333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6, alignItems: 'center' },
  buttonPressed: { backgroundColor: '#f0edfb' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#613EEA' },
  cancelText: { fontWeight: '400', color: '#555' },
  // Darker than the phones' system red, which reads at 3.5:1 on white.
  destructiveText: { color: '#c62828' },
});
