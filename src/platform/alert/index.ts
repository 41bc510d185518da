import { Alert } from 'react-native';

import type { AlertButton, AlertHostComponent, AlertOptions, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './types';

export const showAlert = ((
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => {
  Alert.alert(title, message, buttons, options);
}) satisfies ShowAlert;

// The native alert draws itself; nothing to mount.
export const AlertHost = (() => null) satisfies AlertHostComponent;
