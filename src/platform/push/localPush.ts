/*
 * Keeps a push layer's state in a closure: the log level, the listeners and one promise for the
 * subscription id. initialize starts that promise once, and getSubscriptionId hands out its
 * result. The id is read from storage or created there, then reported to the change listeners.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { randomId } from '@/platform/deviceId/randomId';

import {
  PUSH_SUBSCRIPTION_KEY,
  type PushLogLevel,
  type PushNotificationClick,
  type PushService,
  type PushSubscriptionChange,
} from './types';

/**
 * Ordered from silent to most talkative, since debug compares positions: 'warn' (3) is below
 * 'debug' (5) and prints nothing, 'verbose' (6) prints.
 */
const LEVELS: PushLogLevel[] = ['none', 'fatal', 'error', 'warn', 'info', 'debug', 'verbose'];

/**
 * The push layer without a push service: it gives this installation a stable local subscription id
 * and never delivers a notification. `askPermission` is what the platform can say about permission.
 */
export function createLocalPush(
  askPermission: (fallbackToSettings: boolean) => Promise<boolean>,
): PushService {
  let level: PushLogLevel = 'warn';
  // Null until initialize; after that it also marks the layer as started.
  let ready: Promise<string | null> | null = null;
  const changeListeners = new Set<(change: PushSubscriptionChange) => void>();
  const clickListeners = new Set<(event: PushNotificationClick) => void>();

  const debug = (text: string) => {
    if (LEVELS.indexOf(level) >= LEVELS.indexOf('debug')) console.debug(`[push] ${text}`);
  };

  async function subscribe(): Promise<string | null> {
    try {
      let id = await AsyncStorage.getItem(PUSH_SUBSCRIPTION_KEY);
      if (!id) {
        id = `local-${randomId()}`;
        await AsyncStorage.setItem(PUSH_SUBSCRIPTION_KEY, id);
      }
      debug('subscription ready');
      const change: PushSubscriptionChange = { previous: { id: null }, current: { id } };
      // Walks a copy, so a listener may unsubscribe during the pass. One that throws is logged and
      // costs neither the others their call nor the caller the id.
      for (const listener of [...changeListeners]) {
        try {
          listener(change);
        } catch (error) {
          console.error('Push subscription listener failed:', error);
        }
      }
      return id;
    } catch (error) {
      console.error('Push subscription failed:', error);
      return null;
    }
  }

  return {
    setLogLevel(next) {
      if (LEVELS.includes(next)) level = next;
    },
    initialize(appId) {
      // Set before any storage work finishes, so a second call cannot start another subscription
      // or report twice.
      if (ready) return;
      if (!appId) throw new Error('Push application id is missing');
      debug('initialised');
      ready = subscribe();
    },
    async requestPermission(fallbackToSettings) {
      try {
        // The await keeps a rejection inside this try; returning the bare promise would let it
        // through to the caller.
        return await askPermission(fallbackToSettings);
      } catch {
        return false;
      }
    },
    async getSubscriptionId() {
      // Waits for storage when called early. A failed subscribe resolves to null, and that answer
      // stays for this instance.
      return ready ? ready : null;
    },
    onSubscriptionChange(listener) {
      changeListeners.add(listener);
      return () => {
        changeListeners.delete(listener);
      };
    },
    onNotificationClick(listener) {
      // Nothing is delivered here, so a click never comes; the listener is kept for the contract.
      clickListeners.add(listener);
      return () => {
        clickListeners.delete(listener);
      };
    },
  };
}
