/**
 * A stable id of this installation: created once, at random, and kept under the storage key
 * "deviceId". The one-device rule of premium accounts compares it with the server's record.
 *
 *   import { getDeviceId } from '@/platform/deviceId';
 *   const id = await getDeviceId();
 *
 * Tests set it by writing the key before the first call:
 *   await AsyncStorage.setItem('deviceId', 'device-1');      // jest (AsyncStorage is mocked globally)
 *   localStorage.setItem('deviceId', 'device-1');            // Playwright (seedStorage in e2e/fixtures)
 * The value is stored as plain text, not JSON.
 */
export type GetDeviceId = () => Promise<string>;

export const DEVICE_ID_KEY = 'deviceId';
