import { getDeviceId } from '@/platform/deviceId';

// The real browser storage, not the global mock (jest hoists this above the import): tests and
// Playwright seed localStorage["deviceId"].
jest.unmock('@react-native-async-storage/async-storage');

beforeEach(() => localStorage.clear());

it('reads and writes the plain id under the raw "deviceId" key of localStorage', async () => {
  localStorage.setItem('deviceId', 'web-device-1');
  expect(await getDeviceId()).toBe('web-device-1');

  localStorage.clear();
  const created = await getDeviceId();
  expect(localStorage.getItem('deviceId')).toBe(created);
});
