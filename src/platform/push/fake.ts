import type { PushNotificationClick, PushService, PushSubscriptionChange } from './types';

export type * from './types';

type Method = keyof PushService;

/** Every call made to the layer since the last resetPush(), in order. */
export const pushCalls: { method: Method; args: unknown[] }[] = [];

const changeListeners = new Set<(change: PushSubscriptionChange) => void>();
const clickListeners = new Set<(event: PushNotificationClick) => void>();
const failures = new Map<Method, Error>();
let subscriptionId: string | null = null;
let subscriptionError: Error | null = null;
let subscriptionDelayMs = 0;
let permission = true;

function record(method: Method, args: unknown[]) {
  pushCalls.push({ method, args });
  const failure = failures.get(method);
  if (failure) throw failure;
}

export const push = {
  setLogLevel(level) {
    record('setLogLevel', [level]);
  },
  initialize(appId) {
    record('initialize', [appId]);
  },
  async requestPermission(fallbackToSettings) {
    pushCalls.push({ method: 'requestPermission', args: [fallbackToSettings] });
    return permission;
  },
  getSubscriptionId() {
    record('getSubscriptionId', []);
    const answer = () =>
      subscriptionError ? Promise.reject(subscriptionError) : Promise.resolve(subscriptionId);
    if (subscriptionDelayMs <= 0) return answer();
    return new Promise<string | null>((resolve) => setTimeout(resolve, subscriptionDelayMs)).then(answer);
  },
  onSubscriptionChange(listener) {
    record('onSubscriptionChange', [listener]);
    changeListeners.add(listener);
    return () => {
      changeListeners.delete(listener);
    };
  },
  onNotificationClick(listener) {
    record('onNotificationClick', [listener]);
    clickListeners.add(listener);
    return () => {
      clickListeners.delete(listener);
    };
  },
} satisfies PushService;

export const {
  setLogLevel,
  initialize,
  requestPermission,
  getSubscriptionId,
  onSubscriptionChange,
  onNotificationClick,
} = push;

/** What getSubscriptionId() answers: an id (or null), after `delayMs` when given, or a rejection with `error`. */
export function setFakeSubscriptionId(id: string | null, options: { delayMs?: number; error?: Error } = {}) {
  subscriptionId = id;
  subscriptionDelayMs = options.delayMs ?? 0;
  subscriptionError = options.error ?? null;
}

/** Reports a new subscription id to the listeners, as the push service does when it changes. */
export function emitSubscriptionChange(id: string | null, previousId: string | null = subscriptionId) {
  subscriptionId = id;
  const change = { previous: { id: previousId }, current: { id } };
  for (const listener of [...changeListeners]) listener(change);
}

export function emitNotificationClick(event: PushNotificationClick = { notification: {} }) {
  for (const listener of [...clickListeners]) listener(event);
}

/** Makes a method throw (a synchronous call) or reject (getSubscriptionId) with `error`. */
export function failPushMethod(
  method: Exclude<Method, 'requestPermission'>,
  error = new Error('push failure'),
) {
  if (method === 'getSubscriptionId') subscriptionError = error;
  else failures.set(method, error);
}

export function setFakePermission(granted: boolean) {
  permission = granted;
}

export function subscriptionListenerCount() {
  return changeListeners.size;
}

export function resetPush() {
  pushCalls.length = 0;
  changeListeners.clear();
  clickListeners.clear();
  failures.clear();
  subscriptionId = null;
  subscriptionError = null;
  subscriptionDelayMs = 0;
  permission = true;
}
