/*
 * Checks that one id is created, shared by overlapping callers, kept in storage and held steady
 * when storage fails. Storage is cleared before each test but the module's memory is not: once the
 * failing-storage test has run, its fallback id would be used for any later empty storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDeviceId } from '@/platform/deviceId';
import { holdConsoleErrors } from '@/testing/consoleErrors';

beforeEach(() => AsyncStorage.clear());

describe('getDeviceId', () => {
  it('creates an id once and gives the same one afterwards, also to callers that ask together', async () => {
    const [a, b] = await Promise.all([getDeviceId(), getDeviceId()]);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    expect(await getDeviceId()).toBe(a);
    expect(await AsyncStorage.getItem('deviceId')).toBe(a);
  });

  it('gives the id a test has stored', async () => {
    await AsyncStorage.setItem('deviceId', 'device-from-test');
    expect(await getDeviceId()).toBe('device-from-test');
  });

  it('stays the same for the run when storage fails', async () => {
    const errors = holdConsoleErrors();
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    const first = await getDeviceId();
    expect(first).toBeTruthy();
    // The first call has already cleared `pending`, so only the remembered fallback id can make
    // these two equal.
    expect(await getDeviceId()).toBe(first);
    expect(errors).toHaveBeenCalledWith('Error reading the device id:', new Error('disk'));
    getItem.mockRestore();
  });
});
