/**
 * Runtime permissions for the microphone and the camera. Never throws.
 *
 *   import { requestMicrophone } from '@/platform/permissions';
 *   if ((await requestMicrophone()) !== 'granted') showAlert('Permissions Required', '…');
 *
 * 'denied': the user or the platform refused; 'unavailable': there is no such device or no way to ask.
 *
 * In jest, mock it with the fake and choose the answers:
 *   jest.mock('@/platform/permissions', () => require('@/platform/permissions/fake'));
 *   import { setFakePermission, permissionRequests } from '@/platform/permissions/fake';
 *   setFakePermission('microphone', 'denied');               // or an Error, or { delayMs, result }
 */
export type PermissionResult = 'granted' | 'denied' | 'unavailable';

export type RequestPermission = () => Promise<PermissionResult>;

export interface Permissions {
  requestMicrophone: RequestPermission;
  requestCamera: RequestPermission;
}
