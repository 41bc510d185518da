import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionResult, RequestPermission } from './types';

export type * from './types';

async function requestAndroid(permission: Permission): Promise<PermissionResult> {
  try {
    const result = await PermissionsAndroid.request(permission);
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  } catch (error) {
    console.error('Permission request failed:', error);
    return 'unavailable';
  }
}

// iOS asks by itself the first time the device is used; no module that asks ahead is linked here.
const notAsked = async (): Promise<PermissionResult> => 'granted';

export const requestMicrophone = (
  Platform.OS === 'android' ? () => requestAndroid(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO) : notAsked
) satisfies RequestPermission;

export const requestCamera = (
  Platform.OS === 'android' ? () => requestAndroid(PermissionsAndroid.PERMISSIONS.CAMERA) : notAsked
) satisfies RequestPermission;
