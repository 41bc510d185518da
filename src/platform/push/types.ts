/**
 * Push notifications. This build has no push service linked: the layer keeps the calls the start-up
 * makes and a stable local subscription id, but it delivers no notifications.
 *
 *   import { push } from '@/platform/push';   // or the named functions below
 *   push.setLogLevel('verbose');
 *   push.initialize(PUSH_APP_ID);
 *   void push.requestPermission(true);
 *   const off = push.onSubscriptionChange(({ current }) => current.id && save(current.id));
 *   const id = await push.getSubscriptionId();
 *
 * After initialize the layer creates (once, kept under the storage key "pushSubscriptionId") a local
 * subscription id, and reports it once to the change listeners.
 *
 * In jest use the fake, which records every call and lets the test drive the events:
 *   jest.mock('@/platform/push', () => require('@/platform/push/fake'));
 *   import { pushCalls, emitSubscriptionChange, setFakeSubscriptionId, failPushMethod, resetPush }
 *     from '@/platform/push/fake';
 */
export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

export interface PushSubscriptionState {
  id: string | null;
}

export interface PushSubscriptionChange {
  previous: PushSubscriptionState;
  current: PushSubscriptionState;
}

export interface PushNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface PushNotificationClick {
  notification: PushNotification;
}

export interface PushService {
  setLogLevel(level: PushLogLevel): void;
  initialize(appId: string): void;
  /** Asks for the notification permission; with the fallback on, a refused one may open settings. Never throws. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The current subscription id, or null before initialize or when there is none. */
  getSubscriptionId(): Promise<string | null>;
  onSubscriptionChange(listener: (change: PushSubscriptionChange) => void): () => void;
  onNotificationClick(listener: (event: PushNotificationClick) => void): () => void;
}

export const PUSH_SUBSCRIPTION_KEY = 'pushSubscriptionId';
