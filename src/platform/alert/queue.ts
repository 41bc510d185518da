import type { AlertButton, AlertOptions } from './types';

/** An alert waiting to be answered; the first one in the queue is the one on screen. */
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = (alerts: readonly PendingAlert[]) => void;

// Like the native alert, no buttons means one plain "OK".
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let alerts: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly PendingAlert[]) {
  alerts = next;
  for (const listener of [...listeners]) listener(alerts);
}

/**
 * Queues an alert. A plain notice (no buttons of its own) whose message is already waiting is not
 * queued again: a failure that several places report (an ended session, say) is said once. The alert
 * already waiting is returned then.
 */
export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): PendingAlert {
  const plain = !buttons || buttons.length === 0;
  const text = message == null || message === '' ? undefined : String(message);
  const waiting =
    plain && text ? alerts.find((a) => a.message === text && a.buttons === DEFAULT_BUTTONS) : undefined;
  if (waiting) return waiting;
  const alert: PendingAlert = {
    id: nextId++,
    title: String(title ?? ''),
    message: text,
    buttons: plain ? DEFAULT_BUTTONS : [...buttons],
    options,
  };
  publish([...alerts, alert]);
  return alert;
}

export function pendingAlerts(): readonly PendingAlert[] {
  return alerts;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function remove(id: number): boolean {
  if (!alerts.some((a) => a.id === id)) return false;
  publish(alerts.filter((a) => a.id !== id));
  return true;
}

/** Closes the alert first, then runs the handler, so a handler may show the next alert. */
export function answerAlert(id: number, button: AlertButton) {
  if (remove(id)) button.onPress?.();
}

export function dismissAlert(id: number) {
  const alert = alerts.find((a) => a.id === id);
  if (alert && remove(id)) alert.options?.onDismiss?.();
}

export function clearAlertQueue() {
  publish([]);
}
