import { act } from '@testing-library/react-native';

import { answerAlert, clearAlertQueue, enqueueAlert, pendingAlerts, type PendingAlert } from './queue';
import type { AlertButton, AlertHostComponent, AlertOptions, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './types';

/** Every alert shown since the last resetAlerts(), answered or not. */
export const alertCalls: PendingAlert[] = [];

export const showAlert = ((
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => {
  const alert = enqueueAlert(title, message, buttons, options);
  // A notice already waiting is not shown again.
  if (!alertCalls.includes(alert)) alertCalls.push(alert);
}) satisfies ShowAlert;

export const AlertHost = (() => null) satisfies AlertHostComponent;

/** Alerts shown and not yet answered, oldest first. */
export function openAlerts(): readonly PendingAlert[] {
  return pendingAlerts();
}

/** Presses the button with this text on the oldest open alert that has one; throws when none has. */
export function pressAlertButton(text: string) {
  for (const alert of pendingAlerts()) {
    const button = alert.buttons.find((b) => (b.text ?? 'OK') === text);
    if (button) {
      act(() => answerAlert(alert.id, button));
      return;
    }
  }
  const open = pendingAlerts().map((a) => `"${a.title}" [${a.buttons.map((b) => b.text).join(', ')}]`);
  throw new Error(`No open alert has a button "${text}". Open: ${open.join('; ') || 'none'}`);
}

export function resetAlerts() {
  alertCalls.length = 0;
  clearAlertQueue();
}
