/*
 * Tests createLocalPush against AsyncStorage: one stable id, one report to the listeners, and
 * failures turned into plain answers. Each test builds its own instance, so state passes between
 * instances only through storage, which is cleared before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLocalPush } from './localPush';

/**
 * A timer callback runs after the promise callbacks already queued, so a late second report would
 * have arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => AsyncStorage.clear());

describe('the local push layer', () => {
  it('has no subscription before initialise, then one stable id reported once to the listeners', async () => {
    const push = createLocalPush(async () => false);
    const listener = jest.fn();
    expect(await push.getSubscriptionId()).toBeNull();

    jest.spyOn(console, 'debug').mockImplementation(() => {});
    push.setLogLevel('verbose');
    push.initialize('app-id');
    // Subscribing after initialize is still in time, because subscribe waits for storage before it
    // calls the listeners.
    push.onSubscriptionChange(listener);
    push.initialize('app-id');
    const id = await push.getSubscriptionId();
    await flush();

    expect(id).toMatch(/^local-/);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ previous: { id: null }, current: { id } });

    // The next start of the app finds the same subscription.
    const nextRun = createLocalPush(async () => false);
    nextRun.initialize('app-id');
    expect(await nextRun.getSubscriptionId()).toBe(id);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const push = createLocalPush(async () => false);
    const listener = jest.fn();
    const off = push.onSubscriptionChange(listener);
    off();
    push.initialize('app-id');
    await push.getSubscriptionId();
    expect(listener).not.toHaveBeenCalled();
  });

  it('refuses to initialise without an app id', () => {
    // The check runs synchronously in initialize, so a plain toThrow is enough.
    expect(() => createLocalPush(async () => false).initialize('')).toThrow('Push application id is missing');
  });

  it('answers the permission request with a boolean even when asking fails', async () => {
    const failing = createLocalPush(async () => {
      throw new Error('no service');
    });
    await expect(failing.requestPermission(true)).resolves.toBe(false);
    // Echoing the argument shows that the fallback flag reaches the platform's function unchanged.
    await expect(createLocalPush(async (fallback) => fallback).requestPermission(true)).resolves.toBe(true);
  });

  it('gives a null id and logs when storage fails, and keeps going', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects a single read; subscribe catches it, so the id comes back as null instead of a
    // rejection.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const push = createLocalPush(async () => false);
    push.initialize('app-id');
    expect(await push.getSubscriptionId()).toBeNull();
    expect(error).toHaveBeenCalled();
  });
});
