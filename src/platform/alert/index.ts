import { Alert } from 'react-native';

import type { AlertHostComponent, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './types';

export const showAlert = ((title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
}) satisfies ShowAlert;

// The native alert draws itself; nothing to mount.
export const AlertHost = (() => null) satisfies AlertHostComponent;
