/*
 * An alert shown in the browser only joins the queue; the entry that comes back, new or already
 * waiting, is dropped.
 */
import { enqueueAlert } from './queue';
import type { AlertButton, AlertOptions, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './types';
export { AlertHost } from './AlertHost.web';

export const showAlert = ((
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => {
  enqueueAlert(title, message, buttons, options);
}) satisfies ShowAlert;
