/**
 * Alerts, with react-native's Alert.alert argument shape.
 *
 *   import { showAlert, AlertHost } from '@/platform/alert';
 *   showAlert('Error', 'Could not save.', [{ text: 'Cancel', style: 'cancel' }, { text: 'Retry', onPress }]);
 *
 * Phones use the native alert. In the browser the app's own dialog is drawn by `AlertHost`, which the
 * app mounts once at its root (it renders nothing on phones). The dialog has testID "alert-dialog" and
 * each button testID `alert-button-<text>`.
 *
 * In jest (which runs as iOS) use the fake, which records every call and presses buttons by text:
 *
 *   jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
 *   import { alertCalls, pressAlertButton, resetAlerts } from '@/platform/alert/fake';
 *   beforeEach(resetAlerts);
 *   expect(alertCalls[0]).toMatchObject({ title: 'Error', message: 'Could not save.' });
 *   pressAlertButton('Retry'); // closes the alert and runs its onPress (inside act)
 *
 * Browser tests (`*.web.test.tsx`, Playwright) render `AlertHost` and press `alert-button-<text>`.
 */
import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** A tap outside the dialog (or the back action) closes it without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

export type AlertHostComponent = ComponentType<object>;
