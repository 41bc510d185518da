import { createLocalPush } from './localPush';
import type { PushService } from './types';

export type * from './types';

// No push service is linked into this build, so there is no notification permission to hold.
export const push = createLocalPush(async () => false) satisfies PushService;

export const {
  setLogLevel,
  initialize,
  requestPermission,
  getSubscriptionId,
  onSubscriptionChange,
  onNotificationClick,
} = push;
