import { enqueueAlert } from './queue';
import type { ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './types';
export { AlertHost } from './AlertHost.web';

export const showAlert = ((title, message, buttons, options) => {
  enqueueAlert(title, message, buttons, options);
}) satisfies ShowAlert;
