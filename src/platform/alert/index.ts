import { Alert } from 'react-native';

import type { AlertButton, AlertHostComponent, AlertOptions, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './types';

// The messages of plain notices on screen now: as in the browser's queue, the same notice is not
// stacked again while it shows (an ended session that several places report is said once).
const noticesShown = new Set<string>();

export const showAlert = ((
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => {
  const notice = (!buttons || buttons.length === 0) && message ? String(message) : null;
  if (notice === null) {
    Alert.alert(title, message, buttons, options);
    return;
  }
  if (noticesShown.has(notice)) return;
  noticesShown.add(notice);
  const closed = () => noticesShown.delete(notice);
  Alert.alert(title, message, [{ text: 'OK', onPress: closed }], {
    ...options,
    onDismiss: () => {
      closed();
      options?.onDismiss?.();
    },
  });
}) satisfies ShowAlert;

// The native alert draws itself; nothing to mount.
export const AlertHost = (() => null) satisfies AlertHostComponent;
