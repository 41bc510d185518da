import { createLocalPush } from './localPush';
import type { PushService } from './types';

export type * from './types';

// Nothing is pushed to a browser here, so the browser is not prompted: report what it already allows.
async function currentPermission(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export const push = createLocalPush(currentPermission) satisfies PushService;

export const {
  setLogLevel,
  initialize,
  requestPermission,
  getSubscriptionId,
  onSubscriptionChange,
  onNotificationClick,
} = push;
